/*
 * Checks how the page copes when its dialog chunk arrives late or fails, by intercepting requests
 * that match `dialogCode`. The first two tests hold the chunk back until `release` is called; the
 * third aborts it for as long as a flag is set. In each, the interception is in place before
 * `openGame`, because the page asks for the chunk without a press and the request could otherwise
 * slip past.
 */
import { expect, test, type Page } from '@playwright/test';
import { openGame } from './board_driver';
import { holdFetches } from './held_fetch';
import { watchPageHealth } from './page_health';

// The dialogs' code is a chunk of its own, fetched after the first load.
const dialogCode = /\/assets\/dialog_views-[^/]*\.js$/;

const openDialogs = (page: Page) => page.locator('dialog[open]');

// The page's own fetches are the subject here, not the worker's precaching of every file.
test.use({ serviceWorkers: 'block' });

test('the home view shows without the dialogs, whose code comes unasked; a press opens one', async ({
  page,
}) => {
  const { requested, release } = await holdFetches(page, dialogCode);
  await openGame(page, '?seed=3');
  await requested;
  release();
  await page.getByTestId('settings-button').tap();
  await expect(page.getByTestId('settings-dialog')).toBeVisible();
});

test('presses while the code is on its way open one dialog when it arrives', async ({ page }) => {
  const { requested, release } = await holdFetches(page, dialogCode);
  await openGame(page, '?seed=3');
  await requested;
  await page.getByTestId('settings-button').tap();
  await page.getByTestId('how-to-play').tap();
  await page.getByTestId('settings-button').tap();
  // Counted while the chunk is still held. After the release, the three presses must leave a
  // single dialog, the settings one, although help was pressed in between.
  await expect(openDialogs(page)).toHaveCount(0);
  release();
  await expect(page.getByTestId('settings-dialog')).toBeVisible();
  await expect(openDialogs(page)).toHaveCount(1);
});

test('a fetch that fails opens nothing and throws nothing; a later press fetches again and opens', async ({
  page,
}) => {
  // The route handler reads this flag at each request, so clearing it later lets the next fetch
  // through the same handler.
  let failing = true;
  let failures = 0;
  await page.route(dialogCode, async (route) => {
    if (!failing) return route.continue();
    failures++;
    return route.abort('internetdisconnected');
  });
  const problems = watchPageHealth(page);
  await openGame(page, '?seed=3');
  await expect.poll(() => failures).toBeGreaterThan(0);
  const unasked = failures;
  // A press during the failing fetch just waits for it; one after it fetches anew.
  await expect(async () => {
    // A tap that merely joins the pending fetch leaves `failures` equal to `unasked`; the
    // assertion then throws and `toPass` taps again.
    await page.getByTestId('settings-button').tap();
    expect(failures).toBeGreaterThan(unasked);
  }).toPass();
  await expect(openDialogs(page)).toHaveCount(0);
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();

  failing = false;
  await page.getByTestId('settings-button').tap();
  await expect(page.getByTestId('settings-dialog')).toBeVisible();
  expect(problems.filter((problem) => problem.startsWith('exception'))).toEqual([]);
});
