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

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'Trenutačno nema dostupne pomoći.';
  readonly pairNames = [
    'plavi krug',
    'narančasti romb',
    'zeleni kvadrat',
    'ljubičasti trokut',
    'zlatni križ',
  ] as const;

  bestProgress(n: number): string {
    return `REKORD ${n} RAZINA`;
  }

  hintAction(n: number): string {
    return `POMOĆ ${n}`;
  }

  levelTitle(n: number): string {
    return `RAZINA ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `Svi su parovi spojeni. Prazna polja: ${emptyCells}.`;
  }

  cellEmpty(row: number, column: number): string {
    return `redak ${row}, stupac ${column}: prazno`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `redak ${row}, stupac ${column}: ${pair}, krajnja točka`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `redak ${row}, stupac ${column}: ${pair}, linija`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Pomoć: redak ${row}, stupac ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Razina ${level} riješena!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Razina ${level} riješena, novi osobni rekord!`;
  }

  pairLinked(pair: string): string {
    return `Par spojen: ${pair}.`;
  }
}
