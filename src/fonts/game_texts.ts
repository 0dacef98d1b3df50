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
  chooseLanguage: true,
  goal: true,
  gridFilled: true,
  haptics: true,
  hapticsDescription: true,
  headline: true,
  hint: true,
  hintGuide: true,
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

type _FunctionKey = Exclude<keyof AppLocalizations, _TextKey>;

const _functionKeys: Record<_FunctionKey, true> = { bestProgress: true, hintAction: true, levelTitle: true };

/** The word mark and its accessible label, the only texts outside the catalogues. */
const brandTexts: readonly string[] = ['mivora', 'Mivora'];

/** A catalogue's texts, and its text functions with every digit. */
function catalogueTexts(catalogue: AppLocalizations): string[] {
  const texts = (Object.keys(_textKeys) as _TextKey[]).map((key) => catalogue[key]);
  for (const key of Object.keys(_functionKeys) as _FunctionKey[]) {
    for (const n of _digits) texts.push(catalogue[key](n));
  }
  return texts;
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
