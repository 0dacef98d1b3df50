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

  bestProgress(n: number): string {
    return `REKOR ${n} LEVEL`;
  }

  hintAction(n: number): string {
    return `PETUNJUK ${n}`;
  }

  levelTitle(n: number): string {
    return `LEVEL ${n}`;
  }
}
