import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import arrowForward from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import checkCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import close from '@material-symbols/svg-400/rounded/close.svg?raw';
import help from '@material-symbols/svg-400/rounded/help.svg?raw';
import language from '@material-symbols/svg-400/rounded/language.svg?raw';
import lightbulb from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import playArrow from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import refresh from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import trophy from '@material-symbols/svg-400/rounded/trophy.svg?raw';
import tune from '@material-symbols/svg-400/rounded/tune.svg?raw';
import undo from '@material-symbols/svg-400/rounded/undo.svg?raw';
import './icon.css';

export type IconName =
  | 'arrow_back'
  | 'language'
  | 'refresh'
  | 'undo'
  | 'lightbulb'
  | 'play_arrow'
  | 'arrow_forward'
  | 'close'
  | 'help'
  | 'tune'
  | 'trophy'
  | 'check_circle';

const sources: Record<IconName, string> = {
  arrow_back: arrowBack,
  language,
  refresh,
  undo,
  lightbulb,
  play_arrow: playArrow,
  arrow_forward: arrowForward,
  close,
  help,
  tune,
  trophy,
  check_circle: checkCircle,
};

interface Glyph {
  viewBox: string;
  paths: string[];
}

const glyphs = new Map<IconName, Glyph>();

// Only the viewBox and the path data of each file are drawn; the rest of the markup is dropped.
function glyph(name: IconName): Glyph {
  let found = glyphs.get(name);
  if (!found) {
    const source = sources[name];
    found = {
      viewBox: /viewBox="([^"]+)"/.exec(source)?.[1] ?? '0 -960 960 960',
      paths: [...source.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1]),
    };
    glyphs.set(name, found);
  }
  return found;
}

/** A Material Symbols Rounded glyph drawn as inline SVG, `size` px square, in `color` or the text colour. */
export function Icon(props: { name: IconName; size: number; color?: string; class?: string }) {
  const { viewBox, paths } = glyph(props.name);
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
