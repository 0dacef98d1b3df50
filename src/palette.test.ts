import { describe, expect, it } from 'vitest';
import { css, inkGreen, withAlpha } from './palette';

describe('withAlpha', () => {
  it.each([
    [0, 0x00163d3b],
    [0.24, 0x3d163d3b],
    [1, 0xff163d3b],
    [2, 0xff163d3b],
  ])('alpha %s replaces only the opacity', (alpha, expected) => {
    expect(withAlpha(inkGreen, alpha)).toBe(expected);
  });

  it('writes CSS colours with their opacity', () => {
    expect(css(inkGreen)).toBe('rgb(22 61 59)');
    expect(css(withAlpha(inkGreen, 0.24))).toBe('rgb(22 61 59 / 0.2392)');
  });
});
