import { canonicalLanguageCode, isSupportedGameLanguage, type Locale } from './l10n/game_languages';
import type { Preferences } from './platform/preferences';

export const languageKey = 'mivora_language_v1';

/**
 * The app root's state: the chosen language and the intro gate. The language picked in this run wins over a
 * stored one that arrives late; every accepted pick is stored.
 */
export class _MivoraAppState {
  _locale: Locale | null = null;
  _languageTouched = false;
  _introComplete: boolean;
  private _disposed = false;
  private readonly _preferences: Preferences;
  private readonly _rebuild: () => void;

  constructor(options: { showIntro: boolean; preferences: Preferences; rebuild: () => void }) {
    this._preferences = options.preferences;
    this._rebuild = options.rebuild;
    this._introComplete = !options.showIntro;
    void this._restore();
  }

  dispose(): void {
    this._disposed = true;
  }

  async _restore(): Promise<void> {
    try {
      const stored = await this._preferences.getString(languageKey);
      if (this._disposed || this._languageTouched || stored === null || !isSupportedGameLanguage(stored))
        return;
      this._locale = { languageCode: stored, countryCode: null };
      this._rebuild();
    } catch {
      // An unreadable store leaves the device language in force.
    }
  }

  _select(locale: Locale): void {
    const code = canonicalLanguageCode(locale);
    if (!isSupportedGameLanguage(code)) return;
    this._languageTouched = true;
    this._locale = { languageCode: code, countryCode: null };
    this._rebuild();
    void this._store(code);
  }

  async _store(code: string): Promise<void> {
    try {
      await this._preferences.setString(languageKey, code);
    } catch {
      // The pick stays in force for this run.
    }
  }

  /** Called by the splash when its animation is done. */
  _finishIntro(): void {
    if (this._disposed) return;
    this._introComplete = true;
    this._rebuild();
  }
}
