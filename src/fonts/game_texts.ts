// Every text the game can put on screen, by language: what the page fonts must be able to draw.
import { lookupAppLocalizations } from '../l10n/all_app_localizations';
import type { AppLocalizations } from '../l10n/app_localizations';
import { gameLanguages, locale } from '../l10n/game_languages';
import { toolkitTexts } from '../l10n/toolkit_texts';

const _digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

type _TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

// Records rather than lists, so that a text added to the catalogue fails the type check until it is here.
const _textKeys: Record<_TextKey, true> = {
  backHome: true,
  beginRefused: true,
  boardName: true,
  cellEmpty: true,
  edgeReached: true,
  noOpenPair: true,
  pairConnected: true,
  pairOpen: true,
  stepBlocked: true,
  chooseLanguage: true,
  goal: true,
  gridFilled: true,
  haptics: true,
  hapticsDescription: true,
  headline: true,
  hint: true,
  hintGuide: true,
  hintRefused: true,
  how: true,
  howToPlay: true,
  language: true,
  newBest: true,
  nextLevel: true,
  pairsLinked: true,
  perfect: true,
  playNow: true,
  restart: true,
  resume: true,
  settings: true,
  subtitle: true,
  undo: true,
};

type _ListKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends readonly string[] ? K : never;
}[keyof AppLocalizations];

const _listKeys: Record<_ListKey, true> = { pairNames: true, directionNames: true };

type _FunctionKey = Exclude<keyof AppLocalizations, _TextKey | _ListKey>;

const _withDigits = (text: (n: number) => string) => _digits.map(text);

/** What each text function can say: with every digit, and with every pair's name where it takes one. */
const _functionTexts: Record<_FunctionKey, (catalogue: AppLocalizations) => string[]> = {
  bestProgress: (c) => _withDigits((n) => c.bestProgress(n)),
  hintAction: (c) => _withDigits((n) => c.hintAction(n)),
  levelTitle: (c) => _withDigits((n) => c.levelTitle(n)),
  allPairsLinked: (c) => _withDigits((n) => c.allPairsLinked(n)),
  cellEndpoint: (c) => c.pairNames.map((pair) => c.cellEndpoint(pair)),
  cellPath: (c) => c.pairNames.flatMap((pair) => c.directionNames.map((way) => c.cellPath(pair, way, way))),
  cellPathEnd: (c) => c.pairNames.flatMap((pair) => c.directionNames.map((way) => c.cellPathEnd(pair, way))),
  cellHint: (c) => c.pairNames.map((pair) => c.cellHint(pair)),
  boardDealt: (c) => _withDigits((n) => c.boardDealt(n, n, n)),
  strokeBegun: (c) => c.pairNames.flatMap((pair) => _withDigits((n) => c.strokeBegun(pair, n, n))),
  strokeEnded: (c) => c.pairNames.map((pair) => c.strokeEnded(pair)),
  pairsOverview: (c) => _withDigits((n) => c.pairsOverview(n, n)),
  pairOverview: (c) =>
    c.pairNames.flatMap((pair) =>
      [c.pairConnected, c.pairOpen].flatMap((state) =>
        _withDigits((n) => c.pairOverview(pair, state, n, n, n, n)),
      ),
    ),
  hintRevealed: (c) => c.pairNames.flatMap((pair) => _withDigits((n) => c.hintRevealed(n, n, pair))),
  levelSolved: (c) => _withDigits((n) => c.levelSolved(n)),
  levelSolvedNewBest: (c) => _withDigits((n) => c.levelSolvedNewBest(n)),
  pairLinked: (c) => c.pairNames.map((pair) => c.pairLinked(pair)),
};

/** The word mark and its accessible label, the only texts outside the catalogues. */
const brandTexts: readonly string[] = ['mivora', 'Mivora'];

/** A catalogue's texts and lists, and what its text functions can say. */
function catalogueTexts(catalogue: AppLocalizations): string[] {
  return [
    ...(Object.keys(_textKeys) as _TextKey[]).map((key) => catalogue[key]),
    ...(Object.keys(_listKeys) as _ListKey[]).flatMap((key) => catalogue[key]),
    ...Object.values(_functionTexts).flatMap((texts) => texts(catalogue)),
  ];
}

/**
 * The texts shown while `code` is the app language: its catalogue, the toolkit's texts, and the texts
 * every language shows (the picker's native names, the brand).
 */
function gameTexts(code: string): string[] {
  return [
    ...catalogueTexts(lookupAppLocalizations(locale(code))),
    ...Object.values(toolkitTexts(code)),
    ...gameLanguages.map((language) => language.nativeName),
    ...brandTexts,
  ];
}

/** The texts of every game language, keyed by language code. */
export function allGameTexts(): Map<string, string[]> {
  return new Map(gameLanguages.map((language) => [language.code, gameTexts(language.code)]));
}
