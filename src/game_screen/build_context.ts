import type { AppLocalizations } from '../l10n/app_localizations';
import type { Locale } from '../l10n/game_languages';
import type { _MivoraGameState } from './game_state';

/**
 * What every view of the game screen reads besides the controller. One object while none of it changes, so
 * the parts of the views that read only this (and values of their own) skip the rebuilds of a stroke.
 */
export interface GameBuildContext {
  game: _MivoraGameState;
  /** Play or Resume: shows the play view, once its code is there. */
  play: () => void;
  loc: AppLocalizations;
  textScale: number;
  /** Canonical code of the language in force, lower case ("en", "ja"). */
  languageCode: string;
  onLanguageSelected: (locale: Locale) => void;
}

/** The box a view is laid out in. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}
