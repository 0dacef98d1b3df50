import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { LinkState } from '../game/link_engine';
import type { AppLocalizations } from '../l10n/app_localizations';
import { ProgressStat } from '../progress_stat';
import { CanvasText } from '../ui/canvas_text';
import { FitText } from '../ui/fit_text';
import { guardArrival } from '../ui/arrival_guard';
import { Gap } from '../ui/gap';
import { lightbulbGlyph } from '../ui/icon_glyphs/lightbulb';
import { refreshGlyph } from '../ui/icon_glyphs/refresh';
import { undoGlyph } from '../ui/icon_glyphs/undo';
import { memo } from '../ui/memo';
import { twoLines } from '../ui/line_clamp';
import { _IconAction, _PrimaryAction, _SecondaryAction } from './actions';
import { playHeights, sidePanelWidth } from './arrangement';
import { _board } from './board';
import { _FilledBar, filledPercent } from './filled_bar';
import type { BoxConstraints, GameBuildContext } from './build_context';
import { _ExitAction } from './exit_action';
import { _header } from './game_header';
import type { _MivoraGameState } from './game_state';
import { usePacedStrokeText, usePathsListen } from './path_moves';
import { PlayPiece, playPieces } from './view_pieces';
import { useViewShown } from './view_shown';
import './play_screen.css';

// Only the play view's doings are announced, so the words for them come with its code.
export { announcementText } from './announcement';
export { _PlayViewAhead } from './play_ahead';

/**
 * The play view: header, level heading, board, progress strip and dock; built ahead, its first `pieces`.
 * Before its board comes, the board's place is an empty area, as the board's own would be.
 */
export function _playScreen(
  context: GameBuildContext,
  constraints: BoxConstraints,
  wide: boolean,
  pieces: number = playPieces,
): JSX.Element {
  const {
    compact,
    heading: headingHeight,
    strip: stripHeight,
    dock: dockHeight,
  } = playHeights(context.textScale, constraints.maxHeight);
  const heading = _levelHeading(context, compact, headingHeight);
  const progress = pieces >= PlayPiece.progress && _progress(context, stripHeight);
  const dock = pieces >= PlayPiece.dock && _dock(context, dockHeight);
  const board = pieces >= PlayPiece.board ? _board(context) : <div class="board-area" />;

  const body = wide ? (
    <div class="play-body-wide">
      {board}
      <Gap size={22} />
      <div class="play-side-panel" style={{ width: `${sidePanelWidth(constraints)}px` }}>
        {heading}
        <div class="play-flexible-space" />
        {progress}
        <Gap size={18} />
        {dock}
      </div>
    </div>
  ) : (
    <div class="play-body-narrow">
      {heading}
      <Gap size={4} />
      {board}
      <Gap size={12} />
      {progress}
      <Gap size={10} />
      {dock}
    </div>
  );

  return (
    <div class="play-frame">
      <div class="play-layout" data-testid="mivora-game-layout">
        {_header(context, _ExitAction)}
        <Gap size={6} />
        {body}
      </div>
    </div>
  );
}

// The parts below are rebuilt only when what they show changes, not at every move of a stroke.

function _levelHeading(context: GameBuildContext, compact: boolean, height: number): JSX.Element {
  const { game, loc } = context;
  const engine = game._engine;
  const solved = engine.state === LinkState.solved;
  const allLinked = !solved && engine.linked === engine.pairCount;
  const upper = solved && game._newBest ? loc.newBest : loc.levelTitle(engine.level);
  const title = solved
    ? loc.perfect
    : allLinked
      ? loc.hint
      : compact
        ? loc.levelTitle(engine.level)
        : loc.goal;
  return <_LevelHeading context={context} compact={compact} height={height} upper={upper} title={title} />;
}

const _LevelHeading = memo(function _LevelHeading(props: {
  context: GameBuildContext;
  compact: boolean;
  height: number;
  upper: string;
  title: string;
}) {
  const { context, compact, height, upper, title } = props;
  const { game, loc } = context;
  return (
    <div class="contained-slot" style={{ height: `${height}px` }}>
      <div class="level-heading">
        <h2 class="level-heading-lines">
          {!compact && (
            <>
              <FitText class="level-heading-upper" text={upper} />
              <Gap size={4} />
            </>
          )}
          <FitText class={`level-heading-title ${twoLines}`} text={title} />
        </h2>
        <Gap size={8} />
        <_IconAction
          icon={refreshGlyph}
          tooltip={loc.restart}
          onPressed={() => game._reset()}
          testId="restart-level"
        />
      </div>
    </div>
  );
});

function _progress(context: GameBuildContext, height: number): JSX.Element {
  const { game, loc } = context;
  const engine = game._engine;
  return (
    <_ProgressStrip
      game={game}
      loc={loc}
      height={height}
      linked={engine.linked}
      pairCount={engine.pairCount}
      filled={engine.filled}
      solved={engine.state === LinkState.solved}
    />
  );
}

// A stroke's move changes how many pairs are linked and how much of the grid is filled: the figures and the
// bar follow it on their own, drawn or written straight into the page, and the strip around them is not
// rendered for it. Any other change of them (undo, restart, a new board) comes with a render of the whole view, and of
// the strip through `linked` and `filled`.
const _ProgressStrip = memo(function _ProgressStrip(props: {
  game: _MivoraGameState;
  loc: AppLocalizations;
  height: number;
  /** Read by the figures and the bar: given here so that any other change of them renders them too. */
  linked: number;
  /** Sizes the count's box. */
  pairCount: number;
  filled: number;
  solved: boolean;
}) {
  const { game, loc, height } = props;
  return (
    <div class="contained-slot" style={{ height: `${height}px` }}>
      <div class="progress-strip">
        <div class="progress-stats">
          <div class="progress-stat-slot">
            <ProgressStat
              label={loc.pairsLinked}
              value={<_LiveText game={game} text={linkedFigure} room={widestLinkedFigure(game)} />}
            />
          </div>
          <div class="progress-divider" />
          <Gap size={12} />
          <div class="progress-stat-slot">
            <ProgressStat
              label={loc.gridFilled}
              value={<_LiveText game={game} text={filledFigure} room="100%" />}
            />
          </div>
        </div>
        <Gap size={3} />
        <_FilledBar game={game} label={loc.gridFilled} />
      </div>
    </div>
  );
});

function linkedFigure(game: _MivoraGameState): string {
  return `${game._engine.linked}/${game._engine.pairCount}`;
}

function widestLinkedFigure(game: _MivoraGameState): string {
  return `${game._engine.pairCount}/${game._engine.pairCount}`;
}

function filledFigure(game: _MivoraGameState): string {
  return `${filledPercent(game._engine)}%`;
}

/**
 * A figure that follows the strokes: drawn on a canvas at each move that changes it, so that a move lays out
 * nothing; the text a screen reader reads beneath it follows at the accessible texts' pace.
 */
function _LiveText(props: {
  game: _MivoraGameState;
  text: (game: _MivoraGameState) => string;
  room: string;
}): JSX.Element {
  const { game, text, room } = props;
  const copy = useRef<HTMLSpanElement>(null);
  usePacedStrokeText(
    game,
    () => text(game),
    (figure) => {
      const shown = copy.current!.firstChild;
      if (shown instanceof Text) shown.data = figure;
      else copy.current!.textContent = figure;
    },
  );
  return <CanvasText text={() => text(game)} listen={usePathsListen(game)} room={room} copy={copy} />;
}

function _dock(context: GameBuildContext, height: number): JSX.Element {
  const { game } = context;
  const engine = game._engine;
  const solved = engine.state === LinkState.solved;
  // Once the stroke that solved the board has ended, Next Level takes the focus.
  const celebrated = solved && game._celebratedLevel === engine.level;
  const canUndo = game._undoPair !== null;
  const hintsLeft = engine.hintsLeft;
  return (
    <_Dock
      context={context}
      height={height}
      solved={solved}
      celebrated={celebrated}
      canUndo={canUndo}
      hintsLeft={hintsLeft}
    />
  );
}

const _Dock = memo(function _Dock(props: {
  context: GameBuildContext;
  height: number;
  solved: boolean;
  celebrated: boolean;
  canUndo: boolean;
  hintsLeft: number;
}) {
  const { context, height, solved, celebrated, canUndo, hintsLeft } = props;
  const { game, loc } = context;
  return (
    <div class="link-dock" style={{ height: `${height}px` }} data-testid="stable-link-actions">
      {solved ? (
        <_DockForm key="solved">
          <_PrimaryAction
            label={loc.nextLevel}
            onPressed={() => game._next()}
            height={height}
            testId="next-level"
            takeFocus={celebrated}
          />
        </_DockForm>
      ) : (
        <_DockForm key="playing" row>
          <_SecondaryAction
            label={loc.undo}
            icon={undoGlyph}
            onPressed={canUndo ? () => game._undo() : undefined}
            height={height}
            emphasized={false}
            testId="undo-path"
          />
          <_SecondaryAction
            label={loc.hintAction(hintsLeft)}
            icon={lightbulbGlyph}
            onPressed={hintsLeft > 0 ? () => game._showHint() : undefined}
            height={height}
            emphasized
            testId="hint-button"
          />
        </_DockForm>
      )}
    </div>
  );
});

/**
 * One form of the dock: Next Level, or undo and hint. The form changes under a finger that may still be
 * tapping the controls it replaces (a double tap on Next Level would spend a hint), and the view appears
 * under the finger that pressed Play, so the form guards its arrival each time it appears or its view shows.
 */
function _DockForm(props: { row?: boolean; children: ComponentChildren }): JSX.Element {
  const form = useRef<HTMLDivElement>(null);
  const shown = useViewShown();
  useLayoutEffect(() => (shown ? guardArrival(form.current!) : undefined), [shown]);
  return (
    <div ref={form} class={props.row ? 'link-dock-form link-dock-row' : 'link-dock-form'}>
      {props.children}
    </div>
  );
}
