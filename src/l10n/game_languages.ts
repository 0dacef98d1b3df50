import { deprecatedLanguageSubtags } from './deprecated_subtags';

/** A language code with an optional country (region) code, as in "pt_BR" or "en". */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

export function locale(languageCode: string, countryCode: string | null = null): Locale {
  return { languageCode, countryCode };
}

/** "pt_BR", or just "en" without a country. */
export function localeToString(l: Locale): string {
  return l.countryCode === null ? l.languageCode : `${l.languageCode}_${l.countryCode}`;
}

/** One language the player can choose. */
export interface GameLanguage {
  /** Two-letter lower-case language code, canonical. */
  readonly code: string;
  /** The language's name in that language, as the picker shows it. */
  readonly nativeName: string;
}

/** The game's languages, in the order the picker lists them. */
export const gameLanguages: readonly GameLanguage[] = Object.freeze(
  [
    { code: 'en', nativeName: 'English' },
    { code: 'hr', nativeName: 'Hrvatski' },
    { code: 'fr', nativeName: 'Français' },
    { code: 'de', nativeName: 'Deutsch' },
    { code: 'es', nativeName: 'Español' },
    { code: 'it', nativeName: 'Italiano' },
    { code: 'pt', nativeName: 'Português' },
    { code: 'pl', nativeName: 'Polski' },
    { code: 'tr', nativeName: 'Türkçe' },
    { code: 'ja', nativeName: '日本語' },
    { code: 'ko', nativeName: '한국어' },
    { code: 'id', nativeName: 'Bahasa Indonesia' },
  ].map((language) => Object.freeze(language)),
);

/**
 * The locale's language code with a deprecated subtag replaced by its preferred one, so that a device
 * reporting Indonesian as the old "in" is served as "id".
 */
export function canonicalLanguageCode(l: Locale): string {
  return deprecatedLanguageSubtags.get(l.languageCode) ?? l.languageCode;
}

/** Exact and case-sensitive: callers pass canonical codes. */
export function isSupportedGameLanguage(code: string): boolean {
  return gameLanguages.some((language) => language.code === code);
}

/** The first of the device's locales that is a game language, without its country; else English. */
export function resolveGameLocale(locales: readonly Locale[] | null | undefined): Locale {
  for (const l of locales ?? []) {
    const code = canonicalLanguageCode(l);
    if (isSupportedGameLanguage(code)) return locale(code);
  }
  return locale('en');
}

const _languageSubtag = /^(?:[a-z]{2,3}|[a-z]{5,8})$/i;
const _extlangSubtag = /^[a-z]{3}$/i;
const _scriptSubtag = /^[a-z]{4}$/i;
const _regionSubtag = /^(?:[a-z]{2}|\d{3})$/i;

/**
 * The language and region of a BCP 47 tag such as `navigator.languages` holds ("pt-BR", "zh-Hant-TW",
 * also "pt_BR"); extended language, script, variants and extensions are dropped. Null for a tag without
 * a language subtag ("", "x-foo", "i-klingon") and for an entry that is no string, which a browser's list
 * may hold however its type reads.
 */
export function localeFromTag(tag: unknown): Locale | null {
  if (typeof tag !== 'string') return null;
  const subtags = tag.trim().split(/[-_]/);
  const language = subtags.shift() ?? '';
  if (!_languageSubtag.test(language)) return null;
  let next = 0;
  while (next < 3 && _extlangSubtag.test(subtags[next] ?? '')) next++;
  if (_scriptSubtag.test(subtags[next] ?? '')) next++;
  const region = subtags[next] ?? '';
  return locale(language.toLowerCase(), _regionSubtag.test(region) ? region.toUpperCase() : null);
}
