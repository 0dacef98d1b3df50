import { describe, expect, it } from 'vitest';
import { wideArrangement } from './arrangement';

describe('wideArrangement', () => {
  it.each([
    // The rule: wide when wider than 620 and lower than 560.
    [621, 559, 1, true],
    [620, 559, 1, false],
    [621, 560, 1, false],
    [390, 844, 3, false],
    // Too low for the narrow column's board, wide enough for a board of 24 px cells beside the full panel.
    [568, 320, 1, true],
    [600, 320, 2, true],
    [599, 400, 3, true],
    [1024, 600, 3, true],
    // The narrow board keeps 24 px cells: the rule stands.
    [1024, 600, 2, false],
    [620, 559, 2, false],
    // Beside the full panel the board would be smaller still: narrow, and the view scrolls.
    [320, 320, 1, false],
    // Taller than wide: narrow, and the view scrolls.
    [320, 480, 3, false],
  ])('%s x %s at text scale %s: wide %s', (width, height, textScale, wide) => {
    expect(wideArrangement({ width, height }, textScale)).toBe(wide);
  });
});
