import type { JSX } from 'preact';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { Locale } from '../l10n/game_languages';
import type { _MivoraGameState } from './game_state';

/** What every view of the game screen reads besides the controller, gathered once per build. */
export interface GameBuildContext {
  game: _MivoraGameState;
  loc: AppLocalizations;
  textScale: number;
  /** Canonical code of the language in force, lower case ("en", "ja"). */
  languageCode: string;
  onLanguageSelected: (locale: Locale) => void;
  /** The elements of earlier builds that `kept` hands back; one map for the life of the screen. */
  keptElements: Map<string, KeptElement>;
}

export interface KeptElement {
  inputs: readonly unknown[];
  element: JSX.Element;
}

/**
 * The element that `slot` was built as last time while its `inputs` (everything `build` reads besides the
 * controller's own methods) are unchanged, else a new one. Preact skips an element it is handed again, so
 * the rebuild after each move of a stroke only compares the parts that changed.
 */
export function kept(
  context: GameBuildContext,
  slot: string,
  inputs: readonly unknown[],
  build: () => JSX.Element,
): JSX.Element {
  const last = context.keptElements.get(slot);
  if (last && last.inputs.length === inputs.length && last.inputs.every((input, i) => input === inputs[i])) {
    return last.element;
  }
  const element = build();
  context.keptElements.set(slot, { inputs, element });
  return element;
}

/** The box a view is laid out in. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}
