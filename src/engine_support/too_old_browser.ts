import { languageKey } from '../app_state';
import { canonicalLanguageCode, localeFromTag } from '../l10n/game_languages';
import './too_old_browser.css';

/**
 * What a player of an engine older than the game's baseline sees in place of the game, in each game
 * language. The Japanese text holds its phrase breaks (U+200B): the page breaks Japanese only there.
 */
const tooOldTexts: Readonly<Record<string, string>> = {
  en: 'This browser is too old for Mivora. Please update it or use another browser.',
  de: 'Dieser Browser ist zu alt für Mivora. Bitte aktualisiere ihn oder nutze einen anderen Browser.',
  es: 'Este navegador es demasiado antiguo para Mivora. Actualízalo o usa otro navegador.',
  fr: 'Ce navigateur est trop ancien pour Mivora. Mets-le à jour ou utilise un autre navigateur.',
  hr: 'Ovaj preglednik je prestar za Mivoru. Ažuriraj ga ili koristi drugi preglednik.',
  id: 'Browser ini terlalu lama untuk Mivora. Perbarui atau gunakan browser lain.',
  it: 'Questo browser è troppo vecchio per Mivora. Aggiornalo o usa un altro browser.',
  ja: 'この\u200bブラウザは\u200b古いため、\u200bMivora を\u200b遊べません。\u200bブラウザを\u200b更新するか、\u200b別の\u200bブラウザを\u200bお使いください。',
  ko: '이 브라우저는 너무 오래되어 Mivora를 실행할 수 없습니다. 브라우저를 업데이트하거나 다른 브라우저를 사용해 주세요.',
  pl: 'Ta przeglądarka jest zbyt stara dla Mivory. Zaktualizuj ją lub użyj innej przeglądarki.',
  pt: 'Este navegador é antigo demais para o Mivora. Atualize-o ou use outro navegador.',
  tr: 'Bu tarayıcı Mivora için çok eski. Lütfen tarayıcını güncelle ya da başka bir tarayıcı kullan.',
};

/** The language the player picked in this browser, else the first of the device's the game has. */
function messageLanguage(): string {
  let picked: unknown = null;
  try {
    picked = JSON.parse(localStorage.getItem(languageKey) ?? 'null');
  } catch {
    // No storage, or an unreadable entry: the device's languages decide.
  }
  for (const tag of [picked, ...(navigator.languages ?? [navigator.language])]) {
    const locale = localeFromTag(tag);
    const code = locale && canonicalLanguageCode(locale);
    if (code && code in tooOldTexts) return code;
  }
  return 'en';
}

/** Puts the message in place of the splash and the game, in the player's language. */
export function showTooOldBrowser(root: HTMLElement): void {
  const code = messageLanguage();
  document.documentElement.lang = code;
  const message = document.createElement('p');
  message.className = 'too-old-browser';
  message.dataset.testid = 'too-old-browser';
  message.setAttribute('role', 'alert');
  message.textContent = tooOldTexts[code];
  root.replaceChildren(message);
}
