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

/**
 * Every text function called with numbers that no catalogue holds of its own (one a row, one a column, one a
 * count or level) and a pair's name: each must keep them as given, the numbers in plain digits.
 */
const row = 12345;
const column = 678;
const count = 1234567;
const textCalls: Record<
  TextFunctionKey,
  (
    catalogue: AppLocalizations,
    pair: string,
  ) => { text: string; numbers: number[]; named: boolean; words?: string[] }
> = {
  bestProgress: (c) => ({ text: c.bestProgress(count), numbers: [count], named: false }),
  hintAction: (c) => ({ text: c.hintAction(count), numbers: [count], named: false }),
  levelTitle: (c) => ({ text: c.levelTitle(count), numbers: [count], named: false }),
  allPairsLinked: (c) => ({ text: c.allPairsLinked(count), numbers: [count], named: false }),
  cellEndpoint: (c, pair) => ({ text: c.cellEndpoint(pair), numbers: [], named: true }),
  cellPath: (c, pair) => {
    const [up, , , right] = c.directionNames;
    return { text: c.cellPath(pair, up, right), numbers: [], named: true, words: [up, right] };
  },
  cellPathEnd: (c, pair) => {
    const left = c.directionNames[2];
    return { text: c.cellPathEnd(pair, left), numbers: [], named: true, words: [left] };
  },
  cellHint: (c, pair) => ({ text: c.cellHint(pair), numbers: [], named: true }),
  boardDealt: (c) => ({
    text: c.boardDealt(count, column, 9876),
    numbers: [count, column, 9876],
    named: false,
  }),
  strokeBegun: (c, pair) => ({ text: c.strokeBegun(pair, row, column), numbers: [row, column], named: true }),
  strokeEnded: (c, pair) => ({ text: c.strokeEnded(pair), numbers: [], named: true }),
  pairsOverview: (c) => ({ text: c.pairsOverview(row, column), numbers: [row, column], named: false }),
  pairOverview: (c, pair) => ({
    text: c.pairOverview(pair, c.pairOpen, row, column, count, 9876),
    numbers: [row, column, count, 9876],
    named: true,
    words: [c.pairOpen],
  }),
  hintRevealed: (c, pair) => ({
    text: c.hintRevealed(row, column, pair),
    numbers: [row, column],
    named: true,
  }),
  levelSolved: (c) => ({ text: c.levelSolved(count), numbers: [count], named: false }),
  levelSolvedNewBest: (c) => ({ text: c.levelSolvedNewBest(count), numbers: [count], named: false }),
  pairLinked: (c, pair) => ({ text: c.pairLinked(pair), numbers: [], named: true }),
};

type TextFunctionKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[keyof AppLocalizations];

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

  it('have the 50 keys', () => {
    expect(english).toHaveLength(50);
  });

  it.each(catalogues)('%s has the same keys as English and no empty text', (code) => {
    const catalogue = lookupAppLocalizations(locale(code));
    expect(keysOf(catalogue)).toEqual(english);
    for (const key of english) {
      const value: unknown = catalogue[key as keyof AppLocalizations];
      if (key in textCalls) continue;
      if (Array.isArray(value)) continue;
      expect(typeof value === 'string' && value.trim().length > 0, key).toBe(true);
    }
    for (const [key, call] of Object.entries(textCalls)) {
      expect(call(catalogue, catalogue.pairNames[0]).text.trim().length, key).toBeGreaterThan(0);
    }
  });

  it.each(catalogues)('%s names five pairs, each differently', (code) => {
    const names = lookupAppLocalizations(locale(code)).pairNames;
    expect(names).toHaveLength(5);
    expect(new Set(names.map((name) => name.trim().toLowerCase())).size).toBe(5);
    for (const name of names) expect(name.trim()).toBe(name);
    for (const name of names) expect(name.length).toBeGreaterThan(0);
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

  it('say in English what a cell holds and what happened', () => {
    const en = lookupAppLocalizations(locale('en'));
    const [blue, , , , gold] = en.pairNames;
    expect([blue, gold]).toEqual(['blue circle', 'gold cross']);
    expect(en.cellEndpoint(blue)).toBe('blue circle dot');
    expect(en.cellPath(gold, 'up', 'right')).toBe('gold cross path: up and right');
    expect(en.cellPathEnd(gold, 'left')).toBe('gold cross path end: left');
    expect(en.cellEmpty).toBe('empty');
    expect(en.strokeBegun(blue, 3, 4)).toBe('Drawing blue circle, to its other dot at row 3, column 4.');
    expect(en.allPairsLinked(1)).toBe('All pairs connected. Empty cells left: 1.');
    expect(en.levelSolvedNewBest(9)).toBe('Level 9 solved, a new personal best!');
  });

  it.each(catalogues)('%s keeps numbers as plain digits and pair names whole', (code) => {
    const catalogue = lookupAppLocalizations(locale(code));
    for (const [key, call] of Object.entries(textCalls)) {
      for (const pair of catalogue.pairNames) {
        const { text, numbers, named, words = [] } = call(catalogue, pair);
        for (const n of numbers) expect(text, key).toContain(String(n));
        if (named) expect(text, key).toContain(pair);
        for (const word of words) expect(text, key).toContain(word);
        // Row before column, in every language; the first dot before the second.
        for (let i = 1; i < numbers.length; i++)
          expect(text.indexOf(String(numbers[i - 1])), key).toBeLessThan(text.indexOf(String(numbers[i])));
      }
    }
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

  // Japanese brings its phrase segmenter, whose package loads a DOM library of its own in node: slow on a busy machine.
  it('loads a catalogue', { timeout: 30_000 }, async () => {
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
