import { useEffect, useRef, useState } from 'preact/hooks';
import { MivoraDialog } from '../mivora_dialog';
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
 * reports the picked language and closes the dialog once it is taken; one not taken (its texts could not be
 * fetched) leaves the dialog open, its check on the language still in force. A dismissal reports nothing.
 * The picker never changes the language itself.
 */
export function showGameLanguagePicker(
  onSelected: (locale: Locale) => Promise<boolean> | void,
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
            onPicked={async (language) => {
              if ((await onSelected({ languageCode: language.code, countryCode: null })) !== false) close();
            }}
          />
        }
      />
    ),
    { barrierColor },
  );
}

/** The keys that move the focus in the list, to the option they lead to (by index, clamped to the list). */
const listKeys: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowDown: (index, last) => Math.min(index + 1, last),
  ArrowUp: (index) => Math.max(index - 1, 0),
  Home: () => 0,
  End: (_index, last) => last,
};

/**
 * The listbox: one Tab stop, the language in force when there is one, and the arrows, Home and End move the
 * focus among the options; Enter or Space picks the one focused.
 */
function LanguageList(props: {
  label: string;
  currentLanguageCode: string;
  onPicked: (language: GameLanguage) => void;
}) {
  const current = gameLanguages.findIndex((language) => language.code === props.currentLanguageCode);
  const [tabStop, setTabStop] = useState(Math.max(current, 0));
  const list = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const move = listKeys[event.key];
    const options = list.current!.querySelectorAll<HTMLElement>('[role="option"]');
    const focused = [...options].indexOf(document.activeElement as HTMLElement);
    if (move === undefined || focused < 0) return;
    event.preventDefault();
    options[move(focused, options.length - 1)].focus();
  };
  return (
    <div
      ref={list}
      class="language-list"
      role="listbox"
      aria-label={props.label}
      data-testid="language-list"
      onKeyDown={onKeyDown}
    >
      {gameLanguages.map((language, index) => (
        <LanguageRow
          key={language.code}
          language={language}
          current={index === current}
          tabStop={index === tabStop}
          onFocus={() => setTabStop(index)}
          onPicked={props.onPicked}
        />
      ))}
    </div>
  );
}

function LanguageRow(props: {
  language: GameLanguage;
  current: boolean;
  tabStop: boolean;
  onFocus: () => void;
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
      // The dialog opens with the focus on the language in force.
      autoFocus={current}
      tabIndex={props.tabStop ? 0 : -1}
      class={`language-row ${pressable}`}
      data-testid={`language-${language.code}`}
      onFocus={props.onFocus}
      onClick={() => props.onPicked(language)}
    >
      <FitText class="language-row__name" text={language.nativeName} />
      {current && <Icon name="check_circle" size={23} class="language-row__check" />}
    </button>
  );
}
