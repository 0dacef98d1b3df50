import { create, type Font } from 'fontkit';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { cutVariableFont, type SliceCut } from './cut_font';

const require = createRequire(import.meta.url);
const weights = [100, 400, 700, 900];

function open(bytes: Buffer): Font {
  return create(bytes) as Font;
}

/** Outline and advance of each character at each weight. */
function drawings(font: Font, text: string): string[] {
  return weights.flatMap((wght) => {
    const instance = font.getVariation({ wght });
    return [...text].map((char) => {
      const glyph = instance.glyphForCodePoint(char.codePointAt(0)!);
      return `${char}@${wght} ${glyph.advanceWidth} ${glyph.path.toSVG()}`;
    });
  });
}

async function expectFaithfulCut(slices: SliceCut[]): Promise<void> {
  const cut = await cutVariableFont(slices);
  const font = open(cut);
  const text = slices.map((slice) => slice.text).join('');
  expect(String.fromCodePoint(...font.characterSet.sort((a, b) => a - b))).toBe(
    String.fromCodePoint(...[...text].map((c) => c.codePointAt(0)!).sort((a, b) => a - b)),
  );
  for (const slice of slices)
    expect(drawings(font, slice.text)).toEqual(drawings(open(slice.font), slice.text));
  expect(cut.equals(await cutVariableFont(slices))).toBe(true);
}

// Each cut runs HarfBuzz's subsetter three times: about half a second idle, several seconds on a busy machine.
describe('cutVariableFont', { timeout: 30_000 }, () => {
  it('keeps the outlines of every weight when merging slices of a CJK font', async () => {
    // The committed GameCJK Japanese font stands in for the source: a variable CJK font with a weight axis.
    const source = readFileSync(new URL('./game_cjk_jp.woff2', import.meta.url));
    const characters = open(source)
      .characterSet.filter((c) => c > 0x3000)
      .sort((a, b) => a - b);
    const slices = [0, 1, 2].map((k) => ({
      font: source,
      text: String.fromCodePoint(characters[2 * k], characters[characters.length - 1 - 2 * k]),
    }));
    await expectFaithfulCut(slices);
  });

  it('points the components of composite glyphs at their own merged glyphs', async () => {
    const latin = readFileSync(
      require.resolve('@fontsource-variable/nunito/files/nunito-latin-wght-normal.woff2'),
    );
    await expectFaithfulCut([
      { font: latin, text: 'éa' },
      { font: latin, text: 'ñÅ' },
    ]);
  });
});
