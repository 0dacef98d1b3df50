import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  glyphExport,
  glyphOf,
  iconFiles,
  iconModuleHeader,
  iconPackage,
  outputDir,
} from '../../scripts/generate_icons';
import { lockedToolVersion } from '../../scripts/tool_packages';
import * as iconGlyphs from './icon_glyphs/all';

const regenerate = 'run `node scripts/with_tools.mjs tsx scripts/generate_icons.ts`';

describe('icon_glyphs/', () => {
  it('holds a module for exactly each icon the generator lists, cut from the package version the tools pin', () => {
    const names = Object.keys(iconFiles);
    expect(readdirSync(outputDir).sort(), regenerate).toEqual(
      [...names.map((name) => `${name}.ts`), 'all.ts'].sort(),
    );
    expect(Object.keys(iconGlyphs).sort(), regenerate).toEqual(names.map(glyphExport).sort());
    for (const file of readdirSync(outputDir)) {
      expect(readFileSync(`${outputDir}${file}`, 'utf8').split('\n')[0], `${file}: ${regenerate}`).toBe(
        iconModuleHeader(lockedToolVersion(iconPackage)),
      );
    }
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
