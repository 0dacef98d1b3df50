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
