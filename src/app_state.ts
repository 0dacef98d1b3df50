import { AppLocalizations } from './l10n/app_localizations';
import { canonicalLanguageCode, isSupportedGameLanguage, type Locale } from './l10n/game_languages';
import type { Preferences } from './platform/preferences';

export const languageKey = 'mivora_language_v1';

/**
 * The app root's state: the chosen language and the intro gate. The language picked in this run wins over a
 * stored one that arrives late; a pick is taken once its texts are in, and then stored.
 */
export class _MivoraAppState {
  _locale: Locale | null = null;
  _languageTouched = false;
  _introComplete: boolean;
  private _disposed = false;
  private readonly _preferences: Preferences;
  private readonly _rebuild: () => void;
  private readonly _loadTexts: (locale: Locale) => Promise<unknown>;
  /** The latest pick, while its texts are on their way. */
  private _picking: Locale | null = null;

  constructor(options: {
    showIntro: boolean;
    preferences: Preferences;
    rebuild: () => void;
    loadTexts?: (locale: Locale) => Promise<unknown>;
  }) {
    this._preferences = options.preferences;
    this._rebuild = options.rebuild;
    this._loadTexts = options.loadTexts ?? ((locale) => AppLocalizations.delegate.load(locale));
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

  /**
   * Takes a pick once its texts are in, and answers whether it was taken. A pick whose texts cannot be
   * fetched changes and stores nothing, so that picking it again fetches again; a later pick wins.
   */
  async _select(locale: Locale): Promise<boolean> {
    const code = canonicalLanguageCode(locale);
    if (!isSupportedGameLanguage(code)) return false;
    this._languageTouched = true;
    const picked = { languageCode: code, countryCode: null };
    this._picking = picked;
    try {
      await this._loadTexts(picked);
    } catch {
      return false;
    }
    if (this._disposed || this._picking !== picked) return false;
    this._picking = null;
    this._locale = picked;
    this._rebuild();
    void this._store(code);
    return true;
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
