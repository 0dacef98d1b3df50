import { useEffect, useRef } from 'preact/hooks';
import { MivoraDialog } from '../mivora_style';
import { css, inkGreen, withAlpha } from '../palette';
import { showDialog } from '../ui/dialog_host';
import { FitText } from '../ui/fit_text';
import { Icon } from '../ui/icons';
import { pressable } from '../ui/pressable';
import { gameLanguages, type GameLanguage, type Locale } from './game_languages';
import './language_picker.css';

const barrierColor = css(withAlpha(inkGreen, 0.24));

/**
 * Opens the dialog in which the player picks a game language; it resolves once the dialog has closed. A tap
 * closes the dialog and then reports the picked language; a dismissal reports nothing. The picker never
 * changes the language itself.
 */
export function showGameLanguagePicker(
  onSelected: (locale: Locale) => void,
  currentLanguageCode: string,
  title: string,
): Promise<void> {
  return showDialog(
    (close) => (
      <MivoraDialog
        title={title}
        onClose={close}
        testId="language-dialog"
        body={
          <LanguageList
            label={title}
            currentLanguageCode={currentLanguageCode}
            onPicked={(language) => {
              close();
              onSelected({ languageCode: language.code, countryCode: null });
            }}
          />
        }
      />
    ),
    { barrierColor },
  );
}

function LanguageList(props: {
  label: string;
  currentLanguageCode: string;
  onPicked: (language: GameLanguage) => void;
}) {
  return (
    <div class="language-list" role="listbox" aria-label={props.label} data-testid="language-list">
      {gameLanguages.map((language) => (
        <LanguageRow
          key={language.code}
          language={language}
          current={language.code === props.currentLanguageCode}
          onPicked={props.onPicked}
        />
      ))}
    </div>
  );
}

function LanguageRow(props: {
  language: GameLanguage;
  current: boolean;
  onPicked: (language: GameLanguage) => void;
}) {
  const { language, current } = props;
  const ref = useRef<HTMLButtonElement>(null);
  // The list may scroll: the player should see the language in force once the picker is open.
  useEffect(() => {
    if (!current) return undefined;
    const frame = requestAnimationFrame(() => ref.current?.scrollIntoView({ block: 'nearest' }));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <button
      ref={ref}
      type="button"
      role="option"
      aria-selected={current ? 'true' : 'false'}
      class={`language-row ${pressable}`}
      data-testid={`language-${language.code}`}
      onClick={() => props.onPicked(language)}
    >
      <FitText class="language-row__name" text={language.nativeName} />
      {current && <Icon name="check_circle" size={23} class="language-row__check" />}
    </button>
  );
}
