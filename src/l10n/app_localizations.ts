import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsHr } from './app_localizations_hr';
import { AppLocalizationsId } from './app_localizations_id';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsJa } from './app_localizations_ja';
import { AppLocalizationsKo } from './app_localizations_ko';
import { AppLocalizationsPl } from './app_localizations_pl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsTr } from './app_localizations_tr';
import { canonicalLanguageCode, localeToString, type Locale } from './game_languages';

/**
 * The texts the game shows, in one language. Texts are properties; the three functions put a plain
 * decimal number into their text. There are no plural forms: one text serves every number.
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

  /** The best level solved, for the home view. */
  bestProgress(n: number): string;
  /** The hints left on the board, for the hint button. */
  hintAction(n: number): string;
  /** The level being played, for the level heading. */
  levelTitle(n: number): string;
}

/**
 * What a language's catalogue class implements: the interface, and nothing beyond it, so that a key
 * missing from a language or a key only one language has fails the type check.
 */
export type ExactAppLocalizations<C> = AppLocalizations & {
  readonly [K in Exclude<keyof C, keyof AppLocalizations>]: never;
};

type _CatalogueClass = new () => AppLocalizations;

/** The catalogue class of each language, by canonical language code. */
const _catalogues: ReadonlyMap<string, _CatalogueClass> = new Map<string, _CatalogueClass>([
  ['de', AppLocalizationsDe],
  ['en', AppLocalizationsEn],
  ['es', AppLocalizationsEs],
  ['fr', AppLocalizationsFr],
  ['hr', AppLocalizationsHr],
  ['id', AppLocalizationsId],
  ['it', AppLocalizationsIt],
  ['ja', AppLocalizationsJa],
  ['ko', AppLocalizationsKo],
  ['pl', AppLocalizationsPl],
  ['pt', AppLocalizationsPt],
  ['tr', AppLocalizationsTr],
]);

/** A new catalogue for the locale; the country is ignored. Throws for a language the game does not have. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const Catalogue = _catalogues.get(canonicalLanguageCode(locale));
  if (Catalogue === undefined) {
    throw new Error(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the tool that generated the catalogue. Please report it with a ' +
        'reproducible sample app and the configuration of that tool.',
    );
  }
  return new Catalogue();
}

/** Loads the catalogue of a locale for the app root; catalogues are built at once, nothing is fetched. */
class _AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return _catalogues.has(canonicalLanguageCode(locale));
  }

  /** Already settled when returned: fulfilled with the catalogue, or rejected with the lookup's error. */
  async load(locale: Locale): Promise<AppLocalizations> {
    return lookupAppLocalizations(locale);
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
    throw new Error(
      'AppLocalizations.of() found no catalogue: it was called outside the app root, which provides ' +
        'one through <AppLocalizationsContext.Provider>.',
    );
  }
  return catalogue;
}

export const AppLocalizations = {
  /** The catalogue in force for the calling component (a hook); throws outside the app root. */
  of,
  /** The one loader the app root lists first. */
  delegate: new _AppLocalizationsDelegate(),
} as const;
