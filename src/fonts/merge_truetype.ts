// Puts the glyphs of several TrueType fonts cut from one variable font side by side in one font, so that a
// script's glyphs ship in one file instead of one file per slice of the source. Tables that carry glyph ids
// are rebuilt; the glyph-free ones (axes, names, OS/2) are taken from the first font. Layout tables and
// HVAR are left out: the caller keeps none, and advances still vary through the phantom points of gvar.

type Tables = Map<string, Uint8Array>;

const SHARED_TABLES = ['OS/2', 'avar', 'fvar', 'name'];
const SAME_IN_EVERY_FONT = ['avar', 'fvar'];

interface SourceFont {
  tables: Tables;
  numGlyphs: number;
  numberOfHMetrics: number;
  longLoca: boolean;
  axisCount: number;
  sharedTuples: Uint8Array[];
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function table(font: SourceFont, tag: string): Uint8Array {
  const bytes = font.tables.get(tag);
  if (!bytes) throw new Error(`font has no ${tag} table`);
  return bytes;
}

function readTables(font: Uint8Array): Tables {
  const header = view(font);
  if (header.getUint32(0) !== 0x00010000) throw new Error('not a TrueType font');
  const tables: Tables = new Map();
  for (let i = 0; i < header.getUint16(4); i++) {
    const record = 12 + 16 * i;
    const tag = String.fromCharCode(...font.subarray(record, record + 4));
    const offset = header.getUint32(record + 8);
    tables.set(tag, font.subarray(offset, offset + header.getUint32(record + 12)));
  }
  return tables;
}

function readSource(bytes: Uint8Array): SourceFont {
  const tables = readTables(bytes);
  const font: SourceFont = {
    tables,
    numGlyphs: 0,
    numberOfHMetrics: 0,
    longLoca: false,
    axisCount: 0,
    sharedTuples: [],
  };
  font.numGlyphs = view(table(font, 'maxp')).getUint16(4);
  font.numberOfHMetrics = view(table(font, 'hhea')).getUint16(34);
  font.longLoca = view(table(font, 'head')).getInt16(50) === 1;
  const gvar = view(table(font, 'gvar'));
  font.axisCount = gvar.getUint16(4);
  const sharedTuplesOffset = gvar.getUint32(8);
  const tupleSize = 2 * font.axisCount;
  for (let i = 0; i < gvar.getUint16(6); i++) {
    const start = sharedTuplesOffset + i * tupleSize;
    font.sharedTuples.push(table(font, 'gvar').subarray(start, start + tupleSize));
  }
  return font;
}

function glyphData(font: SourceFont, glyph: number): Uint8Array {
  const loca = view(table(font, 'loca'));
  const [start, end] = font.longLoca
    ? [loca.getUint32(4 * glyph), loca.getUint32(4 * glyph + 4)]
    : [2 * loca.getUint16(2 * glyph), 2 * loca.getUint16(2 * glyph + 2)];
  return table(font, 'glyf').subarray(start, end);
}

function metrics(font: SourceFont, glyph: number): [advance: number, lsb: number] {
  const hmtx = view(table(font, 'hmtx'));
  const last = font.numberOfHMetrics - 1;
  if (glyph <= last) return [hmtx.getUint16(4 * glyph), hmtx.getInt16(4 * glyph + 2)];
  return [
    hmtx.getUint16(4 * last),
    hmtx.getInt16(4 * font.numberOfHMetrics + 2 * (glyph - font.numberOfHMetrics)),
  ];
}

function variationData(font: SourceFont, glyph: number): Uint8Array {
  const gvar = view(table(font, 'gvar'));
  const longOffsets = (gvar.getUint16(14) & 1) === 1;
  const offset = (i: number) => (longOffsets ? gvar.getUint32(20 + 4 * i) : 2 * gvar.getUint16(20 + 2 * i));
  const base = gvar.getUint32(16);
  return table(font, 'gvar').subarray(base + offset(glyph), base + offset(glyph + 1));
}

function readCmap(font: SourceFont): Map<number, number> {
  const cmap = view(table(font, 'cmap'));
  const subtables = new Map<string, number>();
  for (let i = 0; i < cmap.getUint16(2); i++) {
    const record = 4 + 8 * i;
    subtables.set(`${cmap.getUint16(record)}/${cmap.getUint16(record + 2)}`, cmap.getUint32(record + 4));
  }
  const offset =
    subtables.get('3/10') ?? subtables.get('0/4') ?? subtables.get('3/1') ?? subtables.get('0/3');
  if (offset === undefined) throw new Error('font has no Unicode cmap');
  const mapping = new Map<number, number>();
  const format = cmap.getUint16(offset);
  if (format === 12) {
    for (let i = 0; i < cmap.getUint32(offset + 12); i++) {
      const group = offset + 16 + 12 * i;
      const first = cmap.getUint32(group);
      for (let c = first; c <= cmap.getUint32(group + 4); c++)
        mapping.set(c, cmap.getUint32(group + 8) + c - first);
    }
  } else if (format === 4) {
    const segments = cmap.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const delta = cmap.getUint16(deltas + 2 * s);
      const rangeOffset = cmap.getUint16(rangeOffsets + 2 * s);
      for (let c = cmap.getUint16(starts + 2 * s); c <= cmap.getUint16(ends + 2 * s) && c !== 0xffff; c++) {
        let glyph = c;
        if (rangeOffset !== 0) {
          glyph = cmap.getUint16(
            rangeOffsets + 2 * s + rangeOffset + 2 * (c - cmap.getUint16(starts + 2 * s)),
          );
          if (glyph === 0) continue;
        }
        mapping.set(c, (glyph + delta) & 0xffff);
      }
    }
  } else {
    throw new Error(`cmap format ${format} is not read here`);
  }
  return mapping;
}

/** A copy of a glyph's outline whose components point at the merged glyph ids. */
function remapComponents(data: Uint8Array, newGlyph: (old: number) => number): Uint8Array {
  const copy = data.slice();
  if (copy.length === 0 || view(copy).getInt16(0) >= 0) return copy;
  const glyph = view(copy);
  let at = 10;
  for (;;) {
    const flags = glyph.getUint16(at);
    glyph.setUint16(at + 2, newGlyph(glyph.getUint16(at + 2)));
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return copy;
  }
}

/** A copy of a glyph's variation data whose shared-tuple indices point into the merged list. */
function remapTuples(data: Uint8Array, axisCount: number, newTuple: (old: number) => number): Uint8Array {
  const copy = data.slice();
  if (copy.length === 0) return copy;
  const variations = view(copy);
  let at = 4;
  for (let i = 0; i < (variations.getUint16(0) & 0x0fff); i++) {
    const tupleIndex = variations.getUint16(at + 2);
    if (tupleIndex & 0x8000) at += 2 * axisCount;
    else variations.setUint16(at + 2, (tupleIndex & 0xf000) | newTuple(tupleIndex & 0x0fff));
    if (tupleIndex & 0x4000) at += 4 * axisCount;
    at += 4;
  }
  return copy;
}

function concat(parts: Uint8Array[], align: number): { bytes: Uint8Array; offsets: number[] } {
  const offsets: number[] = [];
  let length = 0;
  for (const part of parts) {
    offsets.push(length);
    length += Math.ceil(part.length / align) * align;
  }
  offsets.push(length);
  const bytes = new Uint8Array(length);
  parts.forEach((part, i) => bytes.set(part, offsets[i]));
  return { bytes, offsets };
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  return a?.length === b?.length && (a ?? []).every((byte, i) => byte === b?.[i]);
}

function checksum(bytes: Uint8Array): number {
  const padded = new Uint8Array(Math.ceil(bytes.length / 4) * 4);
  padded.set(bytes);
  const words = view(padded);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + words.getUint32(i)) >>> 0;
  return sum;
}

function writeFont(tables: Tables): Uint8Array {
  const tags = [...tables.keys()].sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const searchRange = 16 * 2 ** entrySelector;
  const headerSize = 12 + 16 * tags.length;
  const body = concat(
    tags.map((tag) => tables.get(tag)!),
    4,
  );
  const font = new Uint8Array(headerSize + body.bytes.length);
  const out = view(font);
  out.setUint32(0, 0x00010000);
  out.setUint16(4, tags.length);
  out.setUint16(6, searchRange);
  out.setUint16(8, entrySelector);
  out.setUint16(10, 16 * tags.length - searchRange);
  tags.forEach((tag, i) => {
    const record = 12 + 16 * i;
    const bytes = tables.get(tag)!;
    for (let c = 0; c < 4; c++) out.setUint8(record + c, tag.charCodeAt(c));
    out.setUint32(record + 4, checksum(bytes));
    out.setUint32(record + 8, headerSize + body.offsets[i]);
    out.setUint32(record + 12, bytes.length);
  });
  font.set(body.bytes, headerSize);
  const head = headerSize + body.offsets[tags.indexOf('head')];
  out.setUint32(head + 8, (0xb1b0afba - checksum(font)) >>> 0);
  return font;
}

function mergedCmap(mapping: Map<number, number>): Uint8Array {
  const codes = [...mapping.keys()].sort((a, b) => a - b);
  const cmap = new Uint8Array(12 + 16 + 12 * codes.length);
  const out = view(cmap);
  out.setUint16(2, 1);
  out.setUint16(4, 3);
  out.setUint16(6, 10);
  out.setUint32(8, 12);
  out.setUint16(12, 12);
  out.setUint32(16, cmap.length - 12);
  out.setUint32(24, codes.length);
  codes.forEach((code, i) => {
    out.setUint32(28 + 12 * i, code);
    out.setUint32(32 + 12 * i, code);
    out.setUint32(36 + 12 * i, mapping.get(code)!);
  });
  return cmap;
}

function mergedGvar(axisCount: number, sharedTuples: Uint8Array[], variations: Uint8Array[]): Uint8Array {
  const data = concat(variations, 2);
  const offsetsAt = 20;
  const tuplesAt = offsetsAt + 4 * (variations.length + 1);
  const dataAt = tuplesAt + 2 * axisCount * sharedTuples.length;
  const gvar = new Uint8Array(dataAt + data.bytes.length);
  const out = view(gvar);
  out.setUint16(0, 1);
  out.setUint16(4, axisCount);
  out.setUint16(6, sharedTuples.length);
  out.setUint32(8, tuplesAt);
  out.setUint16(12, variations.length);
  out.setUint16(14, 1);
  out.setUint32(16, dataAt);
  data.offsets.forEach((offset, i) => out.setUint32(offsetsAt + 4 * i, offset));
  sharedTuples.forEach((tuple, i) => gvar.set(tuple, tuplesAt + 2 * axisCount * i));
  gvar.set(data.bytes, dataAt);
  return gvar;
}

/**
 * One TrueType font holding every mapped character of `fonts`, each drawn by the glyph of the font that
 * maps it (the first one, when several do). The fonts must share their axes: slices of one variable font.
 */
export function mergeTrueTypeFonts(fonts: Uint8Array[]): Uint8Array {
  const sources = fonts.map(readSource);
  const [first] = sources;
  if (!first) throw new Error('nothing to merge');
  for (const tag of SAME_IN_EVERY_FONT) {
    if (!sources.every((font) => sameBytes(font.tables.get(tag), first.tables.get(tag)))) {
      throw new Error(`the fonts differ in their ${tag} table: not slices of one font`);
    }
  }

  const outlines: Uint8Array[] = [];
  const advances: [number, number][] = [];
  const variations: Uint8Array[] = [];
  const sharedTuples: Uint8Array[] = [];
  const cmap = new Map<number, number>();
  const maxp = table(first, 'maxp').slice();
  const head = table(first, 'head').slice();
  const hhea = table(first, 'hhea').slice();

  for (const font of sources) {
    // Glyph 0 (.notdef) comes from the first font; every other glyph gets the next free id.
    const base = font === first ? 0 : outlines.length - 1;
    const newGlyph = (old: number) => (old === 0 ? 0 : base + old);
    const newTuple = (old: number) => {
      const tuple = font.sharedTuples[old];
      const known = sharedTuples.findIndex((t) => sameBytes(t, tuple));
      return known >= 0 ? known : sharedTuples.push(tuple) - 1;
    };
    for (let glyph = font === first ? 0 : 1; glyph < font.numGlyphs; glyph++) {
      outlines.push(remapComponents(glyphData(font, glyph), newGlyph));
      advances.push(metrics(font, glyph));
      variations.push(remapTuples(variationData(font, glyph), font.axisCount, newTuple));
    }
    for (const [code, glyph] of readCmap(font)) if (!cmap.has(code)) cmap.set(code, newGlyph(glyph));

    const fontMaxp = view(table(font, 'maxp'));
    for (let at = 6; at + 2 <= maxp.length; at += 2) {
      view(maxp).setUint16(at, Math.max(view(maxp).getUint16(at), fontMaxp.getUint16(at)));
    }
    const fontHead = view(table(font, 'head'));
    for (const [at, pick] of [
      [36, Math.min],
      [38, Math.min],
      [40, Math.max],
      [42, Math.max],
    ] as const) {
      view(head).setInt16(at, pick(view(head).getInt16(at), fontHead.getInt16(at)));
    }
    const fontHhea = view(table(font, 'hhea'));
    view(hhea).setUint16(10, Math.max(view(hhea).getUint16(10), fontHhea.getUint16(10)));
    for (const [at, pick] of [
      [12, Math.min],
      [14, Math.min],
      [16, Math.max],
    ] as const) {
      view(hhea).setInt16(at, pick(view(hhea).getInt16(at), fontHhea.getInt16(at)));
    }
  }

  const glyf = concat(outlines, 4);
  const loca = new Uint8Array(4 * glyf.offsets.length);
  glyf.offsets.forEach((offset, i) => view(loca).setUint32(4 * i, offset));
  const hmtx = new Uint8Array(4 * advances.length);
  advances.forEach(([advance, lsb], i) => {
    view(hmtx).setUint16(4 * i, advance);
    view(hmtx).setInt16(4 * i + 2, lsb);
  });
  view(maxp).setUint16(4, outlines.length);
  view(head).setUint32(8, 0);
  view(head).setInt16(50, 1);
  view(hhea).setUint16(34, advances.length);
  const post = table(first, 'post').slice(0, 32);
  view(post).setUint32(0, 0x00030000);

  const tables: Tables = new Map([
    ['cmap', mergedCmap(cmap)],
    ['glyf', glyf.bytes],
    ['gvar', mergedGvar(first.axisCount, sharedTuples, variations)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['post', post],
  ]);
  for (const tag of SHARED_TABLES) {
    const bytes = first.tables.get(tag);
    if (bytes) tables.set(tag, bytes);
  }
  return writeFont(tables);
}
