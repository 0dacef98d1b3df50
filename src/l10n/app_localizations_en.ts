import type { ExactAppLocalizations } from './app_localizations';

/** The game's texts in English. */
export class AppLocalizationsEn implements ExactAppLocalizations<AppLocalizationsEn> {
  readonly backHome = 'Back to home';
  readonly chooseLanguage = 'Choose language';
  readonly goal = 'CONNECT EVERY PAIR';
  readonly gridFilled = 'GRID FILLED';
  readonly haptics = 'Haptics';
  readonly hapticsDescription = 'Feel each connection.';
  readonly headline = 'DRAW THE CONNECTION.';
  readonly hint = 'FILL EVERY CELL';
  readonly hintGuide = 'Two hints per puzzle reveal a safe next cell.';
  readonly how =
    "Drag from one colored dot to its twin. Lines can't cross. Fill every square to solve the puzzle.";
  readonly howToPlay = 'HOW TO PLAY';
  readonly language = 'Language';
  readonly newBest = 'NEW PERSONAL BEST!';
  readonly nextLevel = 'NEXT LEVEL';
  readonly pairsLinked = 'PAIRS CONNECTED';
  readonly perfect = 'NICELY DONE!';
  readonly playNow = 'PLAY NOW';
  readonly restart = 'RESET BOARD';
  readonly resume = 'Resume';
  readonly settings = 'Settings';
  readonly subtitle = 'Every color has a partner.';
  readonly undo = 'UNDO LAST';

  // Said by assistive technology, never shown: the board's cells and what happens in the game.
  readonly hintRefused = 'No hint available right now.';
  readonly boardName = 'Board. Arrows and Enter, or tap a dot then next cells. P: pairs, N: next dot.';
  readonly cellEmpty = 'empty';
  readonly pairConnected = 'connected';
  readonly pairOpen = 'not connected';
  readonly beginRefused = 'Nothing to draw from here: start on a dot or a path end.';
  readonly stepBlocked = "Can't go there.";
  readonly edgeReached = 'Edge of the board.';
  readonly noOpenPair = 'Every pair is connected.';
  readonly directionNames = ['up', 'down', 'left', 'right'] as const;
  readonly pairNames = [
    'blue circle',
    'orange diamond',
    'green square',
    'purple triangle',
    'gold cross',
  ] as const;

  bestProgress(n: number): string {
    return `BEST ${n} LEVELS`;
  }

  hintAction(n: number): string {
    return `HINT ${n}`;
  }

  levelTitle(n: number): string {
    return `LEVEL ${n}`;
  }

  allPairsLinked(emptyCells: number): string {
    return `All pairs connected. Empty cells left: ${emptyCells}.`;
  }

  hintRevealed(row: number, column: number, pair: string): string {
    return `Hint: row ${row}, column ${column}, ${pair}.`;
  }

  levelSolved(level: number): string {
    return `Level ${level} solved!`;
  }

  levelSolvedNewBest(level: number): string {
    return `Level ${level} solved, a new personal best!`;
  }

  pairLinked(pair: string): string {
    return `Pair connected: ${pair}.`;
  }

  boardDealt(level: number, size: number, pairs: number): string {
    return `Level ${level}: ${size} by ${size} board, pairs: ${pairs}.`;
  }

  strokeBegun(pair: string, row: number, column: number): string {
    return `Drawing ${pair}, to its other dot at row ${row}, column ${column}.`;
  }

  strokeEnded(pair: string): string {
    return `Stroke ended, ${pair} not connected.`;
  }

  pairsOverview(linked: number, total: number): string {
    return `Pairs connected: ${linked} of ${total}.`;
  }

  pairOverview(
    pair: string,
    state: string,
    row1: number,
    column1: number,
    row2: number,
    column2: number,
  ): string {
    return `${pair}, ${state}: dots at row ${row1}, column ${column1} and row ${row2}, column ${column2}.`;
  }

  cellEndpoint(pair: string): string {
    return `${pair} dot`;
  }

  cellPath(pair: string, first: string, second: string): string {
    return `${pair} path: ${first} and ${second}`;
  }

  cellPathEnd(pair: string, first: string): string {
    return `${pair} path end: ${first}`;
  }

  cellHint(pair: string): string {
    return `empty, hint: next cell of ${pair}`;
  }
}
