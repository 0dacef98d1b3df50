import { lookupAppLocalizations } from '../src/l10n/all_app_localizations';

/** The texts of a game language, to compare what the page shows with. */
export const catalogue = (languageCode: string) =>
  lookupAppLocalizations({ languageCode, countryCode: null });

export const en = catalogue('en');
