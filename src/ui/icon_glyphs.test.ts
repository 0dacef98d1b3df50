import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { glyphOf, iconFiles, iconModuleHeader, iconPackage, outputPath } from '../../scripts/generate_icons';
import { lockedToolVersion } from '../../scripts/tool_packages';
import { iconGlyphs } from './icon_glyphs';

const regenerate = 'run `node scripts/with_tools.mjs tsx scripts/generate_icons.ts`';

describe('icon_glyphs.ts', () => {
  it('holds exactly the icons the generator lists, cut from the package version the tools pin', () => {
    expect(Object.keys(iconGlyphs), regenerate).toEqual(Object.keys(iconFiles));
    expect(readFileSync(outputPath, 'utf8').split('\n')[0], regenerate).toBe(
      iconModuleHeader(lockedToolVersion(iconPackage)),
    );
  });

  it('gives every icon the 960 unit square of the symbols and at least one path', () => {
    for (const [name, glyph] of Object.entries(iconGlyphs)) {
      expect(glyph.viewBox, name).toBe('0 -960 960 960');
      expect(glyph.paths.length, name).toBeGreaterThan(0);
    }
  });
});

describe('glyphOf', () => {
  it('keeps the viewBox and the data of every path, and drops the rest of the markup', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 -960 960 960">' +
      '<title>x</title><path fill="red" d="M1 2Z"/><g><path d="M3 4Z"/></g></svg>';
    expect(glyphOf(svg)).toEqual({ viewBox: '0 -960 960 960', paths: ['M1 2Z', 'M3 4Z'] });
  });

  it.each([
    ['no viewBox', '<svg><path d="M1 2Z"/></svg>'],
    ['no path', '<svg viewBox="0 0 1 1"><circle r="1"/></svg>'],
  ])('refuses a file with %s', (_case, svg) => {
    expect(() => glyphOf(svg)).toThrow();
  });
});
