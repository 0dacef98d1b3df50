import { expect, test, type Page } from '@playwright/test';
import { replayEngine } from './board_driver';
import { bottom, box, openHome, piece, solveFirstLevel } from './layout_measure';
import { reachable } from './reach';
import { screenshotsDir } from '../playwright.config';

/** The largest board has 6 cells a side; a cell under 24 px is too small a target for a finger. */
const largestBoardCells = 6;
const smallestCell = 24;

const windows = [
  { width: 320, height: 320 },
  { width: 320, height: 480 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 480, height: 320 },
  { width: 568, height: 320 },
  { width: 599, height: 400 },
  { width: 600, height: 320 },
  { width: 620, height: 559 },
  { width: 621, height: 559 },
  { width: 640, height: 360 },
  { width: 700, height: 380 },
  { width: 740, height: 360 },
  { width: 844, height: 390 },
  { width: 1024, height: 600 },
];
const textScales = [1, 1.5, 2, 3];

const homeControls = ['language-button', 'home-headline', 'play-now', 'how-to-play', 'settings-button'];
const playControls = [
  'exit-game',
  'language-button',
  'restart-level',
  'puzzle-board',
  'undo-path',
  'hint-button',
];

/** The controls of the view shown that no scroll brings into sight and under a finger, with the reason. */
async function unreachable(page: Page, keys: readonly string[]): Promise<string[]> {
  // A dock form just shown keeps touches off for a moment: it is reached once it takes them.
  await expect(page.locator('[data-arming]')).toHaveCount(0);
  const missed: string[] = [];
  for (const key of keys) {
    const { reached, why } = await reachable(page.getByTestId(key));
    if (!reached) missed.push(`${key} (${why})`);
  }
  return missed;
}

// What a player meets at each window and text size: in the home view, the headline clear of the header and
// every control in reach; in the play view, every control in reach and, up to text scale 2, cells of the
// largest board no smaller than a fingertip.
for (const window of windows) {
  for (const textScale of textScales) {
    test(`at ${window.width} x ${window.height}, text scale ${textScale}: controls in reach, cells large enough`, async ({
      page,
    }) => {
      test.slow();
      await openHome(page, { ...window, textScale });
      const homeMissed = await unreachable(page, homeControls);
      const header = await box(piece.header(page));
      const headline = await box(page.getByTestId('home-headline'));

      await page.getByTestId('play-now').evaluate((button: HTMLElement) => button.click());
      await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
      const board = await box(page.getByTestId('puzzle-board'));
      const playMissed = await unreachable(page, playControls);
      const cell = board.width / largestBoardCells;
      await page.screenshot({
        path: `${screenshotsDir}/small_windows/${window.width}x${window.height}_text_${textScale}.png`,
      });
      console.log(
        `${window.width} x ${window.height} @ ${textScale}: board ${board.width.toFixed(1)}, ` +
          `6 x 6 cell ${cell.toFixed(1)}, level 1 cell ${(board.width / replayEngine(7).size).toFixed(1)}; ` +
          `out of reach: ${[...homeMissed, ...playMissed].join(', ') || 'none'}`,
      );

      expect(headline.y, 'headline below the header').toBeGreaterThanOrEqual(bottom(header) - 0.5);
      expect(homeMissed, 'home controls out of reach').toEqual([]);
      expect(playMissed, 'play controls out of reach').toEqual([]);
      if (textScale <= 2) expect(cell, '6 x 6 cell side').toBeGreaterThanOrEqual(smallestCell);
    });
  }
}

test('at 844 x 390 and text scale 3, a solve leaves the header and Next Level in reach', async ({ page }) => {
  test.slow();
  await openHome(page, { width: 844, height: 390, textScale: 3 });
  await page.getByTestId('play-now').evaluate((button: HTMLElement) => button.click());
  await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
  await solveFirstLevel(page);
  await expect(page.getByTestId('next-level')).toBeFocused();
  expect(await unreachable(page, ['exit-game', 'language-button', 'restart-level', 'next-level'])).toEqual(
    [],
  );
});

// The longest headlines, at the largest text in a low landscape window: the home column runs past the
// bottom of its row, where the view scrolls, and never up over the header.
for (const language of ['pl', 'de', 'es', 'fr', 'hr', 'it', 'ko', 'pt', 'tr']) {
  test(`at 844 x 390 and text scale 3 in ${language}: the home headline below the header, all in reach`, async ({
    page,
  }) => {
    test.slow();
    await page.addInitScript(
      (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
      language,
    );
    await openHome(page, { width: 844, height: 390, textScale: 3 });
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    const header = await box(piece.header(page));
    const headline = await box(page.getByTestId('home-headline'));
    expect(headline.y, 'headline below the header').toBeGreaterThanOrEqual(bottom(header) - 0.5);
    expect(await unreachable(page, homeControls)).toEqual([]);
  });
}
