import { useEffect, useRef, useState } from 'preact/hooks';
import { MivoraDialog } from '../mivora_dialog';
import { css, inkGreen, withAlpha } from '../palette';
import { showDialog } from '../ui/modal_dialog';
import { FitText } from '../ui/fit_text';
import { Icon } from '../ui/icons';
import { checkCircleGlyph } from '../ui/icon_glyphs/check_circle';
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

/** Typed letters within this time of each other make one word to look for. */
const typeAheadPause = 500;

/** A name or typed word as it is compared: lower case, without accents. */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
}

/**
 * The option a typed word leads to, from the focused one: a word of one letter (or of one letter over and
 * over) goes on to the next name that begins with it, round again; a longer one stays on a name it still
 * begins. Null when no name begins with it.
 */
function typedOption(names: readonly string[], focused: number, word: string): number | null {
  const repeated = [...word].every((letter) => letter === word[0]);
  const sought = repeated ? word[0] : word;
  const first = repeated ? 1 : 0;
  for (let i = first; i < names.length + first; i++) {
    const index = (focused + i) % names.length;
    if (folded(names[index]).startsWith(sought)) return index;
  }
  return null;
}

/**
 * The listbox: one Tab stop, the language in force when there is one, and the arrows, Home and End move the
 * focus among the options, as does typing the start of a name; Enter or Space picks the one focused.
 */
function LanguageList(props: {
  label: string;
  currentLanguageCode: string;
  onPicked: (language: GameLanguage) => void;
}) {
  const current = gameLanguages.findIndex((language) => language.code === props.currentLanguageCode);
  const [tabStop, setTabStop] = useState(Math.max(current, 0));
  const list = useRef<HTMLDivElement>(null);
  const typed = useRef({ word: '', at: -Infinity });
  const onKeyDown = (event: KeyboardEvent) => {
    const options = list.current!.querySelectorAll<HTMLElement>('[role="option"]');
    const focused = [...options].indexOf(document.activeElement as HTMLElement);
    if (focused < 0) return;
    const move = listKeys[event.key];
    if (move !== undefined) {
      event.preventDefault();
      options[move(focused, options.length - 1)].focus();
      return;
    }
    // Space picks; any other single character is typed.
    if ([...event.key].length !== 1 || event.key === ' ' || event.ctrlKey || event.altKey || event.metaKey)
      return;
    event.preventDefault();
    const letter = folded(event.key);
    const names = gameLanguages.map((language) => language.nativeName);
    const going = event.timeStamp - typed.current.at < typeAheadPause ? typed.current.word : '';
    let word = going + letter;
    let index = typedOption(names, focused, word);
    // A letter that ends no name the word began starts a new word.
    if (index === null && going) {
      word = letter;
      index = typedOption(names, focused, word);
    }
    typed.current = { word: index === null ? '' : word, at: event.timeStamp };
    if (index !== null) options[index].focus();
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
      // Each name in its own language, for the voice that reads it.
      lang={language.code}
      class={`language-row ${pressable}`}
      data-testid={`language-${language.code}`}
      onFocus={props.onFocus}
      onClick={() => props.onPicked(language)}
    >
      <FitText class="language-row__name" text={language.nativeName} />
      {current && <Icon glyph={checkCircleGlyph} size={23} class="language-row__check" />}
    </button>
  );
}
