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

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Şu anda ipucu yok.';
  readonly pairNames = ['mavi daire', 'turuncu karo', 'yeşil kare', 'mor üçgen', 'altın artı'] as const;

  bestProgress(n: number): string {
    return `REKOR ${n} SEVİYE`;
  }

  hintAction(n: number): string {
    return `İPUCU ${n}`;
  }

  levelTitle(n: number): string {
    return `SEVİYE ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Tüm çiftler bağlandı. Kalan boş kare: ${emptyCells}.`;
  }

  cellEmpty(row: number, column: number): string {
    return `${row}. satır, ${column}. sütun: boş`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `${row}. satır, ${column}. sütun: ${pair}, uç nokta`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `${row}. satır, ${column}. sütun: ${pair}, çizgi`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `İpucu: ${row}. satır, ${column}. sütun, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Seviye ${level} tamamlandı!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Seviye ${level} tamamlandı, yeni kişisel rekor!`;
  }

  pairLinked(pair: string): string {
    return `Çift bağlandı: ${pair}.`;
  }
}
