// Reads @font-face rules the way the browser uses them: a face draws a character only when the character
// is inside the face's unicode-range and in the font's cmap. Node only (tests and the subset script).
import { create, type Font } from 'fontkit';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';

/** An inclusive range of code points. */
export type CodeRange = readonly [first: number, last: number];

export interface FontFaceRule {
  readonly family: string;
  readonly weight: readonly [min: number, max: number];
  readonly url: string;
  /** Null when the rule declares none: the face is tried for every character. */
  readonly unicodeRange: readonly CodeRange[] | null;
}

export interface LoadedFontFace extends FontFaceRule {
  /** The font file the url stands for. */
  readonly file: string;
  readonly font: Font;
  readonly covers: (codePoint: number) => boolean;
}

function descriptor(block: string, name: string): string | null {
  return new RegExp(`(?:^|;|\\{)\\s*${name}\\s*:\\s*([^;}]+)`).exec(block)?.[1]?.trim() ?? null;
}

function unquote(text: string): string {
  return text.replace(/^(['"])(.*)\1$/, '$2');
}

function parseUnicodeRange(text: string): CodeRange[] {
  return text.split(',').map((part) => {
    const [first, last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/** "U+3001-3002,U+30A2" for the code points given, in ascending order. */
export function formatUnicodeRange(codePoints: Iterable<number>): string {
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const ranges: [number, number][] = [];
  for (const codePoint of sorted) {
    const last = ranges.at(-1);
    if (last && last[1] === codePoint - 1) last[1] = codePoint;
    else ranges.push([codePoint, codePoint]);
  }
  const hex = (n: number) => n.toString(16).toUpperCase();
  return ranges.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

export function parseFontFaces(css: string): FontFaceRule[] {
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...withoutComments.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, block]) => {
    const family = descriptor(block, 'font-family');
    const url = /url\(\s*(['"]?)([^'")]+)\1\s*\)/.exec(descriptor(block, 'src') ?? '')?.[2];
    if (!family || !url) throw new Error(`@font-face without family or url: ${block.trim()}`);
    const [min, max = min] = (descriptor(block, 'font-weight') ?? '400').split(/\s+/).map(Number);
    const range = descriptor(block, 'unicode-range');
    return {
      family: unquote(family),
      weight: [min, max],
      url,
      unicodeRange: range ? parseUnicodeRange(range) : null,
    };
  });
}

/** The file a url of `cssFile` stands for: relative to the style sheet, or inside a package. */
export function resolveUrl(url: string, cssFile: string): string {
  if (url.startsWith('.') || url.startsWith('/')) return resolve(dirname(cssFile), url);
  return createRequire(cssFile).resolve(url);
}

/** The faces of a style sheet and of the local style sheets it imports, with their fonts loaded. */
export function loadFontFaces(cssFile: string): LoadedFontFace[] {
  const css = readFileSync(cssFile, 'utf8');
  const imported = [...css.matchAll(/@import\s+(?:url\()?\s*['"]([^'"]+)['"]/g)].flatMap(([, url]) => {
    const file = resolve(dirname(cssFile), url);
    if (!existsSync(file)) throw new Error(`${cssFile} imports ${url}, which does not exist`);
    return loadFontFaces(file);
  });
  return [...imported, ...loadFontFaceRules(parseFontFaces(css), cssFile)];
}

/** The fonts of rules written in `cssFile`, whose urls are read relative to it. */
export function loadFontFaceRules(rules: readonly FontFaceRule[], cssFile: string): LoadedFontFace[] {
  return rules.map((rule) => {
    const file = resolveUrl(rule.url, cssFile);
    const font = create(readFileSync(file)) as Font;
    const inRange = (c: number) => rule.unicodeRange?.some(([a, b]) => c >= a && c <= b) ?? true;
    return { ...rule, file, font, covers: (c) => inRange(c) && font.hasGlyphForCodePoint(c) };
  });
}
