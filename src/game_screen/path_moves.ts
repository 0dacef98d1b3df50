import { useCallback, useLayoutEffect, useRef } from 'preact/hooks';
import type { _MivoraGameState } from './game_state';

/**
 * Calls `follow` after every render of the calling component and at each stroke move that the views
 * follow on their own, with no render: `follow` writes what it shows straight into the DOM, and only
 * what changed, since a move comes a frame at a time.
 */
export function useStrokeMoves(game: _MivoraGameState, follow: () => void): void {
  const latest = useRef(follow);
  latest.current = follow;
  useLayoutEffect(() => latest.current());
  useLayoutEffect(() => game._listenPaths(() => latest.current()), [game]);
}

/** For a painter canvas that paints each stroke move at once, with no render: hears every change of the paths. */
export function usePathsListen(game: _MivoraGameState): (changed: () => void) => () => void {
  return useCallback((changed: () => void) => game._listenPaths(changed), [game]);
}

/** Follows the strokes as `useStrokeMoves` does, calling `write` only when the text `read` gives changed. */
export function useStrokeText(
  game: _MivoraGameState,
  read: () => string,
  write: (text: string) => void,
): void {
  const written = useRef<string | null>(null);
  useStrokeMoves(game, () => {
    const text = read();
    if (text === written.current) return;
    written.current = text;
    write(text);
  });
}

/**
 * How long a finger must rest before the accessible texts follow its stroke. A screen reader reads them only
 * when asked (it hears each linked pair from the live region as it happens), so they need not change with
 * every move; written between moves, they would be laid out and painted in the next move's frame.
 */
export const accessibleRestMs = 250;

const pacedWrites = new Set<() => void>();
let restTimer: ReturnType<typeof setTimeout> | undefined;
let lastMoveAt = -Infinity;

function writeOnceRested(): void {
  const rested = performance.now() - lastMoveAt;
  if (rested < accessibleRestMs) {
    restTimer = setTimeout(writeOnceRested, accessibleRestMs - rested);
    return;
  }
  restTimer = undefined;
  const writes = [...pacedWrites];
  pacedWrites.clear();
  for (const write of writes) write();
}

/**
 * As `useStrokeMoves`, for accessible texts: written after every render (a stroke's end, a key's step, any
 * other change), while a finger's moves in between are written only once it has rested `accessibleRestMs`,
 * in a task of their own, never in or between the moves of a stroke under way.
 */
export function usePacedStrokeMoves(game: _MivoraGameState, follow: () => void): void {
  const latest = useRef(follow);
  latest.current = follow;
  const write = useRef(() => latest.current()).current;
  useLayoutEffect(() => {
    pacedWrites.delete(write);
    write();
  });
  useLayoutEffect(() => {
    const stop = game._listenPaths(() => {
      pacedWrites.add(write);
      // One timer for all the moves: it looks again when it fires, rather than being set anew at each.
      lastMoveAt = performance.now();
      restTimer ??= setTimeout(writeOnceRested, accessibleRestMs);
    });
    return () => {
      stop();
      pacedWrites.delete(write);
    };
  }, [game, write]);
}

/** As `useStrokeText`, at the pace of `usePacedStrokeMoves`. */
export function usePacedStrokeText(
  game: _MivoraGameState,
  read: () => string,
  write: (text: string) => void,
): void {
  const written = useRef<string | null>(null);
  usePacedStrokeMoves(game, () => {
    const text = read();
    if (text === written.current) return;
    written.current = text;
    write(text);
  });
}
