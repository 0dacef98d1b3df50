import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { AppLocalizationsEn } from './app_localizations_en';
import { canonicalLanguageCode, localeToString, type Locale } from './game_languages';
import type { PhraseSplitter } from '../ui/phrases';

/** The five pairs a board can have, named by id: colour and glyph as one phrase ("blue circle"). */
export type PairNames = readonly [string, string, string, string, string];

/** Up, down, left and right, in that order. */
export type DirectionNames = readonly [string, string, string, string];

/**
 * The texts the game shows, in one language. Texts are properties; the functions put plain decimal numbers
 * (and a pair's name) into their text. There are no plural forms: one text serves every number, so a count
 * stands after a colon.
 */
export interface AppLocalizations {
  readonly backHome: string;
  readonly chooseLanguage: string;
  readonly goal: string;
  readonly gridFilled: string;
  readonly haptics: string;
  readonly hapticsDescription: string;
  readonly headline: string;
  readonly hint: string;
  readonly hintGuide: string;
  readonly how: string;
  readonly howToPlay: string;
  readonly language: string;
  readonly newBest: string;
  readonly nextLevel: string;
  readonly pairsLinked: string;
  readonly perfect: string;
  readonly playNow: string;
  readonly restart: string;
  readonly resume: string;
  readonly settings: string;
  readonly subtitle: string;
  readonly undo: string;

  // Said by assistive technology, never shown. A pair's name may take any grammatical gender, so the
  // texts put it where no word agrees with it: after a colon or a comma.
  /** A hint was asked for and none can be given. */
  readonly hintRefused: string;
  readonly pairNames: PairNames;
  /** The four neighbours of a cell, for the way a path runs: up, down, left, right. */
  readonly directionNames: DirectionNames;
  /** The board grid's name: how to play it by keys and by taps, briefly. */
  readonly boardName: string;
  /** A board cell with nothing on it. */
  readonly cellEmpty: string;
  /** A pair's state, said on its cells and in the pairs overview. */
  readonly pairConnected: string;
  readonly pairOpen: string;
  /** A stroke was asked to begin where none can. */
  readonly beginRefused: string;
  /** The path cannot go to the cell asked for. */
  readonly stepBlocked: string;
  /** The cursor cannot go further that way. */
  readonly edgeReached: string;
  /** No dot is left to jump to. */
  readonly noOpenPair: string;

  /** The best level solved, for the home view. */
  bestProgress(n: number): string;
  /** The hints left on the board, for the hint button. */
  hintAction(n: number): string;
  /** The level being played, for the level heading. */
  levelTitle(n: number): string;

  /** The last pair linked, with cells still empty. */
  allPairsLinked(emptyCells: number): string;
  /** A board cell holding one of the pair's two dots (its row and column the grid tells). */
  cellEndpoint(pair: string): string;
  /** A cell the pair's drawn path runs through, joining the neighbours in the two directions. */
  cellPath(pair: string, first: string, second: string): string;
  /** The loose end of the pair's unfinished path, joined to the neighbour in that direction. */
  cellPathEnd(pair: string, first: string): string;
  /** An empty cell that a hint marks as the pair's next. */
  cellHint(pair: string): string;
  /** A board dealt or shown: its level, side and number of pairs. */
  boardDealt(level: number, size: number, pairs: number): string;
  /** A stroke began for the pair; its other dot lies at row and column, counted from 1. */
  strokeBegun(pair: string, row: number, column: number): string;
  /** A stroke ended with its pair not connected. */
  strokeEnded(pair: string): string;
  /** The head of the pairs overview. */
  pairsOverview(linked: number, total: number): string;
  /** One pair in the overview: its state and its two dots' rows and columns. */
  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string;
  /** A hint marks this cell as the next one of the pair. */
  hintRevealed(row: number, column: number, pair: string): string;
  levelSolved(level: number): string;
  /** The level solved is the best the player has reached. */
  levelSolvedNewBest(level: number): string;
  pairLinked(pair: string): string;
}

/**
 * What a language's catalogue class implements: the interface, and nothing beyond it, so that a key
 * missing from a language or a key only one language has fails the type check.
 */
export type ExactAppLocalizations<C> = AppLocalizations & {
  readonly [K in Exclude<keyof C, keyof AppLocalizations>]: never;
};

type _CatalogueClass = new () => AppLocalizations;

/** The phrase splitters of the languages written without spaces, fetched with their catalogues. */
const _splitters = new Map<string, PhraseSplitter>();

/**
 * Where each language's catalogue class comes from, by canonical language code. English ships with the
 * page, so a catalogue is always at hand; the others are fetched the first time they are needed, which
 * keeps eleven languages' texts out of the first load.
 */
const _sources: ReadonlyMap<string, () => Promise<_CatalogueClass>> = new Map<
  string,
  () => Promise<_CatalogueClass>
>([
  ['de', () => import('./app_localizations_de').then((m) => m.AppLocalizationsDe)],
  ['en', () => Promise.resolve(AppLocalizationsEn)],
  ['es', () => import('./app_localizations_es').then((m) => m.AppLocalizationsEs)],
  ['fr', () => import('./app_localizations_fr').then((m) => m.AppLocalizationsFr)],
  ['hr', () => import('./app_localizations_hr').then((m) => m.AppLocalizationsHr)],
  ['id', () => import('./app_localizations_id').then((m) => m.AppLocalizationsId)],
  ['it', () => import('./app_localizations_it').then((m) => m.AppLocalizationsIt)],
  [
    'ja',
    () =>
      Promise.all([import('./app_localizations_ja'), import('./japanese_phrases')]).then(
        ([texts, phrases]) => {
          _splitters.set('ja', phrases.japanesePhrases);
          return texts.AppLocalizationsJa;
        },
      ),
  ],
  ['ko', () => import('./app_localizations_ko').then((m) => m.AppLocalizationsKo)],
  ['pl', () => import('./app_localizations_pl').then((m) => m.AppLocalizationsPl)],
  ['pt', () => import('./app_localizations_pt').then((m) => m.AppLocalizationsPt)],
  ['tr', () => import('./app_localizations_tr').then((m) => m.AppLocalizationsTr)],
]);

/** The catalogue classes fetched so far, by canonical language code. */
const _loaded = new Map<string, _CatalogueClass>([['en', AppLocalizationsEn]]);

/** The failure for a locale the game has no catalogue for. */
export function unsupportedLocaleError(locale: Locale): Error {
  return new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
      'This is likely an issue with the tool that generated the catalogue. Please report it with a ' +
      'reproducible sample app and the configuration of that tool.',
  );
}

/** Loads the catalogue of a locale for the app root. */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return _sources.has(canonicalLanguageCode(locale));
  }

  /**
   * A new catalogue for the locale, the country ignored; rejects for a language the game does not have, or
   * when its texts cannot be fetched.
   */
  async load(locale: Locale): Promise<AppLocalizations> {
    const code = canonicalLanguageCode(locale);
    const source = _sources.get(code);
    if (source === undefined) throw unsupportedLocaleError(locale);
    const Catalogue = _loaded.get(code) ?? (await source());
    _loaded.set(code, Catalogue);
    return new Catalogue();
  }

  /** A new catalogue for the locale at once, when its texts have been fetched before; else null. */
  loaded(locale: Locale): AppLocalizations | null {
    const Catalogue = _loaded.get(canonicalLanguageCode(locale));
    return Catalogue ? new Catalogue() : null;
  }

  /** How a line may break in the locale's texts, once its catalogue is fetched: null where at spaces. */
  phraseSplitter(locale: Locale): PhraseSplitter | null {
    return _splitters.get(canonicalLanguageCode(locale)) ?? null;
  }

  /** Catalogues never change while the app runs; a new one is loaded only for a new language. */
  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The catalogue in force below the app root, which provides it. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

function of(): AppLocalizations {
  const catalogue = useContext(AppLocalizationsContext);
  if (catalogue === null) {
    // Worded as useServices() words it: the two share their text in the first load.
    throw new Error('AppLocalizations.of() called outside the app root');
  }
  return catalogue;
}

export const AppLocalizations = {
  /** The catalogue in force for the calling component (a hook); throws outside the app root. */
  of,
  /** The one loader the app root lists first. */
  delegate: new _AppLocalizationsDelegate(),
} as const;
