import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { whenIdle, whenIdleAfterFrame } from '../ui/idle';
import type { GameBuildContext } from './build_context';
import type { _MivoraGameState } from './game_state';
import type { _GameView, _Rebuilds } from './mivora_game';
import { playPieces } from './view_pieces';

/**
 * What of the play view is built ahead while the home view shows: nothing, then its pieces one by one (the
 * first board dealt with the first), a frame each, and at last the whole laid out and fitted once, unseen,
 * and then put away with all that kept. A piece per idle moment, so that no task holds the page for long.
 */
const Ahead = { nothing: 0, laidOut: playPieces + 1 } as const;

/** How much of the play view is built: all of it once Play has shown it, else as far as built ahead. */
function aheadOf(game: _MivoraGameState, aheadStep: number): number {
  return game._played ? Ahead.laidOut : aheadStep;
}

/**
 * The play view, built ahead once the home view is ready; its code comes with the play view's. The steps are
 * this component's own, so that building a piece renders the play view alone, not the whole screen; it
 * renders again where a rebuild changes how much of the play view there is (Play before it was all built).
 */
export function _PlayViewAhead({
  context,
  rebuilds,
  ready,
  view: View,
  build,
}: {
  context: GameBuildContext;
  rebuilds: _Rebuilds;
  ready: boolean;
  /** The view's frame, from the screen's own code. */
  view: typeof _GameView;
  build: (stage: number) => JSX.Element;
}): JSX.Element | null {
  const { game } = context;
  const [, setGeneration] = useState(0);
  // Once Play has shown the play view, nothing more of it is built ahead: it is built.
  const [aheadStep, setAheadStep] = useState<number>(Ahead.nothing);
  const ahead = aheadOf(game, aheadStep);
  const aheadShown = useRef(ahead);
  aheadShown.current = ahead;
  useLayoutEffect(
    () =>
      rebuilds.listen(() => {
        if (aheadOf(game, aheadStep) !== aheadShown.current) setGeneration((n) => n + 1);
      }),
    [rebuilds, game, aheadStep],
  );
  useEffect(() => {
    if (!ready || ahead === Ahead.laidOut) return undefined;
    const step = () => {
      if (ahead === Ahead.nothing) game._dealAhead();
      setAheadStep(ahead + 1);
    };
    // Each piece is laid out in a frame of its own before the next comes, and the whole before it is put away.
    return ahead === Ahead.nothing ? whenIdle(step) : whenIdleAfterFrame(step);
  }, [ready, game, ahead]);

  // Built ahead, the play view is there before Play; else Play (which builds it all) brings it.
  if (ahead === Ahead.nothing && game._showHome) return null;
  return (
    <View
      game={game}
      rebuilds={rebuilds}
      home={false}
      laidOut={ahead === Ahead.laidOut}
      // Shown, the play view is built whole; built ahead, as far as it has come.
      stage={(home) => (home ? Math.min(ahead, playPieces) : playPieces)}
      build={build}
    />
  );
}
