import type { JSX, RefObject } from 'preact';
import type { MutableRef } from 'preact/hooks';
import { useCallback, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { boardPathsLayer, MivoraBoardPainter } from '../mivora_board';
import { afterNextFrame } from '../ui/frame';
import { showsKeyboardFocus } from '../ui/input_modality';
import { observeContentBox } from '../ui/layout_size';
import { shownOnScreen } from '../ui/shown_on_screen';
import { PainterCanvas } from '../ui/painter_canvas';
import { _BoardCells } from './board_cells';
import { usePacedStrokeText, usePathsListen } from './path_moves';
import type { GameBuildContext } from './build_context';
import { useViewShown } from './view_shown';
import type { _MivoraGameState } from './game_state';
import './board.css';

const maxBoardExtent = 460;

/**
 * The board area: a square as large as the room allows (at most 460), centred, taking the strokes. To the
 * keyboard it is one Tab stop, a grid of named cells whose active descendant is the cursor's cell.
 */
export function _board(context: GameBuildContext): JSX.Element {
  return <BoardArea context={context} />;
}

function BoardArea({ context }: { context: GameBuildContext }): JSX.Element {
  const { game, loc } = context;
  // Out of sight (built ahead, or its view left), the board forces no layout and its layers paint one
  // per idle moment.
  const outOfSight = !useViewShown();
  const bounds = useRef<DOMRect | null>(null);
  const ref = useBoardExtent(game, bounds, outOfSight);
  useStrokeEndAnywhere(game);
  useBoundsForgottenOnScroll(bounds);
  const square = useRef<HTMLDivElement>(null);
  useFocusOnNewBoard(game, square);
  useLinkedDescription(game, square, loc.pairsLinked);
  // The cursor shows only to the keyboard: from a focus the browser calls keyboard focus, or a key used.
  const [cursorShown, setCursorShown] = useState(false);
  const cellIds = useId();
  const activate = useCallback((cell: number) => game._activate(cell), [game]);
  const engine = game._engine;
  const painter = new MivoraBoardPainter(engine, cursorShown ? game._cursor : null);
  return (
    <div class="board-area" ref={ref}>
      <div
        ref={square}
        class="board-square"
        data-testid="puzzle-board"
        role="grid"
        tabIndex={0}
        aria-label={loc.boardName}
        aria-activedescendant={`${cellIds}-${game._cursor}`}
        onPointerDown={(event) => {
          setCursorShown(false);
          pointerDown(game, event, bounds);
        }}
        onPointerMove={(event) => game._move(boardEvent(event, bounds))}
        // Moved to the other arrangement's place under a finger, the square loses the capture, and the
        // finger's lift may land elsewhere: the stroke ends with the capture.
        onLostPointerCapture={(event) => game._end(event.pointerId)}
        onTouchMove={preventGesture}
        onKeyDown={(event) => {
          if (event.altKey || event.metaKey) return;
          // A held Enter or Space would begin and end strokes over and over.
          const taken =
            isToggle(event.key) && event.repeat ? true : game._key(event.key, { ctrl: event.ctrlKey });
          if (!taken) return;
          // The page must not scroll, nor a held key click anything else.
          event.preventDefault();
          setCursorShown(true);
        }}
        onFocus={(event) => setCursorShown(showsKeyboardFocus(event.currentTarget))}
        onBlur={() => {
          setCursorShown(false);
          game._keyFocusLost();
        }}
      >
        {/* One canvas per layer of the picture: a move repaints the paths alone. */}
        <div class="board-layer" aria-hidden="true">
          <PainterCanvas painter={painter.base} paintWhenIdle={outOfSight} />
          <_BoardPaths game={game} outOfSight={outOfSight} />
          <PainterCanvas painter={painter.endpoints} paintWhenIdle={outOfSight} />
          <PainterCanvas painter={painter.cursor} paintWhenIdle={outOfSight} />
        </div>
        <_BoardCells game={game} loc={loc} idPrefix={cellIds} onActivate={activate} />
      </div>
    </div>
  );
}

/**
 * The paths' canvas: the one part of the picture a stroke's move paints again, at once from the move, with
 * no render of the board for it (the painter reads the engine as it paints).
 */
function _BoardPaths({ game, outOfSight }: { game: _MivoraGameState; outOfSight: boolean }): JSX.Element {
  return (
    <PainterCanvas
      painter={boardPathsLayer(game._engine)}
      listen={usePathsListen(game)}
      paintWhenIdle={outOfSight}
    />
  );
}

/** The board's description tells how many pairs are linked; a stroke's link changes it with no render, at the accessible texts' pace. */
function useLinkedDescription(
  game: _MivoraGameState,
  square: RefObject<HTMLDivElement>,
  label: string,
): void {
  usePacedStrokeText(
    game,
    () => `${label}: ${game._engine.linked}/${game._engine.pairCount}`,
    (description) => square.current!.setAttribute('aria-description', description),
  );
}

function isToggle(key: string): boolean {
  return key === 'Enter' || key === ' ';
}

/**
 * The board takes the focus when it appears where the focus was lost (after Play, the button gone or
 * hidden with its view), and whenever a new board is dealt (Next Level, whose button goes, and Restart), so
 * keys play on. Built ahead in a hidden view, it appears when the view shows. The focus moves once the
 * frame that shows the board is drawn: asking in the render where the focus is would make the browser
 * bring its styles up to date there, and the frame would wait for it.
 */
function useFocusOnNewBoard(game: _MivoraGameState, square: RefObject<HTMLDivElement>): void {
  const dealt = game._boardsDealt;
  const shown = useViewShown();
  const seen = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!shown) {
      seen.current = null;
      return undefined;
    }
    const first = seen.current === null;
    seen.current = dealt;
    return afterNextFrame(() => {
      if (first && !focusLost()) return;
      square.current?.focus({ preventScroll: true });
    });
  }, [dealt, shown, square]);
}

/** The focus is nowhere, or on what can no longer be seen or reached (the view left, which it leaves at the next frame). */
function focusLost(): boolean {
  const focused = document.activeElement;
  return (
    focused === null ||
    focused === document.body ||
    focused.closest('[aria-hidden="true"]') !== null ||
    !shownOnScreen(focused)
  );
}

/**
 * The square is sized by its style sheet from the area's box, so it has its size in the first frame; the
 * controller learns the same side at every layout to map positions to cells.
 */
function useBoardExtent(
  game: _MivoraGameState,
  bounds: MutableRef<DOMRect | null>,
  outOfSight: boolean,
): RefObject<HTMLDivElement> {
  const ref = useRef<HTMLDivElement>(null);
  // Measured at once only when mounted in sight. Built ahead, the area was measured when laid out unseen;
  // as its view shows, any new size comes in the frame that shows it, and showing forces no layout.
  const outOfSightAtMount = useRef(outOfSight).current;
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return undefined;
    return observeContentBox(
      area,
      ({ width, height }) => {
        game._boardExtent = Math.max(0, Math.min(width, height, maxBoardExtent));
        bounds.current = null;
      },
      { reportAtOnce: !outOfSightAtMount },
    );
  }, [game, bounds, outOfSightAtMount]);
  return ref;
}

/** A scroll moves the square under a finger that may still be drawing: its bounds are measured again. */
function useBoundsForgottenOnScroll(bounds: MutableRef<DOMRect | null>): void {
  useLayoutEffect(() => {
    const forget = () => (bounds.current = null);
    document.addEventListener('scroll', forget, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', forget, { capture: true });
  }, [bounds]);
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

function pointerDown(game: _MivoraGameState, event: PointerEvent, bounds: MutableRef<DOMRect | null>): void {
  // Capture keeps the moves of a drag that leaves the board arriving here.
  (event.currentTarget as Element).setPointerCapture(event.pointerId);
  // Measured afresh for each stroke, then kept while it lasts: reading them on every move would make the
  // browser lay out the page again if anything had changed it since the last frame.
  bounds.current = null;
  game._begin(boardEvent(event, bounds));
}

function boardEvent(
  event: PointerEvent,
  bounds: MutableRef<DOMRect | null>,
): { pointerId: number; x: number; y: number } {
  const rect = (bounds.current ??= (event.currentTarget as Element).getBoundingClientRect());
  return { pointerId: event.pointerId, x: event.clientX - rect.left, y: event.clientY - rect.top };
}
