// The strokes the engine refuses, for tests that play them by a finger and by keys and compare.
//
// Seed 1 plays this 4 x 4 board first: capitals are the endpoints, small letters the solution's cells.
//
//   c c c C      0  1  2  3      A (pair 0): 15 14 13 12 8 9 10
//   c C B b      4  5  6  7      B (pair 1): 11 7 6
//   a a A B      8  9 10 11      C (pair 2): 5 4 0 1 2 3
//   a a a A     12 13 14 15
/** The seed whose first board this is. */
export const fixtureSeed = 1;
export const A = [15, 14, 13, 12, 8, 9, 10];
export const B = [11, 7, 6];
export const C = [5, 4, 0, 1, 2, 3];

export interface StrokeRefusal {
  label: string;
  /** Strokes drawn (and lifted) first. */
  before: number[][];
  /** The stroke the engine refuses at its last cell, or at its first when `begin` refuses it. */
  probe: number[];
  /** The probe then tries to leave the board past its last cell, in the direction of this arrow. */
  beyond?: 'ArrowUp' | 'ArrowRight';
  /** Where the keyboard's cursor stands after the probe. */
  cursor: number;
}

export const strokeRefusals: readonly StrokeRefusal[] = [
  { label: 'a stroke begun on an empty cell', before: [], probe: [0], cursor: 0 },
  { label: 'a stroke begun inside a drawn path', before: [B], probe: [7], cursor: 7 },
  { label: 'a stroke begun on a solved board', before: [A, B, C], probe: [15], cursor: 15 },
  { label: "a step onto another pair's endpoint", before: [], probe: [15, 11], cursor: 15 },
  {
    label: "a step onto another pair's path",
    before: [[5, 4, 0]],
    probe: [15, 14, 13, 12, 8, 4],
    cursor: 8,
  },
  { label: 'a step past the partner of a linked pair', before: [], probe: [...B, 2], cursor: 6 },
  {
    label: 'a step back onto its own path, not the cell before last',
    before: [],
    probe: [15, 14, 13, 12, 8, 9, 13],
    cursor: 9,
  },
  { label: 'a step off the top edge', before: [], probe: [3], beyond: 'ArrowUp', cursor: 3 },
  { label: 'a step off the right edge', before: [B], probe: [11], beyond: 'ArrowRight', cursor: 11 },
];

/** Whether the probe opens a stroke at all: one that is a single refused cell does not. */
export function opensStroke({ probe, beyond }: StrokeRefusal): boolean {
  return probe.length > 1 || beyond !== undefined;
}
