import { useAppLocale } from './app_locale';
import { canonicalLanguageCode } from './game_languages';

/** The standard texts of the toolkit's own controls, which the game's catalogue does not hold. */
export interface ToolkitTexts {
  /** Tooltip and accessible label of a dialog's close button. */
  readonly close: string;
  /** Accessible label of the tinted barrier behind a modal dialog, which closes the dialog when tapped. */
  readonly dismiss: string;
}

const _english: ToolkitTexts = { close: 'Close', dismiss: 'Dismiss' };

const _byLanguage: ReadonlyMap<string, ToolkitTexts> = new Map([
  ['de', { close: 'Schließen', dismiss: 'Schließen' }],
  ['en', _english],
  ['es', { close: 'Cerrar', dismiss: 'Cerrar' }],
  ['fr', { close: 'Fermer', dismiss: 'Ignorer' }],
  ['hr', { close: 'Zatvori', dismiss: 'Odbaci' }],
  ['id', { close: 'Tutup', dismiss: 'Tutup' }],
  ['it', { close: 'Chiudi', dismiss: 'Ignora' }],
  ['ja', { close: '閉じる', dismiss: '閉じる' }],
  ['ko', { close: '닫기', dismiss: '닫기' }],
  ['pl', { close: 'Zamknij', dismiss: 'Zamknij' }],
  ['pt', { close: 'Fechar', dismiss: 'Dispensar' }],
  ['tr', { close: 'Kapat', dismiss: 'Kapat' }],
]);

/** The texts for a canonical language code; English for a code the game does not have. */
export function toolkitTexts(languageCode: string): ToolkitTexts {
  return _byLanguage.get(languageCode) ?? _english;
}

/**
 * The toolkit texts of the app language in force. Read where a toolkit control shows them, so that they
 * come with that control's code and not with the page's first load.
 */
export function useToolkitTexts(): ToolkitTexts {
  return toolkitTexts(canonicalLanguageCode(useAppLocale()));
}
