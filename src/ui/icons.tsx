import { iconGlyphs, type IconName } from './icon_glyphs';
import './icon.css';

export type { IconName };

/** A Material Symbols Rounded glyph drawn as inline SVG, `size` px square, in `color` or the text colour. */
export function Icon(props: { name: IconName; size: number; color?: string; class?: string }) {
  const { viewBox, paths } = iconGlyphs[props.name];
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
