import type { AppLocalizations } from '../l10n/app_localizations';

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
  | { kind: 'hintRefused' };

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
  }
}
