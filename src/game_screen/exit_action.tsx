import { arrowBackGlyph } from '../ui/icon_glyphs/arrow_back';
import { _IconAction } from './actions';
import type { GameBuildContext } from './build_context';
import { useViewShown } from './view_shown';

/** The play view's way back to the home view, at the start of its header. */
export function _ExitAction({ context }: { context: GameBuildContext }) {
  // Each view keeps its header built; the key, which the page holds once, is the shown one's.
  const shown = useViewShown();
  return (
    <_IconAction
      icon={arrowBackGlyph}
      tooltip={context.loc.backHome}
      onPressed={() => context.game._homeViewSwitch()}
      testId={shown ? 'exit-game' : undefined}
    />
  );
}
