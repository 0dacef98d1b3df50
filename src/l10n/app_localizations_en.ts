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

  cellEmpty(row: number, column: number): string {
    return `row ${row}, column ${column}: empty`;
  }

  cellEndpoint(row: number, column: number, pair: string): string {
    return `row ${row}, column ${column}: ${pair}, endpoint`;
  }

  cellPath(row: number, column: number, pair: string): string {
    return `row ${row}, column ${column}: ${pair}, path`;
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
}
