import { lookupAppLocalizations } from '../src/l10n/app_localizations';

/** The English texts, to compare what the page shows with. */
export const en = lookupAppLocalizations({ languageCode: 'en', countryCode: null });
