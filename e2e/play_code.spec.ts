import { expect, test, type Page } from '@playwright/test';
import { en } from './catalogue';
import { openGame } from './board_driver';
import { holdFetches } from './held_fetch';
import { watchPageHealth } from './page_health';

// The play view's code is a chunk of its own (a script and its style sheet), fetched after the first load.
const playScript = /\/assets\/play_screen-[^/]*\.js$/;
const playStyles = /\/assets\/play_screen-[^/]*\.css$/;

const home = (page: Page) => page.getByTestId('mivora-home-layout');
const play = (page: Page) => page.getByTestId('mivora-game-layout');
const board = (page: Page) => page.getByTestId('puzzle-board');

declare global {
  interface Window {
    /** The views each frame showed, noted from a frame callback. */
    viewFrames?: string[];
    /** Failed fetches of code the page imports, as the build's loader reports them. */
    importFailures?: number;
  }
}

/** From now on, notes at every frame which view it shows: "home", "play", "both" or "none". */
function noteViewsShown(page: Page): Promise<void> {
  return page.evaluate(() => {
    const shows = (testId: string) =>
      document
        .querySelector(`[data-testid="${testId}"]`)
        ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ?? false;
    const frames: string[] = [];
    window.viewFrames = frames;
    const note = () => {
      const views = [shows('mivora-home-layout') && 'home', shows('mivora-game-layout') && 'play'];
      const shown = views.filter(Boolean);
      frames.push(shown.length === 2 ? 'both' : ((shown[0] as string | undefined) ?? 'none'));
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  });
}

/** The views the frames showed so far, each run of frames once. */
async function viewsShown(page: Page): Promise<string[]> {
  const frames = await page.evaluate(() => window.viewFrames!);
  return frames.filter((view, i) => view !== frames[i - 1]);
}

/** Resolves after the page has drawn two frames, so that what a press did has reached the screen. */
function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

// The page's own fetches are the subject here, not the worker's precaching of every file.
test.use({ serviceWorkers: 'block' });

for (const press of ['tap', 'Enter key'] as const) {
  test(`Play by ${press} while the play view's code is on its way keeps the home view as it is, then shows the board with the focus`, async ({
    page,
  }) => {
    const { requested, release } = await holdFetches(page, playScript);
    await openGame(page, '?seed=3');
    await requested;
    // Without its code nothing of the play view is built ahead.
    await expect(page.locator('.game-view')).toHaveCount(1);

    await noteViewsShown(page);
    if (press === 'tap') {
      await page.getByTestId('play-now').tap();
      await page.getByTestId('play-now').tap();
    } else {
      await page.getByTestId('play-now').focus();
      await page.keyboard.press('Enter');
    }
    await twoFrames(page);
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('play-now')).toHaveText(en.playNow);
    await expect(play(page)).toHaveCount(0);

    release();
    await expect(play(page)).toBeVisible();
    await expect(board(page)).toBeFocused();
    await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(2));
    await expect(home(page)).toBeHidden();
    // No frame between without either view.
    expect(await viewsShown(page)).toEqual(['home', 'play']);
  });
}

test('a press that comes while Play waits for its code wins: settings opened then stay over the home view', async ({
  page,
}) => {
  const { requested, release } = await holdFetches(page, playScript);
  await openGame(page, '?seed=3');
  await requested;
  await page.getByTestId('play-now').tap();
  await page.getByTestId('settings-button').tap();
  await expect(page.getByRole('dialog')).toBeVisible();

  release();
  // The play view's code is there, and built ahead under the home view; the game did not start.
  await expect(page.locator('.game-view-hidden')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('settings-button')).toBeFocused();
  await expect(page.getByTestId('play-now')).toHaveText(en.playNow);

  await page.getByTestId('play-now').tap();
  await expect(board(page)).toBeVisible();
});

for (const [part, address] of [
  ['script', playScript],
  ['style sheet', playStyles],
] as const) {
  test(`a failed fetch of the play view's ${part} leaves the home view and throws nothing; the next press fetches again and plays`, async ({
    page,
  }) => {
    let failing = true;
    await page.route(address, async (route) => {
      if (!failing) return route.continue();
      return route.abort('internetdisconnected');
    });
    await page.addInitScript(() => {
      window.importFailures = 0;
      window.addEventListener('vite:preloadError', () => window.importFailures!++);
    });
    const problems = watchPageHealth(page);
    // Each failed load, once, however many requests it made (the script is preloaded, then imported).
    const failedLoads = async (count: number) => {
      await expect.poll(() => page.evaluate(() => window.importFailures)).toBe(count);
      // The loader's own handlers run after the event, before the next task.
      await page.evaluate(() => new Promise((done) => setTimeout(done)));
    };
    await openGame(page, '?seed=3');
    await failedLoads(1);

    await page.getByTestId('play-now').tap();
    // The press fetches anew, and fails again.
    await failedLoads(2);
    await twoFrames(page);
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('play-now')).toHaveText(en.playNow);
    await expect(play(page)).toHaveCount(0);

    failing = false;
    await page.getByTestId('play-now').tap();
    await expect(play(page)).toBeVisible();
    await expect(board(page)).toBeFocused();
    expect(problems.filter((problem) => problem.startsWith('exception'))).toEqual([]);
  });
}
