import { useId, useState } from 'preact/hooks';
import type { AppLocalizations } from '../l10n/app_localizations';
import { showGameLanguagePicker } from '../l10n/language_picker';
import { MivoraBoardPainter } from '../mivora_board';
import { MivoraDialog } from '../mivora_dialog';
import { css, inkGreen, withAlpha } from '../palette';
import { showDialog } from '../ui/modal_dialog';
import { FitText } from '../ui/fit_text';
import { Gap } from '../ui/gap';
import { Icon } from '../ui/icons';
import { languageGlyph } from '../ui/icon_glyphs/language';
import { PainterCanvas } from '../ui/painter_canvas';
import { pressable } from '../ui/pressable';
import { Switch } from '../ui/switch';
import { _PrimaryAction } from './actions';
import type { GameBuildContext } from './build_context';
import type { _MivoraGameState } from './game_state';
import './dialog_views.css';

const barrierColor = css(withAlpha(inkGreen, 0.24));
const activeTrackColor = css(inkGreen);

/** The haptics switch and the way to the language picker. */
export function showSettings(context: GameBuildContext): void {
  const loc = context.loc;
  void showDialog(
    (close) => (
      <MivoraDialog
        title={loc.settings}
        onClose={close}
        testId="settings-dialog"
        body={
          <_SettingsBody
            game={context.game}
            loc={loc}
            languageCode={context.languageCode}
            onLanguage={() => {
              close();
              showLanguagePicker(context);
            }}
          />
        }
      />
    ),
    { barrierColor },
  );
}

/** How to play, beside the preview board; its button starts (or resumes) the game. */
export function showHelp(context: GameBuildContext): void {
  const { game, loc } = context;
  void showDialog(
    (close) => (
      <MivoraDialog
        title={loc.howToPlay}
        onClose={close}
        readBody
        body={<_HelpBody game={game} loc={loc} />}
        action={
          <_PrimaryAction
            label={loc.playNow}
            height={62}
            onPressed={() => {
              close();
              context.play();
            }}
          />
        }
      />
    ),
    { barrierColor },
  );
}

/** Opens the language picker over the game screen; the pick goes to the app root. */
export function showLanguagePicker(context: GameBuildContext): void {
  void showGameLanguagePicker(context.onLanguageSelected, context.languageCode, context.loc.chooseLanguage);
}

function _SettingsBody(props: {
  game: _MivoraGameState;
  loc: AppLocalizations;
  languageCode: string;
  onLanguage: () => void;
}) {
  const { game, loc } = props;
  // The switch reads the controller, so the body rebuilds itself after each toggle to show it at once.
  const [, setBuilds] = useState(0);
  const switchId = useId();
  const toggle = (value: boolean) => {
    game._setHaptics(value);
    setBuilds((builds) => builds + 1);
  };
  return (
    <div class="settings-body">
      <label
        class={`settings-row settings-row--switch ${pressable}`}
        for={switchId}
        data-testid="haptics-toggle"
      >
        <span class="settings-row__texts">
          <FitText class="settings-row__title" text={loc.haptics} />
          <FitText class="settings-row__subtitle" text={loc.hapticsDescription} />
        </span>
        <Switch id={switchId} checked={game._haptics} onChange={toggle} activeTrackColor={activeTrackColor} />
      </label>
      <button
        type="button"
        class={`settings-row settings-row--language ${pressable}`}
        data-testid="settings-language"
        onClick={props.onLanguage}
      >
        <Icon glyph={languageGlyph} size={24} class="settings-row__icon" />
        <FitText class="settings-row__title" text={loc.language} />
        <FitText class="settings-row__code" text={props.languageCode.toUpperCase()} />
      </button>
    </div>
  );
}

function _HelpBody({ game, loc }: { game: _MivoraGameState; loc: AppLocalizations }) {
  return (
    <div class="help-body">
      <div class="help-board">
        <PainterCanvas painter={new MivoraBoardPainter(game._preview)} />
      </div>
      <Gap size={20} />
      <FitText class="help-how" text={loc.how} />
      <Gap size={16} />
      <div class="help-guide">
        <FitText class="help-guide__text" text={loc.hintGuide} />
      </div>
    </div>
  );
}
