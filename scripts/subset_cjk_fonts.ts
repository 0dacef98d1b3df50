// Regenerates the GameCJK font: the glyphs of every character of the game's texts that Nunito cannot draw,
// cut from Noto Sans JP (then Noto Sans KR for what JP lacks), one variable woff2 file per source font so
// that every weight is a real one, and the @font-face rules declaring them. Run it whenever a text changes:
//   npx tsx scripts/subset_cjk_fonts.ts
// The output depends only on the texts and the installed font packages: the same input gives the same bytes.
import { create, type Font } from 'fontkit';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { format, resolveConfig } from 'prettier';
import { cutVariableFont } from '../src/fonts/cut_font';
import {
  formatUnicodeRange,
  loadFontFaceRules,
  parseFontFaces,
  resolveUrl,
  type FontFaceRule,
} from '../src/fonts/font_faces';
import { allGameTexts } from '../src/fonts/game_texts';

const fontsDir = resolve(import.meta.dirname, '../src/fonts');
const fontsCss = resolve(fontsDir, 'fonts.css');
const gameCjkCss = resolve(fontsDir, 'game_cjk.css');
const licenceFile = resolve(fontsDir, 'game_cjk_licence.txt');
const require = createRequire(import.meta.url);

/** Source fonts in order of preference: a character comes from the first one that has it. */
const sources = [
  { pkg: '@fontsource-variable/noto-sans-jp', output: 'game_cjk_jp.woff2' },
  { pkg: '@fontsource-variable/noto-sans-kr', output: 'game_cjk_kr.woff2' },
];

interface Slice {
  readonly rule: FontFaceRule;
  readonly file: string;
  readonly codePoints: number[];
}

/** The numbered unicode-range slices of a package (its script files, not its latin or cyrillic ones). */
function slicesOf(pkg: string): Slice[] {
  const css = require.resolve(`${pkg}/index.css`);
  return parseFontFaces(readFileSync(css, 'utf8'))
    .filter((rule) => /-\d+-wght-normal\.woff2$/.test(rule.url))
    .map((rule) => ({ rule, file: resolveUrl(rule.url, css), codePoints: [] }));
}

function inRange(rule: FontFaceRule, codePoint: number): boolean {
  return rule.unicodeRange?.some(([a, b]) => codePoint >= a && codePoint <= b) ?? false;
}

function charactersNunitoLacks(): Map<number, Set<string>> {
  const nunito = loadFontFaceRules(parseFontFaces(readFileSync(fontsCss, 'utf8')), fontsCss).filter(
    (face) => face.family === 'Nunito',
  );
  const lacking = new Map<number, Set<string>>();
  for (const [code, texts] of allGameTexts()) {
    for (const text of texts) {
      for (const char of text) {
        const codePoint = char.codePointAt(0)!;
        if (nunito.some((face) => face.covers(codePoint))) continue;
        if (!lacking.has(codePoint)) lacking.set(codePoint, new Set());
        lacking.get(codePoint)!.add(code);
      }
    }
  }
  return lacking;
}

function weightRange(font: Font): string {
  const wght = font.variationAxes.wght;
  if (!wght) throw new Error(`${font.familyName} has no weight axis: its bold would be synthesized`);
  return `${wght.min} ${wght.max}`;
}

async function main(): Promise<void> {
  const lacking = charactersNunitoLacks();
  const sourceSlices = sources.map((source) => ({ ...source, slices: slicesOf(source.pkg) }));
  const nowhere: string[] = [];
  for (const [codePoint, languages] of [...lacking].sort(([a], [b]) => a - b)) {
    const slice = sourceSlices.flatMap((s) => s.slices).find((s) => inRange(s.rule, codePoint));
    if (slice) slice.codePoints.push(codePoint);
    else nowhere.push(`${String.fromCodePoint(codePoint)} (U+${codePoint.toString(16)}, ${[...languages]})`);
  }
  if (nowhere.length > 0) throw new Error(`no source font has ${nowhere.join(', ')}`);

  const rules: string[] = [];
  const licences = new Set<string>();
  for (const { pkg, output, slices } of sourceSlices) {
    const used = slices.filter((slice) => slice.codePoints.length > 0);
    const file = resolve(fontsDir, output);
    if (used.length === 0) {
      rmSync(file, { force: true });
      continue;
    }
    const cut = await cutVariableFont(
      used.map((slice) => ({
        font: readFileSync(slice.file),
        text: String.fromCodePoint(...slice.codePoints),
      })),
    );
    const codePoints = used.flatMap((slice) => slice.codePoints);
    const font = create(cut) as Font;
    const missing = codePoints.filter((c) => !font.hasGlyphForCodePoint(c));
    if (missing.length > 0) throw new Error(`${output} lost ${String.fromCodePoint(...missing)}`);
    writeFileSync(file, cut);
    licences.add(readFileSync(require.resolve(`${pkg}/LICENSE`), 'utf8').trim());
    rules.push(`@font-face {
      font-family: 'GameCJK';
      font-style: normal;
      font-display: swap;
      font-weight: ${weightRange(font)};
      src: url('./${output}') format('woff2');
      unicode-range: ${formatUnicodeRange(codePoints).replaceAll(',', ', ')};
    }`);
    console.log(`${output}: ${codePoints.length} characters from ${used.length} slices, ${cut.length} bytes`);
  }

  const css = `/* Generated by scripts/subset_cjk_fonts.ts from the game's texts; edit the texts and run it again. */\n${rules.join('\n')}`;
  const prettier = await resolveConfig(gameCjkCss);
  writeFileSync(gameCjkCss, await format(css, { ...prettier, filepath: gameCjkCss }));
  writeFileSync(licenceFile, `${[...licences].join('\n\n')}\n`);
}

await main();
