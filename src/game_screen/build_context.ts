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
}

/** The box a view is laid out in. */
export interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}
