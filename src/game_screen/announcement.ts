import type { AppLocalizations } from '../l10n/app_localizations';

/** A cell's row and column, counted from 0. */
export type CellPlace = readonly [row: number, column: number];

/**
 * What the game tells a screen reader, once per event: the controller says what happened, the live region
 * puts it into the words of the language in force.
 */
export type Announcement =
  | { kind: 'pairLinked'; pair: number }
  /** The link of the last open pair, with cells still empty. */
  | { kind: 'allPairsLinked'; pair: number; emptyCells: number }
  | { kind: 'solved'; level: number; newBest: boolean }
  | { kind: 'hintRevealed'; row: number; column: number; pair: number }
  | { kind: 'hintRefused' }
  /** A board dealt or shown again: its level, size and number of pairs. */
  | { kind: 'newBoard'; level: number; size: number; pairs: number }
  /** A tap drew the pair's path a step: its new end, joined to the path that way (0 up … 3 right), or its dot. */
  | { kind: 'stepDrawn'; pair: number; joins: number | null }
  /** A stroke began for the pair; its other dot, the one to draw to, lies at row and column. */
  | { kind: 'strokeBegun'; pair: number; row: number; column: number }
  /** A stroke would begin on a cell that is no dot and no path's loose end. */
  | { kind: 'beginRefused' }
  /** The path cannot go to the cell asked for. */
  | { kind: 'stepBlocked' }
  /** The cursor is at the board's edge in the direction asked for. */
  | { kind: 'edgeReached' }
  /** A stroke ended with its pair not linked. */
  | { kind: 'strokeEnded'; pair: number }
  /** The pairs overview: how many are linked, and each pair's state and dots. */
  | {
      kind: 'pairs';
      linked: number;
      pairs: readonly { pair: number; linked: boolean; dots: readonly [CellPlace, CellPlace] }[];
    }
  /** There is no dot left to jump to: every pair is linked. */
  | { kind: 'noOpenPair' };

export function announcementText(announcement: Announcement, loc: AppLocalizations): string {
  switch (announcement.kind) {
    case 'pairLinked':
      return loc.pairLinked(loc.pairNames[announcement.pair]);
    case 'allPairsLinked':
      return `${loc.pairLinked(loc.pairNames[announcement.pair])} ${loc.allPairsLinked(announcement.emptyCells)}`;
    case 'solved':
      return announcement.newBest
        ? loc.levelSolvedNewBest(announcement.level)
        : loc.levelSolved(announcement.level);
    case 'hintRevealed':
      return loc.hintRevealed(
        announcement.row + 1,
        announcement.column + 1,
        loc.pairNames[announcement.pair],
      );
    case 'hintRefused':
      return loc.hintRefused;
    case 'newBoard':
      return loc.boardDealt(announcement.level, announcement.size, announcement.pairs);
    case 'strokeBegun':
      return loc.strokeBegun(loc.pairNames[announcement.pair], announcement.row + 1, announcement.column + 1);
    case 'stepDrawn':
      return announcement.joins === null
        ? loc.cellEndpoint(loc.pairNames[announcement.pair])
        : loc.cellPathEnd(loc.pairNames[announcement.pair], loc.directionNames[announcement.joins]);
    case 'beginRefused':
      return loc.beginRefused;
    case 'stepBlocked':
      return loc.stepBlocked;
    case 'edgeReached':
      return loc.edgeReached;
    case 'strokeEnded':
      return loc.strokeEnded(loc.pairNames[announcement.pair]);
    case 'pairs':
      return [
        loc.pairsOverview(announcement.linked, announcement.pairs.length),
        ...announcement.pairs.map(({ pair, linked, dots: [[r1, c1], [r2, c2]] }) =>
          loc.pairOverview(
            loc.pairNames[pair],
            linked ? loc.pairConnected : loc.pairOpen,
            r1 + 1,
            c1 + 1,
            r2 + 1,
            c2 + 1,
          ),
        ),
      ].join(' ');
    case 'noOpenPair':
      return loc.noOpenPair;
  }
}
