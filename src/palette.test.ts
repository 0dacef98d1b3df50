import { describe, expect, it } from 'vitest';
import { contrastRatio, css, inkGreen, pairColors, white, withAlpha } from './palette';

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

describe('contrastRatio', () => {
  it.each([
    ['white on ink', white, inkGreen, 11.9],
    ['ink on white, either way round', inkGreen, white, 11.9],
    ['a colour on itself', inkGreen, inkGreen, 1],
    ['white on the orange pair', white, pairColors[1], 2.95],
    ['the ink ring on the blue pair', inkGreen, pairColors[0], 2.53],
  ])('%s', (_, first, second, expected) => {
    expect(contrastRatio(first, second)).toBeCloseTo(expected, 2);
  });
});

describe('palette.css', () => {
  it('holds the same colours as the palette', async () => {
    const { readFileSync } = await import('node:fs');
    const palette = await import('./palette');
    const sheet = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
    const names = {
      inkGreen: 'ink-green',
      linkBlue: 'link-blue',
      mintCanvas: 'mint-canvas',
      mintLine: 'mint-line',
      mintWash: 'mint-wash',
      mossText: 'moss-text',
      coral: 'coral',
      white: 'white',
    } as const;
    for (const [name, property] of Object.entries(names)) {
      const colour = css(palette[name as keyof typeof names]);
      expect(sheet).toContain(`--${property}: ${colour};`);
      expect(sheet).toContain(`--${property}-rgb: ${colour.slice(4, -1)};`);
    }
  });
});
