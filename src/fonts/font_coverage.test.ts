import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadFontFaces } from './font_faces';
import { gameCjkCss, gameCjkHeader, sources } from '../../scripts/subset_cjk_fonts';
import { lockedToolVersion } from '../../scripts/tool_packages';
import { allGameTexts } from './game_texts';

// The page asks for "Nunito", then "GameCJK"; faces of any other family are never used.
const faces = loadFontFaces(resolve(import.meta.dirname, 'fonts.css'));
const nunito = faces.filter((face) => face.family === 'Nunito');
const gameCjk = faces.filter((face) => face.family === 'GameCJK');
const texts = allGameTexts();
const regenerate = 'run `node scripts/with_tools.mjs tsx scripts/subset_cjk_fonts.ts` after changing a text';

function codePoints(strings: Iterable<string>): number[] {
  return [...new Set([...strings].flatMap((text) => [...text].map((char) => char.codePointAt(0)!)))].sort(
    (a, b) => a - b,
  );
}

const show = (list: number[]) => list.map((c) => `${String.fromCodePoint(c)} U+${c.toString(16)}`);

describe('page fonts', () => {
  it('draw every character of every language with Nunito or GameCJK', () => {
    const undrawn = Object.fromEntries(
      [...texts].map(([code, list]) => [
        code,
        show(codePoints(list).filter((c) => ![...nunito, ...gameCjk].some((face) => face.covers(c)))),
      ]),
    );
    expect(undrawn, regenerate).toEqual(Object.fromEntries([...texts.keys()].map((code) => [code, []])));
  });

  it('hold in GameCJK exactly the characters of the texts that Nunito lacks', () => {
    const lacking = codePoints([...texts.values()].flat()).filter(
      (c) => !nunito.some((face) => face.covers(c)),
    );
    const held = codePoints(
      gameCjk.flatMap((face) =>
        [...face.font.characterSet].filter(face.covers).map((c) => String.fromCodePoint(c)),
      ),
    );
    expect(show(held), regenerate).toEqual(show(lacking));
  });

  it('hold GameCJK cut from the font package versions the tool package pins', () => {
    expect(readFileSync(gameCjkCss, 'utf8').split('\n')[0], regenerate).toBe(
      gameCjkHeader(sources.map(({ pkg }) => `${pkg} ${lockedToolVersion(pkg)}`)),
    );
  });

  it('give every declared weight a real outline on the weight axis, up to 900', () => {
    expect(gameCjk.length).toBeGreaterThan(0);
    for (const face of [...nunito, ...gameCjk]) {
      const wght = face.font.variationAxes.wght ?? { min: NaN, max: NaN };
      expect(wght.min, face.file).toBeLessThanOrEqual(Math.min(face.weight[0], 400));
      expect(wght.max, face.file).toBeGreaterThanOrEqual(Math.max(face.weight[1], 900));
    }
  });

  it('ship at most 150 KB of font files', () => {
    const files = new Set(faces.map((face) => face.file));
    const bytes = [...files].reduce((sum, file) => sum + statSync(file).size, 0);
    expect(bytes).toBeLessThanOrEqual(150 * 1024);
  });
});
