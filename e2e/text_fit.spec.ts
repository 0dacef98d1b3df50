import { expect, test, type Page } from '@playwright/test';
import { gameLanguages } from '../src/l10n/game_languages';
import { replayEngine, strokeCells } from './board_driver';
import { faultsAtTextScales } from './text_fit';

const seed = 7;
const sizes = [
  { width: 390, height: 844 },
  { width: 390, height: 539 },
  { width: 700, height: 380 },
  { width: 900, height: 500 },
  { width: 900, height: 900 },
];
/** Text scales 1 to 3 by quarters. */
const textScales = [1, 1.25, 1.5, 1.75, 2, 2.25, 2.5, 2.75, 3];

/**
 * Lays the page out at every size and text scale in turn and collects what does not fit in the view, and in
 * the dialog open over it, if any (the view stays laid out under it).
 */
async function sweep(page: Page, what: string, faults: string[]): Promise<void> {
  const roots = ['.game-page', ...((await page.locator('dialog[open]').count()) > 0 ? ['dialog[open]'] : [])];
  for (const { width, height } of sizes) {
    await page.setViewportSize({ width, height });
    for (const fault of await faultsAtTextScales(page, roots, textScales)) {
      // Whether a text shrank where it could wrap is judged for Japanese and Korean, in every engine, by
      // the journeys' sweep; this one holds every language to ink and word breaks.
      if (fault.kind === 'shrunk where it could wrap') continue;
      faults.push(`${what} ${width} x ${height} at ${fault.textScale}: ${fault.kind}: ${fault.detail}`);
    }
  }
  await page.setViewportSize(sizes[0]);
}

async function withDialog(page: Page, opener: string, run: () => Promise<void>): Promise<void> {
  await page.getByTestId(opener).tap();
  await expect(page.locator('dialog[open]')).toHaveCount(1);
  await run();
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  // The opener has the focus back, and would show its tooltip. The host gives it back, if the browser did
  // not, as it takes the dialog away: only then is the focus where it stays.
  await expect(page.locator('dialog')).toHaveCount(0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

async function openIn(page: Page, code: string): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)), code);
  await page.goto(`/?seed=${seed}`);
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

// Two tests a language, each on one page: the home view with its dialogs, and the play view in its states.
test.describe('texts fit at every size and text scale', () => {
  for (const { code } of gameLanguages) {
    test(`in ${code}: the home view, how to play and the settings`, async ({ page }) => {
      // A sweep over every size and text scale: long on a busy machine.
      test.setTimeout(240_000);
      await openIn(page, code);
      const faults: string[] = [];
      await withDialog(page, 'how-to-play', () => sweep(page, 'home and how to play', faults));
      await withDialog(page, 'settings-button', () => sweep(page, 'settings', faults));
      expect(faults).toEqual([]);
    });

    test(`in ${code}: the play view, the language picker, all pairs linked and solved`, async ({ page }) => {
      // A sweep over every size and text scale: long on a busy machine.
      test.setTimeout(240_000);
      await openIn(page, code);
      const faults: string[] = [];
      await page.getByTestId('play-now').tap();
      await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
      await withDialog(page, 'language-button', () => sweep(page, 'play and the language picker', faults));

      // Seed 7 puts pair 1 on the neighbours 6 and 5: linked that way, every pair is linked and cells stay empty.
      const engine = replayEngine(seed);
      await strokeCells(page, engine.size, engine.solution[0]);
      await strokeCells(page, engine.size, [6, 5]);
      await strokeCells(page, engine.size, engine.solution[2]);
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '75%');
      await sweep(page, 'play, all linked', faults);

      await page.getByTestId('restart-level').tap();
      for (const cells of engine.solution) await strokeCells(page, engine.size, cells);
      await expect(page.getByTestId('next-level')).toBeVisible();
      await sweep(page, 'play, solved', faults);

      expect(faults).toEqual([]);
    });
  }
});
