import type { JSX } from 'preact';
import { useRef } from 'preact/hooks';
import type { LinkEngine } from '../game/link_engine';
import { css, inkGreen, linkBlue } from '../palette';
import type { Painter, Size } from '../ui/painter';
import { PainterCanvas } from '../ui/painter_canvas';
import type { _MivoraGameState } from './game_state';
import { usePathsListen, useStrokeText } from './path_moves';
import { useViewShown } from './view_shown';

export function filledPercent(engine: LinkEngine): number {
  return Math.round(filledShare(engine) * 100);
}

function filledShare(engine: LinkEngine): number {
  return engine.filled / (engine.size * engine.size);
}

/**
 * The fill, from the bar's start to the share of cells covered, rounded at its end as the bar is. It is
 * drawn on a canvas of the bar's size, which a move paints again, changing nothing else: a box made
 * wider would set the browser to lay out and re-layer the page at every move.
 */
class _FillPainter implements Painter {
  readonly #share: number;
  constructor(
    readonly engine: LinkEngine,
    readonly colour: number,
  ) {
    this.#share = filledShare(engine);
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const width = filledShare(this.engine) * size.width;
    if (width <= 0) return;
    canvas.beginPath();
    // The radius a 4 px rounding takes on a box this small.
    canvas.roundRect(0, 0, width, size.height, Math.min(4, width / 2, size.height / 2));
    canvas.fillStyle = css(this.colour);
    canvas.fill();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof _FillPainter) || old.colour !== this.colour || old.#share !== this.#share;
  }
}

/** The bar and its accessible value, which follow the strokes as the figures above do. */
export function _FilledBar(props: { game: _MivoraGameState; label: string; solved: boolean }): JSX.Element {
  const { game, label, solved } = props;
  const bar = useRef<HTMLDivElement>(null);
  const outOfSight = !useViewShown();
  useStrokeText(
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
      <PainterCanvas
        painter={new _FillPainter(game._engine, solved ? inkGreen : linkBlue)}
        listen={usePathsListen(game)}
        paintWhenLaidOut
        paintWhenIdle={outOfSight}
      />
    </div>
  );
}
