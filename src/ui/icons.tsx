import './icon.css';

/** An icon's drawing: its viewBox and the data of its paths (`icon_glyphs/`, one module per glyph). */
export interface Glyph {
  readonly viewBox: string;
  readonly paths: readonly string[];
}

/** A Material Symbols Rounded glyph drawn as inline SVG, `size` px square, in `color` or the text colour. */
export function Icon(props: { glyph: Glyph; size: number; color?: string; class?: string }) {
  const { viewBox, paths } = props.glyph;
  return (
    <svg
      class={props.class ? `ui-icon ${props.class}` : 'ui-icon'}
      width={props.size}
      height={props.size}
      viewBox={viewBox}
      fill={props.color ?? 'currentColor'}
      aria-hidden="true"
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
