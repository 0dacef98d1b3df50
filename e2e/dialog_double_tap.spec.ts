import { expect, test, type Page } from '@playwright/test';
import { storedItem } from './app_driver';
import { openGame } from './board_driver';
import { touches, type Point } from './touch';

const languageKey = 'mivora_language_v1';
/** How long after a dialog appeared it still ignores a tap. */
const guardedMs = 600;

async function tap(page: Page, point: Point) {
  await touches(page, 'touchStart', [{ ...point, id: 9 }]);
  await touches(page, 'touchEnd', []);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function centre(page: Page, testId: string): Promise<Point> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** From now on, notes when a dialog next opens, when each finger goes down and how many clicks arrived. */
async function timePresses(page: Page) {
  await page.evaluate(() => {
    const times = { appeared: null as number | null, presses: [] as number[], clicks: 0 };
    Object.assign(window, { pressTimes: times });
    const observer = new MutationObserver(() => {
      times.appeared ??= performance.now();
      observer.disconnect();
    });
    observer.observe(document.body, { attributeFilter: ['open'], subtree: true });
    window.addEventListener('pointerdown', () => times.presses.push(performance.now()), { capture: true });
    window.addEventListener('click', () => times.clicks++, { capture: true });
  });
}

/**
 * Once both taps have been handled and two frames drawn: how long after the dialog opened the second finger
 * went down (less than 0 when a busy page handled it before the dialog opened).
 */
async function secondPressAfterOpening(page: Page): Promise<number> {
  type Times = { appeared: number | null; presses: number[]; clicks: number };
  const times = () => page.evaluate(() => (window as unknown as { pressTimes: Times }).pressTimes);
  await expect
    .poll(async () => {
      const { appeared, presses, clicks } = await times();
      return appeared !== null && presses.length >= 2 && clicks >= 2;
    })
    .toBe(true);
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  const { appeared, presses } = await times();
  return presses[1] - appeared!;
}

interface Opener {
  name: string;
  /** Brings the page to where the control stands, and answers it. */
  reach: (page: Page) => Promise<string>;
  /** How many dialogs are open once the control has opened its own. */
  open: number;
  picker: boolean;
}

const openers: readonly Opener[] = [
  { name: 'How to play', reach: async () => 'how-to-play', open: 1, picker: false },
  { name: 'Settings', reach: async () => 'settings-button', open: 1, picker: false },
  { name: 'the language button', reach: async () => 'language-button', open: 1, picker: true },
  {
    name: 'Settings → Language',
    reach: async (page) => {
      await page.getByTestId('settings-button').tap();
      await expect(page.locator('dialog[open]:not([data-arming])')).toHaveCount(1);
      return 'settings-language';
    },
    // The picker takes the settings' place.
    open: 1,
    picker: true,
  },
];

for (const opener of openers) {
  for (const gapMs of [40, 150, 500]) {
    test(`a double tap ${gapMs} ms apart on ${opener.name} opens its dialog and leaves it open`, async ({
      page,
    }) => {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(request.url()));
      await openGame(page);
      // Once opened by a key, so the dialogs' code is in and the double tap meets them at once.
      await page.getByTestId('settings-button').focus();
      await page.keyboard.press('Enter');
      await expect(page.getByTestId('settings-dialog')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.locator('dialog[open]')).toHaveCount(0);

      const control = await opener.reach(page);
      const point = await centre(page, control);
      await timePresses(page);
      await tap(page, point);
      await pause(gapMs);
      await tap(page, point);
      const after = await secondPressAfterOpening(page);
      test.skip(
        after < 0 || after >= guardedMs,
        `the machine was too busy: the second tap came ${after} ms after`,
      );
      await expect(page.locator('dialog[open]')).toHaveCount(opener.open);
      if (opener.picker) {
        // Keys still pick, and nothing was picked by the tap.
        await page.getByTestId('language-id').focus();
        await page.keyboard.press('Enter');
        await expect(page.getByTestId('language-button')).toHaveText('ID');
        expect(await storedItem(page, languageKey)).toBe('"id"');
        expect(fetched.filter((url) => url.includes('app_localizations_it'))).toEqual([]);
      } else {
        // A new tap on the barrier, once the guard is over, closes the dialog.
        await expect(page.locator('dialog[open]:not([data-arming])')).toHaveCount(1);
        await tap(page, { x: 4, y: 4 });
        await expect(page.locator('dialog[open]')).toHaveCount(0);
      }
    });
  }
}
