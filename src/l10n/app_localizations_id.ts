import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Indonesian. */
export class AppLocalizationsId implements ExactAppLocalizations<AppLocalizationsId> {
  readonly backHome = 'Kembali ke beranda';
  readonly chooseLanguage = 'Pilih bahasa';
  readonly goal = 'HUBUNGKAN SEMUA PASANGAN';
  readonly gridFilled = 'KOTAK TERISI';
  readonly haptics = 'Getaran';
  readonly hapticsDescription = 'Rasakan setiap sambungan.';
  readonly headline = 'HUBUNGKAN TITIK.';
  readonly hint = 'ISI SEMUA KOTAK';
  readonly hintGuide = 'Dua petunjuk per teka-teki menunjukkan kotak selanjutnya.';
  readonly how =
    'Seret titik berwarna ke pasangannya. Garis tidak boleh bersilang. Isi semua kotak untuk menang.';
  readonly howToPlay = 'CARA BERMAIN';
  readonly language = 'Bahasa';
  readonly newBest = 'REKOR PRIBADI BARU!';
  readonly nextLevel = 'LEVEL BERIKUTNYA';
  readonly pairsLinked = 'PASANGAN TERHUBUNG';
  readonly perfect = 'BAGUS SEKALI!';
  readonly playNow = 'MAIN';
  readonly restart = 'ULANG PAPAN';
  readonly resume = 'Lanjutkan';
  readonly settings = 'Pengaturan';
  readonly subtitle = 'Setiap warna punya pasangan.';
  readonly undo = 'URUNGKAN';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Belum ada petunjuk yang tersedia.';
  readonly boardName =
    'Papan: tombol panah dan Enter, atau ketuk titik lalu kotak di sebelahnya. P: pasangan, N: titik berikutnya.';
  readonly cellEmpty = 'kosong';
  readonly pairConnected = 'terhubung';
  readonly pairOpen = 'belum terhubung';
  readonly beginRefused = 'Tidak bisa menggambar dari sini: mulai dari titik atau ujung garis.';
  readonly stepBlocked = 'Tidak bisa ke sana.';
  readonly edgeReached = 'Tepi papan.';
  readonly noOpenPair = 'Semua pasangan sudah terhubung.';
  readonly directionNames = ['atas', 'bawah', 'kiri', 'kanan'] as const;
  readonly pairNames = [
    'lingkaran biru',
    'belah ketupat oranye',
    'persegi hijau',
    'segitiga ungu',
    'silang emas',
  ] as const;

  bestProgress(n: number): string {
    return `REKOR ${n} LEVEL`;
  }

  hintAction(n: number): string {
    return `PETUNJUK ${n}`;
  }

  levelTitle(n: number): string {
    return `LEVEL ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Semua pasangan terhubung. Kotak kosong tersisa: ${emptyCells}.`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Petunjuk: baris ${row}, kolom ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Level ${level} selesai!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Level ${level} selesai, rekor pribadi baru!`;
  }

  pairLinked(pair: string): string {
    return `Pasangan terhubung: ${pair}.`;
  }

  boardDealt(level: number, size: number, pairs: number): string {
    return `Level ${level}: papan ${size} × ${size}, pasangan: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Menggambar ${pair}. Titik pasangannya: baris ${row}, kolom ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Garis selesai: ${pair}, belum terhubung.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Pasangan terhubung: ${linked} dari ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: titik di baris ${row1}, kolom ${column1} dan baris ${row2}, kolom ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, titik`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, garis: ${first} dan ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, ujung garis: ${first}`;
  }

  cellHint(pair: string): string {
    return `kosong, petunjuk: kotak berikutnya, ${pair}`;
  }
}
