import { describe, expect, it } from 'vitest';
import {
  canonicalLanguageCode,
  gameLanguages,
  isSupportedGameLanguage,
  locale,
  localeFromTag,
  localeToString,
  resolveGameLocale,
  type Locale,
} from './game_languages';

describe('gameLanguages', () => {
  it('lists the twelve languages in picker order under their native names', () => {
    expect(gameLanguages.map((g) => `${g.code}:${g.nativeName}`)).toEqual([
      'en:English',
      'hr:Hrvatski',
      'fr:Français',
      'de:Deutsch',
      'es:Español',
      'it:Italiano',
      'pt:Português',
      'pl:Polski',
      'tr:Türkçe',
      'ja:日本語',
      'ko:한국어',
      'id:Bahasa Indonesia',
    ]);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['mo', 'ro'],
    ['id', 'id'],
    ['sv', 'sv'],
    // A table lookup through a plain object would find Object.prototype members.
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
  ])('%s -> %s', (code, expected) => {
    expect(canonicalLanguageCode(locale(code, 'XX'))).toBe(expected);
  });
});

describe('isSupportedGameLanguage', () => {
  it.each([
    ['id', true],
    ['en', true],
    ['in', false],
    ['EN', false],
    ['', false],
    ['en_US', false],
    ['en-US', false],
    ['sv', false],
  ])('%j -> %s', (code, expected) => {
    expect(isSupportedGameLanguage(code)).toBe(expected);
  });
});

describe('resolveGameLocale', () => {
  it.each<[string, readonly Locale[] | null | undefined, Locale]>([
    ['an absent list', undefined, locale('en')],
    ['a null list', null, locale('en')],
    ['an empty list', [], locale('en')],
    ['only Swedish', [locale('sv', 'SE')], locale('en')],
    [
      'the first game language, without its country',
      [locale('sv', 'SE'), locale('pt', 'BR'), locale('de', 'DE')],
      locale('pt'),
    ],
    ['the old Indonesian code', [locale('in', 'ID')], locale('id')],
    ['the old Hebrew code, not a game language', [locale('iw', 'IL')], locale('en')],
    ['French before German', [locale('fr', 'FR'), locale('de', 'DE')], locale('fr')],
    ['German before French', [locale('de'), locale('fr')], locale('de')],
    ['upper-case codes, which are not canonical', [locale('DE'), locale('ja', 'JP')], locale('ja')],
  ])('%s', (_, locales, expected) => {
    expect(resolveGameLocale(locales)).toEqual(expected);
  });
});

describe('localeToString', () => {
  it.each([
    [locale('pt', 'BR'), 'pt_BR'],
    [locale('en'), 'en'],
  ])('%j -> %s', (l, expected) => {
    expect(localeToString(l)).toBe(expected);
  });
});

describe('localeFromTag', () => {
  it.each<[string, Locale | null]>([
    ['pt-BR', locale('pt', 'BR')],
    ['en', locale('en')],
    ['pt_BR', locale('pt', 'BR')],
    ['EN-us', locale('en', 'US')],
    ['zh-Hant-TW', locale('zh', 'TW')],
    ['zh-yue-HK', locale('zh', 'HK')],
    ['sr-Latn', locale('sr')],
    ['es-419', locale('es', '419')],
    ['de-CH-1996', locale('de', 'CH')],
    ['en-u-ca-gregory', locale('en')],
    ['ja-x-private', locale('ja')],
    [' in-ID ', locale('in', 'ID')],
    ['', null],
    ['x-foo', null],
    ['i-klingon', null],
    ['-', null],
    ['123', null],
    ['e', null],
  ])('%j', (tag, expected) => {
    expect(localeFromTag(tag)).toEqual(expected);
  });

  it.each([42, null, undefined, {}, ['en']])('skips the entry %j, which is no tag', (entry) => {
    expect(localeFromTag(entry)).toBeNull();
  });
});
