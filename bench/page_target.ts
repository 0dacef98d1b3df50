/** A served build to measure. */
export interface Target {
  /** Its column in the report. */
  label: string;
  url: string;
  /** The element that, once it takes a tap, marks the end of start-up. */
  readySelector: string;
  /** A build of this game: its test ids and seeds hold, so the board, the Play tap and the levels are measured too. */
  isGame: boolean;
}

export const seed = 2024;
export const playSelector = '[data-testid="play-now"]';
export const boardSelector = '[data-testid="puzzle-board"]';

export function gameTarget(label: string, address: string): Target {
  const url = new URL(address);
  url.searchParams.set('seed', String(seed));
  return { label, url: url.href, readySelector: playSelector, isGame: true };
}

export function otherAppTarget(label: string, address: string, readySelector: string): Target {
  return { label, url: new URL(address).href, readySelector, isGame: false };
}
