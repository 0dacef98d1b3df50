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
  readonly boardName =
    'Ploča: strelice i Enter ili dodirni točku pa redom susjedna polja. P: parovi, N: sljedeća točka.';
  readonly cellEmpty = 'prazno';
  readonly pairConnected = 'par spojen';
  readonly pairOpen = 'par nije spojen';
  readonly beginRefused = 'Odavde se ne crta: počni na točki ili na kraju linije.';
  readonly stepBlocked = 'Tamo se ne može.';
  readonly edgeReached = 'Rub ploče.';
  readonly noOpenPair = 'Svi su parovi spojeni.';
  readonly directionNames = ['gore', 'dolje', 'lijevo', 'desno'] as const;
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

  boardDealt(level: number, size: number, pairs: number): string {
    return `Razina ${level}: ploča ${size} × ${size}, parovi: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Crtanje: ${pair}. Druga točka: redak ${row}, stupac ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Crtanje završeno: ${pair}, par nije spojen.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Spojeni parovi: ${linked} od ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: točke u retku ${row1}, stupcu ${column1} i retku ${row2}, stupcu ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair}, točka`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair}, linija: ${first} i ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair}, kraj linije: ${first}`;
  }

  cellHint(pair: string): string {
    return `prazno, pomoć: sljedeće polje, ${pair}`;
  }
}
