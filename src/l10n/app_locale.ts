import { createContext } from 'preact';
import { useContext } from 'preact/hooks';
import type { Locale } from './game_languages';

/** The app language in force, as chosen by the app root. */
export const AppLocaleContext = createContext<Locale>({ languageCode: 'en', countryCode: null });

export function useAppLocale(): Locale {
  return useContext(AppLocaleContext);
}
