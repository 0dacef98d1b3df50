import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in Croatian. */
export class AppLocalizationsHr implements ExactAppLocalizations<AppLocalizationsHr> {
  readonly backHome = 'Natrag na početak';
  readonly chooseLanguage = 'Odaberi jezik';
  readonly goal = 'SPOJI SVE PAROVE';
  readonly gridFilled = 'POPUNJENA MREŽA';
  readonly haptics = 'Vibracije';
  readonly hapticsDescription = 'Osjeti svaki spoj.';
  readonly headline = 'SPOJI TOČKE.';
  readonly hint = 'POPUNI SVA POLJA';
  readonly hintGuide = 'Imaš dvije pomoći po zagonetki. Svaka pokazuje sljedeće polje.';
  readonly how =
    'Povuci prstom od jedne obojene točke do njezina para. Linije se ne smiju križati. Popuni sva polja.';
  readonly howToPlay = 'KAKO IGRATI';
  readonly language = 'Jezik';
  readonly newBest = 'NOVI OSOBNI REKORD!';
  readonly nextLevel = 'SLJEDEĆA RAZINA';
  readonly pairsLinked = 'SPOJENI PAROVI';
  readonly perfect = 'ODLIČNO POVEZANO!';
  readonly playNow = 'IGRAJ';
  readonly restart = 'PONIŠTI PLOČU';
  readonly resume = 'Nastavi';
  readonly settings = 'Postavke';
  readonly subtitle = 'Svaka boja ima svoj par.';
  readonly undo = 'PONIŠTI ZADNJE';

  bestProgress(n: number): string {
    return `REKORD ${n} RAZINA`;
  }

  hintAction(n: number): string {
    return `POMOĆ ${n}`;
  }

  levelTitle(n: number): string {
    return `RAZINA ${n}`;
  }
}
