import type { JSX, RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { MivoraBoardPainter } from '../mivora_board';
import { observeContentBox } from '../ui/layout_size';
import { PainterCanvas } from '../ui/painter_canvas';
import type { GameBuildContext } from './build_context';
import type { _MivoraGameState } from './game_state';
import './board.css';

const maxBoardExtent = 460;

/** The board area: a square as large as the room allows (at most 460), centred, taking the strokes. */
export function _board(context: GameBuildContext): JSX.Element {
  return <BoardArea context={context} />;
}

function BoardArea({ context }: { context: GameBuildContext }): JSX.Element {
  const { game, loc } = context;
  const ref = useBoardExtent(game);
  useStrokeEndAnywhere(game);
  const engine = game._engine;
  return (
    <div class="board-area" ref={ref}>
      <div
        class="board-square"
        data-testid="puzzle-board"
        role="img"
        aria-label={loc.how}
        aria-description={`${loc.pairsLinked}: ${engine.linked}/${engine.pairCount}`}
        onPointerDown={(event) => pointerDown(game, event)}
        onPointerMove={(event) => game._move(boardEvent(event))}
        // Moved to the other arrangement's place under a finger, the square loses the capture, and the
        // finger's lift may land elsewhere: the stroke ends with the capture.
        onLostPointerCapture={(event) => game._end(event.pointerId)}
        onTouchMove={preventGesture}
      >
        <div class="board-layer">
          <PainterCanvas painter={new MivoraBoardPainter(engine)} />
        </div>
      </div>
    </div>
  );
}

/**
 * The square is sized by its style sheet from the area's box, so it has its size in the first frame; the
 * controller learns the same side at every layout to map positions to cells.
 */
function useBoardExtent(game: _MivoraGameState): RefObject<HTMLDivElement> {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return undefined;
    return observeContentBox(area, ({ width, height }) => {
      game._boardExtent = Math.max(0, Math.min(width, height, maxBoardExtent));
    });
  }, [game]);
  return ref;
}

/**
 * A finger's up or cancel ends its stroke wherever it lands. The board put in the other arrangement's place
 * by a turn of the phone is a new element: the finger's capture stays with the old one, or was never taken
 * if the turn came before the first move, and the lift then goes to the page, not to this board.
 */
function useStrokeEndAnywhere(game: _MivoraGameState): void {
  useLayoutEffect(() => {
    const end = (event: PointerEvent) => game._end(event.pointerId);
    document.addEventListener('pointerup', end);
    document.addEventListener('pointercancel', end);
    return () => {
      document.removeEventListener('pointerup', end);
      document.removeEventListener('pointercancel', end);
    };
  }, [game]);
}

// A stroke is no scroll: without this the browser still reads a quick stroke as a fling, and swallows
// the next tap (on Next Level, say) as the touch that stops it.
function preventGesture(event: TouchEvent): void {
  if (event.cancelable) event.preventDefault();
}

function pointerDown(game: _MivoraGameState, event: PointerEvent): void {
  // Capture keeps the moves of a drag that leaves the board arriving here.
  (event.currentTarget as Element).setPointerCapture(event.pointerId);
  game._begin(boardEvent(event));
}

function boardEvent(event: PointerEvent): { pointerId: number; x: number; y: number } {
  const rect = (event.currentTarget as Element).getBoundingClientRect();
  return { pointerId: event.pointerId, x: event.clientX - rect.left, y: event.clientY - rect.top };
}
