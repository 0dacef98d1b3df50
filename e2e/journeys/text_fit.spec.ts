import { expect, test } from '../engines/fixture';
import type { EnginePage } from '../engines/engine_page';
import { byTestId, gone, shown, tap } from '../engines/page_actions';
import { faultsAtTextScales } from '../text_fit';

/** A phone upright, a small phone, a phone on its side; WebKit's window is at least 447 wide. */
const sizes = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 700, height: 380 },
];
const textScales = [1, 2, 3];

/**
 * Lays the page out at every size and text scale and collects the texts broken inside a word or shrunk where
 * they could wrap, in the view and its dialog. (Ink against its box is measured in Chromium's sweep: the
 * other engines' canvases give the fonts' extents a little apart from their layout.)
 */
async function sweep(app: EnginePage, what: string, faults: string[]): Promise<void> {
  const dialogOpen = await app.evaluate(() => document.querySelector('dialog[open]') !== null);
  const roots = ['.game-page', ...(dialogOpen ? ['dialog[open]'] : [])];
  for (const { width, height } of sizes) {
    await app.resize(width, height);
    const [w, h] = await app.evaluate(() => [innerWidth, innerHeight]);
    for (const fault of await faultsAtTextScales(app, roots, textScales))
      if (fault.kind !== 'ink outside its box')
        faults.push(`${what} ${w} x ${h} at ${fault.textScale}: ${fault.kind}: ${fault.detail}`);
  }
  await app.resize(sizes[0].width, sizes[0].height);
}

async function openIn(app: EnginePage, code: string): Promise<void> {
  await app.addInitScript((code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)), code);
  await app.goto('/?seed=7');
  await shown(app, byTestId('mivora-home-layout'));
  await expect.poll(() => app.evaluate(() => document.documentElement.lang)).toBe(code);
}

// Languages written without spaces between words (Japanese) or breaking only at spaces (Korean): each
// wraps between its words, never inside one, in every engine, and shrinks only where it cannot wrap.
test.describe('texts wrap between words and fit without shrinking', () => {
  for (const code of ['ja', 'ko']) {
    test(`in ${code}: the home view, how to play and the play view`, async ({ app }) => {
      test.setTimeout(180_000);
      await openIn(app, code);
      const faults: string[] = [];
      await tap(app, byTestId('how-to-play'));
      await shown(app, 'dialog[open]');
      await sweep(app, 'home and how to play', faults);
      await app.press('Escape');
      await gone(app, 'dialog[open]');

      await tap(app, byTestId('play-now'));
      await shown(app, byTestId('mivora-game-layout'));
      await sweep(app, 'play', faults);
      expect(faults).toEqual([]);
    });
  }
});
