import type { JSX } from 'preact';
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocale } from '../l10n/app_locale';
import { canonicalLanguageCode, type Locale } from '../l10n/game_languages';
import { MivoraBackdrop } from '../mivora_style';
import { transparentBarsDarkIcons } from '../platform/system_ui';
import { useServices } from '../services_context';
import { useLayoutSize } from '../ui/layout_size';
import { useTextScale } from '../ui/text_scale';
import { _Announcer } from './announcer';
import type { BoxConstraints, GameBuildContext } from './build_context';
import { loadDialogs } from './dialogs';
import { _MivoraGameState } from './game_state';
import { _homeScreen } from './home_screen';
import { _playScreen } from './play_screen';
import './mivora_game.css';

export interface MivoraGameProps {
  onLanguageSelected: (locale: Locale) => void;
  /** Seeds the played boards, so a run can be replayed; null plays unseeded boards. */
  seed?: number | null;
  /**
   * Builds the screen unseen, a piece per task (the game, the page, then the view), so that no task holds
   * the page for long, and then calls this: the caller shows it in the next frame with `shown`.
   */
  onBuilt?: () => void;
  /** False while built under something else: the page is laid out and painted but not seen or touched. */
  shown?: boolean;
}

/** What of the screen is built: nothing yet, the game and its page, everything. */
const Built = { nothing: 0, page: 1, view: 2 } as const;

/** The game screen: the home view or the play view, in the wide or the narrow arrangement. */
export function MivoraGame({
  onLanguageSelected,
  seed = null,
  onBuilt,
  shown = true,
}: MivoraGameProps): JSX.Element {
  const services = useServices();
  const [, setGeneration] = useState(0);
  const [built, setBuilt] = useState<number>(onBuilt ? Built.nothing : Built.view);
  const onBuiltRef = useRef(onBuilt);
  onBuiltRef.current = onBuilt;
  useEffect(() => {
    const next = built === Built.view ? () => onBuiltRef.current?.() : () => setBuilt(built + 1);
    const task = setTimeout(next);
    return () => clearTimeout(task);
  }, [built]);

  const gameRef = useRef<_MivoraGameState | null>(null);
  if (!gameRef.current && built !== Built.nothing) {
    gameRef.current = new _MivoraGameState({
      services,
      seed,
      rebuild: () => setGeneration((n) => n + 1),
    });
  }
  const game = gameRef.current;
  useEffect(() => (game ? () => game.dispose() : undefined), [game]);
  useEffect(() => services.systemUi.setSystemBarStyle(transparentBarsDarkIcons), [services]);
  const ready = shown && built === Built.view;
  useEffect(() => {
    if (!ready) return undefined;
    // Once the view is seen, so that its first press finds the dialogs' code already there.
    const task = setTimeout(() => loadDialogs().catch(() => undefined));
    return () => clearTimeout(task);
  }, [ready]);

  const loc = AppLocalizations.of();
  const textScale = useTextScale();
  const languageCode = canonicalLanguageCode(useAppLocale());
  const context = useMemo<GameBuildContext | null>(
    () => game && { game, loc, textScale, languageCode, onLanguageSelected },
    [game, loc, textScale, languageCode, onLanguageSelected],
  );
  const [safeAreaRef, safeArea] = useLayoutSize<HTMLElement>();
  return (
    <div class={shown ? 'game-page' : 'game-page game-page-unseen'}>
      <MivoraBackdrop />
      <main class="game-safe-area" ref={safeAreaRef}>
        {context && built === Built.view && safeArea && gameContent(context, safeArea.width, safeArea.height)}
        {game && <_Announcer game={game} loc={loc} />}
      </main>
    </div>
  );
}

function gameContent(context: GameBuildContext, width: number, height: number): JSX.Element {
  const wide = width > 620 && height < 560;
  const constraints: BoxConstraints = { maxWidth: Math.min(width, wide ? 860 : 500), maxHeight: height };
  return (
    <div class="game-content" style={{ width: `${constraints.maxWidth}px` }}>
      {context.game._showHome
        ? _homeScreen(context, constraints, wide)
        : _playScreen(context, constraints, wide)}
    </div>
  );
}
