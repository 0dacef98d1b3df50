import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { LinkEngine } from '../game/link_engine';
import type { _MivoraGameState } from './game_state';
import { usePacedStrokeText, useStrokeText } from './path_moves';

export function filledPercent(engine: LinkEngine): number {
  return Math.round(filledShare(engine) * 100);
}

function filledShare(engine: LinkEngine): number {
  return engine.filled / (engine.size * engine.size);
}

/**
 * The bar and its accessible value, which follow the strokes as the figures above do. The fill is a box
 * as wide as the bar, slid back by the share left empty and clipped by the bar, rounded at its end as the
 * bar is. A move changes only how far it is slid: a layer of its own, moved by the compositor, with no
 * layout or paint of the page and no picture to hand over, which a box made wider or a canvas would need.
 */
export function _FilledBar(props: { game: _MivoraGameState; label: string; solved: boolean }): JSX.Element {
  const { game, label, solved } = props;
  const bar = useRef<HTMLDivElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  useStrokeText(
    game,
    () => String(filledShare(game._engine)),
    (share) => (fill.current!.style.transform = `translateX(${(Number(share) - 1) * 100}%)`),
  );
  usePacedStrokeText(
    game,
    () => String(filledPercent(game._engine)),
    (percent) => {
      bar.current!.setAttribute('aria-valuetext', `${percent}%`);
      bar.current!.setAttribute('aria-valuenow', percent);
    },
  );
  return (
    <div
      ref={bar}
      class="progress-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <div ref={fill} class={solved ? 'progress-fill progress-fill-solved' : 'progress-fill'} />
    </div>
  );
}
