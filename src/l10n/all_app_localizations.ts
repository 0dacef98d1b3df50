import { unsupportedLocaleError, type AppLocalizations } from './app_localizations';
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
import { canonicalLanguageCode, type Locale } from './game_languages';

/**
 * Every catalogue at once, for the generators, the tests and the test pages that read all twelve; the app
 * itself fetches them one at a time through `AppLocalizations.delegate`.
 */
const _catalogues: ReadonlyMap<string, new () => AppLocalizations> = new Map<
  string,
  new () => AppLocalizations
>([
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
  if (Catalogue === undefined) throw unsupportedLocaleError(locale);
  return new Catalogue();
}
