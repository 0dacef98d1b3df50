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
  readonly boardName =
    'Oyun tahtası: ok tuşları ve Enter ya da bir noktaya, sonra sırayla komşu karelere dokun. P: çiftler, N: sonraki nokta.';
  readonly cellEmpty = 'boş';
  readonly pairConnected = 'bağlı';
  readonly pairOpen = 'bağlı değil';
  readonly beginRefused = 'Buradan çizilemez: bir noktadan ya da bir çizginin ucundan başla.';
  readonly stepBlocked = 'Oraya gidilemez.';
  readonly edgeReached = 'Tahtanın kenarı.';
  readonly noOpenPair = 'Tüm çiftler bağlı.';
  readonly directionNames = ['yukarı', 'aşağı', 'sol', 'sağ'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `Seviye ${level}: ${size} × ${size} tahta, çiftler: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Çiziliyor: ${pair}. Diğer nokta: ${row}. satır, ${column}. sütun.`;
  }

  strokeEnded(pair: string): string {
    return `Çizgi bitti: ${pair}, bağlı değil.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Bağlı çiftler: ${linked}/${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: noktalar ${row1}. satır, ${column1}. sütun ve ${row2}. satır, ${column2}. sütun.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, nokta`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, çizgi: ${first} ve ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, çizgi ucu: ${first}`;
  }

  cellHint(pair: string): string {
    return `boş, ipucu: sonraki kare, ${pair}`;
  }
}
