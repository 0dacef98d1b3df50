import { h, render } from 'preact';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from './all_app_localizations';
import { AppLocalizations, AppLocalizationsContext } from './app_localizations';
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
import { gameLanguages, locale } from './game_languages';

const unsupportedPrefix = 'AppLocalizations.delegate failed to load unsupported locale "';

/** The code, the class that must stand behind it, and its word for "language". */
const catalogues = [
  ['de', AppLocalizationsDe, 'Sprache'],
  ['en', AppLocalizationsEn, 'Language'],
  ['es', AppLocalizationsEs, 'Idioma'],
  ['fr', AppLocalizationsFr, 'Langue'],
  ['hr', AppLocalizationsHr, 'Jezik'],
  ['id', AppLocalizationsId, 'Bahasa'],
  ['it', AppLocalizationsIt, 'Lingua'],
  ['ja', AppLocalizationsJa, '言語'],
  ['ko', AppLocalizationsKo, '언어'],
  ['pl', AppLocalizationsPl, 'Język'],
  ['pt', AppLocalizationsPt, 'Idioma'],
  ['tr', AppLocalizationsTr, 'Dil'],
] as const;

const textFunctions = ['bestProgress', 'hintAction', 'levelTitle'] as const;

function keysOf(catalogue: AppLocalizations): string[] {
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(catalogue)).filter(
    (k) => k !== 'constructor',
  );
  return [...Object.keys(catalogue), ...methods].sort();
}

describe('lookupAppLocalizations', () => {
  it.each(catalogues)('serves %s from its own catalogue', (code, Catalogue, languageWord) => {
    const catalogue = lookupAppLocalizations(locale(code));
    expect(catalogue).toBeInstanceOf(Catalogue);
    expect(catalogue.language).toBe(languageWord);
  });

  it('covers every game language', () => {
    expect(catalogues.map(([code]) => code).sort()).toEqual(gameLanguages.map((g) => g.code).sort());
  });

  it.each([
    ['in', 'ID', AppLocalizationsId, 'goal', 'HUBUNGKAN SEMUA PASANGAN'],
    ['pt', 'BR', AppLocalizationsPt, 'gridFilled', 'GRELHA PREENCHIDA'],
    ['de', 'AT', AppLocalizationsDe, 'goal', 'VERBINDE DIE PAARE'],
  ] as const)('serves %s_%s without a regional variant', (language, country, Catalogue, key, text) => {
    const catalogue = lookupAppLocalizations(locale(language, country));
    expect(catalogue).toBeInstanceOf(Catalogue);
    expect(catalogue[key]).toBe(text);
  });

  it.each([
    [locale('sv', 'SE'), 'sv_SE'],
    [locale('iw', 'IL'), 'iw_IL'],
    [locale('zh'), 'zh'],
    [locale('EN'), 'EN'],
  ])('fails for %j, naming the locale', (unsupported, text) => {
    expect(() => lookupAppLocalizations(unsupported)).toThrow(`${unsupportedPrefix}${text}". `);
  });

  it('gives a new catalogue on every call', () => {
    expect(lookupAppLocalizations(locale('en'))).not.toBe(lookupAppLocalizations(locale('en')));
  });
});

describe('the catalogues', () => {
  const english = keysOf(new AppLocalizationsEn());

  it('have the 25 keys', () => {
    expect(english).toHaveLength(25);
  });

  it.each(catalogues)('%s has the same keys as English and no empty text', (code) => {
    const catalogue = lookupAppLocalizations(locale(code));
    expect(keysOf(catalogue)).toEqual(english);
    for (const key of english) {
      const value: unknown = catalogue[key as keyof AppLocalizations];
      const text = typeof value === 'function' ? catalogue[key as (typeof textFunctions)[number]](3) : value;
      expect(typeof text === 'string' && text.trim().length > 0, key).toBe(true);
    }
  });

  it.each([
    ['de', 'levelTitle', 7, 'LEVEL 7'],
    ['ja', 'levelTitle', 7, 'レベル 7'],
    ['ko', 'bestProgress', 12, '최고 12레벨'],
    ['ja', 'bestProgress', 12, '最高 12 レベル'],
    ['en', 'bestProgress', 1, 'BEST 1 LEVELS'],
    ['en', 'hintAction', 0, 'HINT 0'],
    ['fr', 'hintAction', 2, 'INDICE 2'],
    ['en', 'levelTitle', 1234567, 'LEVEL 1234567'],
  ] as const)('%s %s(%i) is %j', (code, key, n, text) => {
    expect(lookupAppLocalizations(locale(code))[key](n)).toBe(text);
  });

  it.each(catalogues)('%s writes numbers as plain digits', (code) => {
    const catalogue = lookupAppLocalizations(locale(code));
    for (const key of textFunctions) expect(catalogue[key](1234567)).toContain('1234567');
  });
});

describe('AppLocalizations.delegate', () => {
  const { delegate } = AppLocalizations;

  it.each([
    [locale('in'), true],
    [locale('in', 'ID'), true],
    [locale('pt', 'BR'), true],
    [locale('tr', 'TR'), true],
    [locale('iw'), false],
    [locale('zh', 'CN'), false],
    [locale('sv', 'SE'), false],
    [locale('EN'), false],
  ])('isSupported(%j) is %s', (l, expected) => {
    expect(delegate.isSupported(l)).toBe(expected);
  });

  it('loads a catalogue', async () => {
    await expect(delegate.load(locale('ja', 'JP'))).resolves.toBeInstanceOf(AppLocalizationsJa);
  });

  it('has English at once, and another language at once only after it was loaded', async () => {
    expect(delegate.loaded(locale('en', 'US'))).toBeInstanceOf(AppLocalizationsEn);
    expect(delegate.loaded(locale('tr'))).toBeNull();
    const loaded = await delegate.load(locale('tr', 'TR'));
    expect(delegate.loaded(locale('tr'))).toBeInstanceOf(AppLocalizationsTr);
    expect(delegate.loaded(locale('tr'))).not.toBe(loaded);
  });

  it('rejects an unsupported locale with the lookup error', async () => {
    await expect(delegate.load(locale('sv', 'SE'))).rejects.toThrow(`${unsupportedPrefix}sv_SE". `);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});

describe('AppLocalizations.of', () => {
  // The probe renders nothing, so Preact needs no DOM beyond the global it compares its parent with.
  beforeAll(() => vi.stubGlobal('document', {}));
  afterAll(() => vi.unstubAllGlobals());

  function readCatalogue(provided: AppLocalizations | null): AppLocalizations {
    let read: AppLocalizations | undefined;
    const Probe = () => {
      read = AppLocalizations.of();
      return null;
    };
    const tree =
      provided === null
        ? h(Probe, null)
        : h(AppLocalizationsContext.Provider, { value: provided }, h(Probe, null));
    render(tree, {} as Element);
    return read!;
  }

  it('gives the catalogue the root provides', () => {
    const korean = lookupAppLocalizations(locale('ko'));
    expect(readCatalogue(korean)).toBe(korean);
  });

  it('fails at once outside the app root', () => {
    expect(() => readCatalogue(null)).toThrow(/outside the app root/);
  });
});
