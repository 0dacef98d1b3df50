// Cuts one small variable woff2 font out of slices of a large one (the numbered unicode-range files the
// font packages ship): each slice is subset to the characters wanted from it, the subsets are merged, and
// the merged font is subset once more, which rewrites every table tidily and compresses it.
import subsetFont from 'subset-font';
import { mergeTrueTypeFonts } from './merge_truetype';

export interface SliceCut {
  /** A slice of the source font, in any format the subsetter reads. */
  readonly font: Buffer;
  /** The characters to keep from it. */
  readonly text: string;
}

const _options = {
  // Vertical metrics, layout features (vertical forms, proportional widths) and hinting serve no
  // horizontal line of this game and would pull in extra glyphs.
  dropTables: ['BASE', 'GDEF', 'GPOS', 'GSUB', 'HVAR', 'STAT', 'VORG', 'vhea', 'vmtx', 'gasp', 'DSIG'],
  noHinting: true,
  // The licence notice and its address travel inside the font.
  preserveNameIds: [13, 14],
};

export async function cutVariableFont(slices: readonly SliceCut[]): Promise<Buffer> {
  const subsets: Buffer[] = [];
  for (const { font, text } of slices) {
    subsets.push(await subsetFont(font, text, { ..._options, targetFormat: 'truetype' }));
  }
  const text = slices.map((slice) => slice.text).join('');
  const merged = Buffer.from(mergeTrueTypeFonts(subsets));
  return subsetFont(merged, text, { ..._options, targetFormat: 'woff2' });
}
