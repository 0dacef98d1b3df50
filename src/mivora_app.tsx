import type { JSX } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { _MivoraAppState } from './app_state';
import { MivoraGame } from './game_screen';
import { AppLocaleContext } from './l10n/app_locale';
import { AppLocalizationsContext, lookupAppLocalizations } from './l10n/app_localizations';
import { localeFromTag, resolveGameLocale, type Locale } from './l10n/game_languages';
import { ToolkitTextsContext, toolkitTexts } from './l10n/toolkit_texts';
import { MivoraSplash } from './mivora_style';
import type { PlatformServices } from './platform/services';
import { ServicesContext } from './services_context';
import { DialogHost } from './ui/dialog_host';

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

  const device = useDeviceLocales();
  const locale = state._locale ?? resolveGameLocale(device);
  const code = locale.languageCode;
  // Every locale the root holds or resolves is a game language, so the lookup always finds a catalogue.
  const catalogue = useMemo(() => lookupAppLocalizations(locale), [code]);
  const toolkit = useMemo(() => toolkitTexts(code), [code]);
  useLayoutEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = 'ltr';
  }, [code]);

  return (
    <ServicesContext.Provider value={services}>
      <AppLocaleContext.Provider value={locale}>
        <AppLocalizationsContext.Provider value={catalogue}>
          <ToolkitTextsContext.Provider value={toolkit}>
            {state._introComplete ? (
              <MivoraGame onLanguageSelected={(picked) => state._select(picked)} seed={seed} />
            ) : (
              <MivoraSplash onFinished={() => state._finishIntro()} systemUi={services.systemUi} />
            )}
            <DialogHost back={services.back} />
          </ToolkitTextsContext.Provider>
        </AppLocalizationsContext.Provider>
      </AppLocaleContext.Provider>
    </ServicesContext.Provider>
  );
}
