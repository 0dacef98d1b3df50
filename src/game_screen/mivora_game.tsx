import type { JSX } from 'preact';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { AppLocalizations } from '../l10n/app_localizations';
import { useAppLocale } from '../l10n/app_locale';
import { canonicalLanguageCode, type Locale } from '../l10n/game_languages';
import { MivoraBackdrop } from '../mivora_style';
import { transparentBarsDarkIcons } from '../platform/system_ui';
import { useServices } from '../services_context';
import { afterNextFrame } from '../ui/frame';
import { useLayoutSize } from '../ui/layout_size';
import { CanvasesShownContext, canvasesShown } from '../ui/painter_canvas';
import type { Size } from '../ui/painter';
import { memo } from '../ui/memo';
import { useTextScale } from '../ui/text_scale';
import { _Announcer } from './announcer';
import { contentBox, wideArrangement } from './arrangement';
import type { GameBuildContext } from './build_context';
import { loadDialogs } from './dialogs';
import { _MivoraGameState } from './game_state';
import { _homeScreen } from './home_screen';
import { notePress } from './latest_press';
import { loadPlayScreen, playScreenLoaded, type PlayScreenCode } from './play_code';
import { homePieces } from './view_pieces';
import { ViewShownContext } from './view_shown';
import './mivora_game.css';

export interface MivoraGameProps {
  /** Answers, when it can, whether the pick was taken. */
  onLanguageSelected: (locale: Locale) => Promise<boolean> | void;
  /** Seeds the played boards, so a run can be replayed; null plays unseeded boards. */
  seed?: number | null;
  /**
   * Builds the screen unseen, a piece per task (the game, the page, then the view's pieces, each laid out
   * in a frame of its own), so that no task holds the page for long, and then calls this: the caller shows
   * it in the next frame with `shown`.
   */
  onBuilt?: () => void;
  /** False while built under something else: the page is laid out and painted but not seen or touched. */
  shown?: boolean;
}

/**
 * What of the screen is built: nothing yet, the game and its page, and then the home view piece by piece
 * until it is whole.
 */
const Built = { nothing: 0, page: 1, view: 1 + homePieces } as const;

/**
 * The controller's rebuilds, heard by the parts of the screen that read it: each view, and the play view
 * built ahead only where a rebuild changes how much of it there is.
 */
export class _Rebuilds {
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The game screen: the home view or the play view, in the wide or the narrow arrangement. */
export function MivoraGame({
  onLanguageSelected,
  seed = null,
  onBuilt,
  shown = true,
}: MivoraGameProps): JSX.Element {
  const services = useServices();
  const rebuilds = useRef<_Rebuilds | null>(null);
  rebuilds.current ??= new _Rebuilds();
  const [built, setBuilt] = useState<number>(onBuilt ? Built.nothing : Built.view);
  const onBuiltRef = useRef(onBuilt);
  onBuiltRef.current = onBuilt;
  useEffect(() => {
    const next = built === Built.view ? () => onBuiltRef.current?.() : () => setBuilt(built + 1);
    // Once the view has begun, each piece (and at last the whole) is laid out in a frame of its own.
    if (built > Built.page) return afterNextFrame(next);
    const task = setTimeout(next);
    return () => clearTimeout(task);
  }, [built]);

  const gameRef = useRef<_MivoraGameState | null>(null);
  if (!gameRef.current && built !== Built.nothing) {
    gameRef.current = new _MivoraGameState({
      services,
      seed,
      rebuild: () => rebuilds.current!.tell(),
    });
  }
  const game = gameRef.current;
  useEffect(() => (game ? () => game.dispose() : undefined), [game]);
  useEffect(() => services.systemUi.setSystemBarStyle(transparentBarsDarkIcons), [services]);
  const ready = shown && built === Built.view;
  const [playCode, setPlayCode] = useState(playScreenLoaded);
  useEffect(() => {
    if (!ready) return undefined;
    // Once the view is seen, so that its first presses find the code of the dialogs and the play view there.
    const task = setTimeout(() => {
      loadDialogs().catch(() => undefined);
      loadPlayScreen().then(setPlayCode, () => undefined);
    });
    return () => clearTimeout(task);
  }, [ready]);

  // Play before the play view's code has arrived leaves the home view as it is until the code is there, and
  // starts the game then unless another press came since; after a failed fetch the next press fetches again.
  const play = useCallback(() => {
    const game = gameRef.current!;
    const latest = notePress();
    const start = (code: PlayScreenCode) => {
      if (!latest()) return;
      setPlayCode(code);
      game._start();
    };
    const loaded = playScreenLoaded();
    if (loaded) start(loaded);
    else loadPlayScreen().then(start, () => undefined);
  }, []);

  const loc = AppLocalizations.of();
  const textScale = useTextScale();
  const languageCode = canonicalLanguageCode(useAppLocale());
  const context = useMemo<GameBuildContext | null>(
    () => game && { game, play, loc, textScale, languageCode, onLanguageSelected },
    [game, play, loc, textScale, languageCode, onLanguageSelected],
  );
  const [safeAreaRef, safeArea] = useLayoutSize<HTMLElement>();
  return (
    <div class={shown ? 'game-page' : 'game-page game-page-unseen'}>
      <MivoraBackdrop />
      <main class="game-safe-area" ref={safeAreaRef}>
        {context &&
          built > Built.page &&
          safeArea &&
          gameContent(context, rebuilds.current, playCode, safeArea, built - Built.page, ready)}
        {game && <_Announcer game={game} loc={loc} />}
      </main>
    </div>
  );
}

/**
 * Both views, once the play view is built: the one not shown stays built, hidden and out of reach (not
 * seen, hit, focused or read), so that a switch only shows the other one.
 */
function gameContent(
  context: GameBuildContext,
  rebuilds: _Rebuilds,
  playCode: PlayScreenCode | null,
  { width, height }: Size,
  homeBuilt: number,
  ready: boolean,
): JSX.Element {
  const wide = wideArrangement({ width, height }, context.textScale);
  const constraints = contentBox({ width, height }, wide);
  return (
    <div class="game-content" style={{ width: `${constraints.maxWidth}px` }}>
      <_GameView
        game={context.game}
        rebuilds={rebuilds}
        home
        laidOut
        stage={() => homeBuilt}
        build={() => _homeScreen(context, constraints, wide, homeBuilt)}
      />
      {playCode && (
        <playCode._PlayViewAhead
          context={context}
          rebuilds={rebuilds}
          ready={ready}
          view={_GameView}
          build={(stage) => playCode._playScreen(context, constraints, wide, stage)}
        />
      )}
    </div>
  );
}

/**
 * What a hidden view's body was last built from. (The controller's own changes are heard as rebuilds, and
 * the play view comes only once its first board is dealt.)
 */
interface HiddenBuild {
  build: (stage: number) => JSX.Element;
  stage: number;
}

/**
 * The home view or the play view, shown while the controller says so. It rebuilds itself at each rebuild of
 * the controller while it shows, and when it shows, unless nothing changed since it was built hidden (the
 * play view built ahead, at the first Play); a hidden view is only built further ahead. `stage` gives how
 * much of it to build, by whether the home view shows. `laidOut` false: a hidden view not yet laid out,
 * which is laid out unseen.
 */
export function _GameView(props: {
  game: _MivoraGameState;
  rebuilds: _Rebuilds;
  home: boolean;
  laidOut: boolean;
  stage: (home: boolean) => number;
  build: (stage: number) => JSX.Element;
}): JSX.Element {
  const { game, rebuilds, home, laidOut, build } = props;
  const shown = game._showHome === home;
  const stage = props.stage(game._showHome);
  const [, setBuilds] = useState(0);
  const shownBuilt = useRef<boolean | null>(null);
  const hiddenBuild = useRef<HiddenBuild | null>(null);
  useLayoutEffect(
    () =>
      rebuilds.listen(() => {
        const shows = game._showHome === home;
        // Heard while out of sight, a change is built only as the view shows again.
        if (!shows && !shownBuilt.current) hiddenBuild.current = null;
        if (shownBuilt.current || shows) setBuilds((n) => n + 1);
      }),
    [rebuilds, game, home],
  );
  const version = useRef(0);
  const previousStage = useRef(stage);
  const wasShown = shownBuilt.current;
  const built = hiddenBuild.current;
  const asBuilt = built?.build === build && built.stage === stage;
  // Shown, the body is built at each render, but not as it shows when it is already as it would be built:
  // the parts that read whether their view shows follow on their own. Hidden, only to build more of it.
  const rebuild = wasShown === null || (shown ? wasShown || !asBuilt : previousStage.current !== stage);
  if (rebuild) {
    version.current++;
    hiddenBuild.current = shown ? null : { build, stage };
  }
  shownBuilt.current = shown;
  previousStage.current = stage;
  const look = shown ? '' : laidOut ? ' game-view-hidden' : ' game-view-unseen';
  return (
    // The view not shown takes no focus, tap or screen reader: not drawn (laid out unseen) or skipped (put
    // away), it is out of all three. Not `inert` as well, which would restyle both views at each switch.
    <div class={`game-view${look}`}>
      <ViewShownContext.Provider value={shown}>
        <CanvasesShownContext.Provider value={canvasesShown(shown)}>
          <_ViewBody version={version.current} build={() => build(stage)} />
        </CanvasesShownContext.Provider>
      </ViewShownContext.Provider>
    </div>
  );
}

// Rendered only for a new version. (A shown view kept as it was at each trip home would leave its old tree
// referenced from the new one, so a view hidden and shown again is built again.)
const _ViewBody = memo(
  function _ViewBody({ build }: { version: number; build: () => JSX.Element }) {
    return build();
  },
  (previous, next) => previous.version === next.version,
);
