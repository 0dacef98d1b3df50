import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Turkish. */
export class AppLocalizationsTr implements ExactAppLocalizations<AppLocalizationsTr> {
  readonly backHome = 'Ana sayfaya dön';
  readonly chooseLanguage = 'Dil seç';
  readonly goal = 'TÜM ÇİFTLERİ BAĞLA';
  readonly gridFilled = 'DOLU KARELER';
  readonly haptics = 'Titreşim';
  readonly hapticsDescription = 'Her bağlantıyı hisset.';
  readonly headline = 'NOKTALARI BAĞLA.';
  readonly hint = 'TÜM KARELERİ DOLDUR';
  readonly hintGuide = 'Her bulmacada iki ipucu bir sonraki kareyi gösterir.';
  readonly how = 'Renkli noktayı eşine sürükle. Çizgiler kesişmemeli. Tüm kareleri doldur.';
  readonly howToPlay = 'NASIL OYNANIR';
  readonly language = 'Dil';
  readonly newBest = 'YENİ KİŞİSEL REKOR!';
  readonly nextLevel = 'SONRAKİ SEVİYE';
  readonly pairsLinked = 'BAĞLI ÇİFTLER';
  readonly perfect = 'HARİKA BAĞLADIN!';
  readonly playNow = 'OYNA';
  readonly restart = 'TAHTAYI SIFIRLA';
  readonly resume = 'Devam et';
  readonly settings = 'Ayarlar';
  readonly subtitle = 'Her rengin bir eşi var.';
  readonly undo = 'GERİ AL';

  bestProgress(n: number): string {
    return `REKOR ${n} SEVİYE`;
  }

  hintAction(n: number): string {
    return `İPUCU ${n}`;
  }

  levelTitle(n: number): string {
    return `SEVİYE ${n}`;
  }
}
