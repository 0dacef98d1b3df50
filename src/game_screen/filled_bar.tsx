import type { JSX } from 'preact';
import { useCallback, useRef } from 'preact/hooks';
import { LinkState, type LinkEngine } from '../game/link_engine';
import { css, inkGreen, linkBlue } from '../palette';
import type { Painter, Size } from '../ui/painter';
import { PainterCanvas } from '../ui/painter_canvas';
import type { _MivoraGameState } from './game_state';
import { usePacedStrokeText, usePathsListen } from './path_moves';

const playingFill = css(linkBlue);
const solvedFill = css(inkGreen);
const fillRadius = 4;

export function filledPercent(engine: LinkEngine): number {
  return Math.round(filledShare(engine) * 100);
}

function filledShare(engine: LinkEngine): number {
  return engine.filled / (engine.size * engine.size);
}

/**
 * The fill as the engine has it: a box as long as the bar, slid back by the share left empty, rounded at its
 * ends as the bar is, which clips it.
 */
class _FillPainter implements Painter {
  readonly share: number;
  readonly solved: boolean;

  constructor(readonly engine: LinkEngine) {
    this.share = filledShare(engine);
    this.solved = engine.state === LinkState.solved;
  }

  paint(canvas: CanvasRenderingContext2D, size: Size): void {
    const share = filledShare(this.engine);
    if (share <= 0) return;
    canvas.fillStyle = this.engine.state === LinkState.solved ? solvedFill : playingFill;
    canvas.beginPath();
    canvas.roundRect((share - 1) * size.width, 0, size.width, size.height, fillRadius);
    canvas.fill();
  }

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof _FillPainter) || old.share !== this.share || old.solved !== this.solved;
  }
}

/**
 * The bar and its accessible value, which follow the strokes as the figures above do: the fill is painted
 * again at each move that changes it, on a canvas of its own, and the value is written at the accessible
 * texts' pace.
 */
export function _FilledBar(props: { game: _MivoraGameState; label: string }): JSX.Element {
  const { game, label } = props;
  const bar = useRef<HTMLDivElement>(null);
  usePacedStrokeText(
    game,
    () => String(filledPercent(game._engine)),
    (percent) => {
      bar.current!.setAttribute('aria-valuetext', `${percent}%`);
      bar.current!.setAttribute('aria-valuenow', percent);
    },
  );
  const listenPaths = usePathsListen(game);
  // A move paints the fill again only when it changed the share.
  const shown = useRef<number | null>(null);
  shown.current = filledShare(game._engine);
  const listen = useCallback(
    (changed: () => void) =>
      listenPaths(() => {
        const share = filledShare(game._engine);
        if (share === shown.current) return;
        shown.current = share;
        changed();
      }),
    [game, listenPaths],
  );
  const painter = new _FillPainter(game._engine);
  return (
    <div
      ref={bar}
      class="progress-bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <PainterCanvas painter={painter} listen={listen} paintWhenLaidOut />
    </div>
  );
}
