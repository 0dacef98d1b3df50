import { expect, test, type Page } from '@playwright/test';
import { en } from './catalogue';
import { storedItem, visitBackground } from './app_driver';
import { openGame, replayEngine, strokeCells } from './board_driver';
import type { PreferencesWindow } from './fixtures/preferences.fixture';
import { watchPageHealth } from './page_health';
import { fixtureUrl } from './urls';

const seed = 7;
const bestKey = 'mivora_best_levels_v1';

/** Stores `text` under the best level's key before the first load only, so reloads keep what the game wrote. */
async function plantBest(page: Page, text: string) {
  await page.addInitScript(
    ([key, value]) => {
      if (sessionStorage.getItem('planted')) return;
      sessionStorage.setItem('planted', '1');
      localStorage.setItem(key, value);
    },
    [bestKey, text],
  );
}

async function solveLevel(page: Page, level: number) {
  const engine = replayEngine(seed, level);
  await expect(page.getByText(en.levelTitle(level), { exact: true })).toBeVisible();
  for (const cells of engine.solution) await strokeCells(page, engine.size, cells);
  await expect(page.getByTestId('next-level')).toBeVisible();
}

const bestLine = (page: Page, level: number) => page.getByText(en.bestProgress(level), { exact: true });

test.describe('a stored best level', () => {
  for (const { text, shows } of [
    { text: '1e21', shows: 0 },
    { text: '9007199254740993', shows: 0 },
    { text: '2.5', shows: 2 },
    { text: '"12"', shows: 12 },
  ]) {
    test(`stored as ${text} shows as ${shows} levels`, async ({ page }) => {
      const problems = watchPageHealth(page);
      await plantBest(page, text);
      await openGame(page, `?seed=${seed}`);
      await expect(bestLine(page, shows)).toBeVisible();
      expect(problems).toEqual([]);
    });
  }
});

test('a best level the storage refused lands once it works again and the app goes to the background', async ({
  page,
}) => {
  await plantBest(page, '1');
  await openGame(page, `?seed=${seed}`);
  await page.getByTestId('play-now').tap();
  await solveLevel(page, 1);
  await page.getByTestId('next-level').tap();

  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Object.assign(window, { workingSetItem: setItem });
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  await solveLevel(page, 2);
  await expect(page.getByText(en.newBest, { exact: true })).toBeVisible();
  expect(await storedItem(page, bestKey)).toBe('1');

  await page.evaluate(() => {
    Storage.prototype.setItem = (window as unknown as { workingSetItem: Storage['setItem'] }).workingSetItem;
  });
  await visitBackground(page);
  await expect.poll(() => storedItem(page, bestKey)).toBe('2');
  await page.reload();
  await expect(bestLine(page, 2)).toBeVisible();
});

test('a tab shows the best level another tab of the game stores', async ({ page, context }) => {
  await openGame(page, `?seed=${seed}`);
  await expect(bestLine(page, 0)).toBeVisible();
  const other = await context.newPage();
  await openGame(other, `?seed=${seed}`);
  await other.getByTestId('play-now').tap();
  await solveLevel(other, 1);
  await expect(bestLine(page, 1)).toBeVisible();
});

test('a best level waits for the lock of a busy tab, also when the app goes to the background, then lands', async ({
  page,
  context,
}) => {
  const busy = await context.newPage();
  await openGame(busy);
  await busy.evaluate((key) => {
    // A write beside the holder's could be lowered by it, so the game waits for this lock.
    void navigator.locks.request(
      `preferences ${key}`,
      () => new Promise<void>((resolve) => Object.assign(window, { letGo: resolve })),
    );
  }, bestKey);
  await page.bringToFront();
  await openGame(page, `?seed=${seed}`);
  await page.getByTestId('play-now').tap();
  await solveLevel(page, 1);
  await visitBackground(page);
  expect(await storedItem(page, bestKey)).toBeNull();
  await busy.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
  await expect.poll(() => storedItem(page, bestKey)).toBe('1');
  await page.reload();
  await expect(bestLine(page, 1)).toBeVisible();
});

// Two pages of the game in one page's frames: the lock is the same as between tabs, while the frames share
// one process and so one view of the storage. (Tabs in two processes can see the storage a moment stale even
// under the lock; a tab then writes its best again when it hears of the lower value.)
test('pages that read, compare and write at once under the lock lose no update', async ({ page }) => {
  const rounds = 40;
  await page.goto(fixtureUrl('preferences'));
  const frames = await Promise.all(
    [0, 1].map(async (index) => {
      const frame = await page.evaluateHandle(
        ([url, name]) =>
          new Promise<HTMLIFrameElement>((resolve) => {
            const iframe = document.createElement('iframe');
            iframe.name = name;
            iframe.onload = () => resolve(iframe);
            iframe.src = url;
            document.body.append(iframe);
          }),
        [fixtureUrl('preferences'), `tab${index}`],
      );
      const content = (await frame.asElement()!.contentFrame())!;
      await content.waitForFunction(() => (window as PreferencesWindow).preferences !== undefined);
      return content;
    }),
  );
  // Each round reads the count, waits a little (the other page may run meanwhile) and writes it one higher.
  await Promise.all(
    frames.map((frame) =>
      frame.evaluate(async (count) => {
        const preferences = (window as PreferencesWindow).preferences!;
        const increments = Array.from({ length: count }, () =>
          preferences.exclusive('count', async () => {
            const value = (await preferences.getInt('count')) ?? 0;
            await new Promise((resolve) => setTimeout(resolve, Math.random() * 4));
            await preferences.setInt('count', value + 1);
          }),
        );
        await Promise.all(increments);
      }, rounds),
    ),
  );
  expect(await page.evaluate(() => localStorage.getItem('count'))).toBe(String(2 * rounds));
});
