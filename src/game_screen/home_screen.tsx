import type { JSX } from 'preact';
import type { LinkEngine } from '../game/link_engine';
import { MivoraBoardPainter } from '../mivora_board';
import { FitText } from '../ui/fit_text';
import { Gap } from '../ui/gap';
import { Icon } from '../ui/icons';
import { helpGlyph } from '../ui/icon_glyphs/help';
import { trophyGlyph } from '../ui/icon_glyphs/trophy';
import { tuneGlyph } from '../ui/icon_glyphs/tune';
import { PainterCanvas } from '../ui/painter_canvas';
import { twoLines } from '../ui/line_clamp';
import { _PrimaryAction, _SecondaryAction } from './actions';
import type { BoxConstraints, GameBuildContext } from './build_context';
import { _help, _settings } from './dialogs';
import { _header } from './game_header';
import { HomePiece, homePieces } from './view_pieces';
import './home_screen.css';

/**
 * The home view: header, tilted preview board, headline, play, how-to-play and settings, best level; of a
 * first build, its first `pieces`.
 */
export function _homeScreen(
  context: GameBuildContext,
  constraints: BoxConstraints,
  wide: boolean,
  pieces: number = homePieces,
): JSX.Element {
  const artwork = pieces >= HomePiece.artwork && (
    <_HomeArtwork engine={context.game._preview} paintWhenIdle={pieces === HomePiece.artwork} />
  );
  const copy = (compact: boolean, options?: { showSubtitle: boolean }) =>
    pieces >= HomePiece.copy && _homeCopy(context, compact, options);
  const actions = (compact: boolean) => pieces >= HomePiece.actions && _homeActions(context, compact);
  let body: JSX.Element;
  if (wide) {
    body = (
      <div class="home-body-wide">
        {artwork}
        <Gap size={28} />
        <div class="home-wide-column">
          {copy(true, { showSubtitle: false })}
          <Gap size={12} />
          {actions(true)}
        </div>
      </div>
    );
  } else {
    const compact = constraints.maxHeight < 650;
    body = (
      <div class="home-body-narrow">
        {artwork}
        {copy(compact)}
        <Gap size={compact ? 16 : 24} />
        {actions(compact)}
      </div>
    );
  }
  return (
    <div class="home-frame">
      <div class="home-layout" data-testid="mivora-home-layout">
        {_header(context, null)}
        <Gap size={8} />
        {body}
      </div>
    </div>
  );
}

function _homeCopy(context: GameBuildContext, compact: boolean, { showSubtitle = true } = {}): JSX.Element {
  const { loc } = context;
  // Without its subtitle the compact headline shrinks further, to 22, as it then stands in the
  // narrower column beside the artwork. The sizes are divided by 16 to become rem, so 34 is
  // 2.125rem and follows the root font size.
  const headlineSize = !compact ? 34 : showSubtitle ? 26 : 22;
  return (
    <div class="home-copy">
      <FitText
        as="h2"
        class={`home-headline ${twoLines}`}
        data-testid="home-headline"
        style={{ '--ui-font-size': `${headlineSize / 16}rem` }}
        text={loc.headline}
      />
      {showSubtitle && (
        <>
          <Gap size={7} />
          <FitText
            class={`home-subtitle ${twoLines}`}
            style={{ '--ui-font-size': `${(compact ? 14 : 16) / 16}rem` }}
            text={loc.subtitle}
          />
        </>
      )}
    </div>
  );
}

function _homeActions(context: GameBuildContext, compact: boolean): JSX.Element {
  const { game, loc, textScale } = context;
  const ready = !game._played;
  return (
    <div class="home-actions">
      <_PrimaryAction
        label={ready ? loc.playNow : loc.resume}
        onPressed={context.play}
        height={textScale > 1.3 || !compact ? 70 : 60}
        testId="play-now"
        // Back from a board, the focus waits on Play; at the start of a run it stays where the page put it.
        takeFocus={!ready}
      />
      <Gap size={10} />
      <div class="home-secondary-row">
        <_SecondaryAction
          label={loc.howToPlay}
          icon={helpGlyph}
          onPressed={() => _help(context)}
          height={56}
          emphasized={false}
          testId="how-to-play"
        />
        <_SecondaryAction
          label={loc.settings}
          icon={tuneGlyph}
          onPressed={() => _settings(context)}
          height={56}
          emphasized={false}
          testId="settings-button"
        />
      </div>
      <Gap size={compact ? 10 : 16} />
      <div class="home-best-line">
        <Icon glyph={trophyGlyph} size={18} />
        <Gap size={7} />
        <FitText class={`home-best-text ${twoLines}`} text={loc.bestProgress(game._bestLevel)} />
      </div>
    </div>
  );
}

/**
 * The preview board, tilted, as artwork: as large as 0.87 of its slot allows, at most 310. Its style sheet
 * sizes it from the slot's, so its first layout needs no measuring ahead of time. `paintWhenIdle`: its paint
 * (a large canvas set up at the device's pixel ratio) waits for a task of its own rather than holding the
 * frame that lays it out.
 */
function _HomeArtwork({
  engine,
  paintWhenIdle,
}: {
  engine: LinkEngine;
  paintWhenIdle: boolean;
}): JSX.Element {
  return (
    <div class="home-artwork" aria-hidden="true">
      <div class="home-artwork-board">
        <PainterCanvas
          painter={new MivoraBoardPainter(engine)}
          paintWhenLaidOut
          paintWhenIdle={paintWhenIdle}
        />
      </div>
    </div>
  );
}
