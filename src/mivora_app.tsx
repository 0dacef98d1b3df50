import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { _MivoraAppState } from './app_state';
import { MivoraGame } from './game_screen';
import { AppLocaleContext } from './l10n/app_locale';
import { AppLocalizations, AppLocalizationsContext } from './l10n/app_localizations';
import { localeFromTag, resolveGameLocale, type Locale } from './l10n/game_languages';
import { MivoraSplash } from './mivora_style';
import type { PlatformServices } from './platform/services';
import { ServicesContext } from './services_context';
import { DialogHost } from './ui/dialog_host';
import { PhraseSplitterContext, wholeText } from './ui/phrases';

function deviceLocales(): Locale[] {
  return (navigator.languages ?? []).flatMap((tag) => localeFromTag(tag) ?? []);
}

/** The device's preferred locales, followed when the player changes them. */
function useDeviceLocales(): Locale[] {
  const [locales, setLocales] = useState(deviceLocales);
  useEffect(() => {
    const update = () => setLocales(deviceLocales());
    window.addEventListener('languagechange', update);
    return () => window.removeEventListener('languagechange', update);
  }, []);
  return locales;
}

interface ShownCatalogue {
  locale: Locale;
  catalogue: AppLocalizations;
}

const englishLocale: Locale = { languageCode: 'en', countryCode: null };

/**
 * The catalogue of the app language, with the locale it is for. A language whose texts have not been
 * fetched yet is fetched, and the last language shown stays in force until they arrive (at start-up the
 * splash covers that moment). Texts that cannot be fetched leave the last language, else English.
 */
function useCatalogue(locale: Locale): ShownCatalogue | null {
  const code = locale.languageCode;
  const [, setArrivals] = useState(0);
  const shown = useRef<ShownCatalogue | null>(null);
  if (shown.current?.locale.languageCode !== code) {
    const catalogue = AppLocalizations.delegate.loaded(locale);
    if (catalogue) shown.current = { locale, catalogue };
  }
  useEffect(() => {
    if (shown.current?.locale.languageCode === code) return undefined;
    let wanted = true;
    AppLocalizations.delegate.load(locale).then(
      () => {
        if (wanted) setArrivals((n) => n + 1);
      },
      () => {
        if (!wanted || shown.current) return;
        shown.current = {
          locale: englishLocale,
          catalogue: AppLocalizations.delegate.loaded(englishLocale)!,
        };
        setArrivals((n) => n + 1);
      },
    );
    return () => {
      wanted = false;
    };
  }, [code]);
  return shown.current;
}

export interface MivoraAppProps {
  showIntro: boolean;
  services: PlatformServices;
  seed?: number | null;
}

/** The root: theme, app language and the intro gate (the splash once, then the game screen). */
export function MivoraApp({ showIntro, services, seed = null }: MivoraAppProps): JSX.Element {
  const [, setGeneration] = useState(0);
  const stateRef = useRef<_MivoraAppState | null>(null);
  if (!stateRef.current) {
    stateRef.current = new _MivoraAppState({
      showIntro,
      preferences: services.preferences,
      rebuild: () => setGeneration((n) => n + 1),
    });
  }
  const state = stateRef.current;
  useEffect(() => () => state.dispose(), [state]);
  // After the intro the game screen is built under its last frame, and then takes its place.
  const [gameSeen, setGameSeen] = useState(!showIntro);

  const device = useDeviceLocales();
  const shown = useCatalogue(state._locale ?? resolveGameLocale(device));
  const code = shown?.locale.languageCode ?? null;
  const gameWanted = state._introComplete && shown !== null;
  const splitter = (shown && AppLocalizations.delegate.phraseSplitter(shown.locale)) ?? wholeText;
  useLayoutEffect(() => {
    if (code === null) return;
    document.documentElement.lang = code;
    document.documentElement.dir = 'ltr';
  }, [code]);

  return (
    <ServicesContext.Provider value={services}>
      <AppLocaleContext.Provider value={shown?.locale ?? englishLocale}>
        <AppLocalizationsContext.Provider value={shown?.catalogue ?? null}>
          <PhraseSplitterContext.Provider value={splitter}>
            {gameWanted && (
              <MivoraGame
                onLanguageSelected={(picked) => state._select(picked)}
                seed={seed}
                onBuilt={gameSeen ? undefined : () => setGameSeen(true)}
                shown={gameSeen}
              />
            )}
            {!(gameWanted && gameSeen) && (
              <MivoraSplash
                // The splash ends in an animation frame; the game screen's first piece is built in a task
                // of its own after it, rather than holding that frame.
                onFinished={() => setTimeout(() => state._finishIntro())}
                systemUi={services.systemUi}
              />
            )}
            <DialogHost back={services.back} />
          </PhraseSplitterContext.Provider>
        </AppLocalizationsContext.Provider>
      </AppLocaleContext.Provider>
    </ServicesContext.Provider>
  );
}
