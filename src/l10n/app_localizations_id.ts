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

  cellEmpty(row: number, column: number): string {
    return `baris ${row}, kolom ${column}: kosong`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `baris ${row}, kolom ${column}: ${pair}, titik ujung`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `baris ${row}, kolom ${column}: ${pair}, garis`;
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
}
