import { useLayoutEffect, useState } from 'preact/hooks';
import type { _MivoraGameState } from './game_state';

/** Renders the calling component again at each stroke move that changed the paths alone. */
export function usePathMoves(game: _MivoraGameState): void {
  const [, setMoves] = useState(0);
  useLayoutEffect(() => game._listenPaths(() => setMoves((n) => n + 1)), [game]);
}
