import { expect, test, type Page } from '@playwright/test';
import { catalogue, en } from './catalogue';
import { openGame, replayEngine, strokeCells } from './board_driver';
import { touches, type Point } from './touch';

// The play view is built while the home view waits, and the view not shown stays built: these are the
// ways a view that is there but not shown could reach the player.

const home = (page: Page) => page.getByTestId('mivora-home-layout');
const play = (page: Page) => page.getByTestId('mivora-game-layout');
const board = (page: Page) => page.getByTestId('puzzle-board');

/** Waits until the play view is built and put away while the home view shows. */
async function openWithPlayBuilt(page: Page) {
  await openGame(page, '?seed=7');
  await expect(page.locator('.game-view-hidden')).toHaveCount(1);
  await expect(page.locator('.game-view-hidden').getByTestId('puzzle-board')).toBeAttached();
}

/** What the focus is on, and whether it lies in the view that is not shown. */
function focusNow(page: Page) {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return {
      testId: focused?.getAttribute('data-testid') ?? focused?.tagName ?? null,
      inHiddenView: focused?.closest('.game-view-hidden') != null,
    };
  });
}

test('the play view built ahead is not seen, reached by keys or taps, or read, and the home view is as before', async ({
  page,
}) => {
  await openWithPlayBuilt(page);
  // One header seen and one language button on the page, and nothing of the play view for a screen reader.
  await expect(page.locator('.game-header').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('language-button')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Mivora' })).toHaveCount(1);
  await expect(page.getByTestId('exit-game')).toHaveCount(0);
  await expect(page.getByRole('grid')).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.hintAction(2) })).toHaveCount(0);
  await expect(board(page)).toBeHidden();
  await expect(page.getByTestId('play-now')).toHaveText(en.playNow);

  // Every key stop is the home view's, all the way round.
  const stops = new Set<string | null>();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const focused = await focusNow(page);
    expect(focused.inHiddenView, `Tab ${i + 1} reached ${focused.testId}`).toBe(false);
    stops.add(focused.testId);
  }
  expect(stops).toContain('play-now');

  // A tap where the board waits hits the home view.
  const box = (await home(page).boundingBox())!;
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('.game-view-hidden') != null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit).toBe(false);
});

test('Play shows the board with the focus on it, and each way home and in again moves the focus as before', async ({
  page,
}) => {
  await openWithPlayBuilt(page);
  await page.getByTestId('play-now').focus();
  await page.keyboard.press('Enter');
  await expect(play(page)).toBeVisible();
  // What the view just left holds is out of reach at once, and stays so once the view is put away.
  const viewsInReach = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.game-view')].map(
        (view) => view.firstElementChild?.checkVisibility({ visibilityProperty: true }) ?? false,
      ),
    );
  expect(await viewsInReach()).toEqual([false, true]);
  await expect(page.locator('.game-view-hidden')).toHaveCount(1);
  expect(await viewsInReach()).toEqual([false, true]);
  await expect(board(page)).toBeFocused();
  await expect(board(page)).toHaveAttribute('aria-description', `${en.pairsLinked}: 0/3`);

  for (const way of ['exit button', 'system back'] as const) {
    if (way === 'exit button') await page.getByTestId('exit-game').click();
    else await page.goBack({ waitUntil: 'commit' });
    await expect(home(page)).toBeVisible();
    await expect(page.getByTestId('play-now')).toBeFocused();
    await expect(page.getByTestId('play-now')).toHaveText(en.resume);
    expect((await focusNow(page)).inHiddenView).toBe(false);

    await page.keyboard.press('Enter');
    await expect(play(page)).toBeVisible();
    await expect(board(page)).toBeFocused();
  }
});

test('a language picked once the play view is built ahead speaks in it at Play', async ({ page }) => {
  await openWithPlayBuilt(page);
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-de').click();
  const de = catalogue('de');
  await expect(page.getByTestId('play-now')).toHaveText(de.playNow);
  await page.getByTestId('play-now').click();
  await expect(play(page)).toBeVisible();
  await expect(page.getByTestId('hint-button')).toContainText(de.hintAction(2));
  await expect(board(page)).toHaveAttribute('aria-label', de.boardName);
});

test('a board put away at one size and shown at another takes strokes at the new size', async ({ page }) => {
  await openWithPlayBuilt(page);
  const before = (await home(page).boundingBox())!;
  // Small enough that the cells' centres would fall in other cells at the size the board was put away at.
  await page.setViewportSize({ width: 320, height: 568 });
  await expect.poll(async () => (await home(page).boundingBox())!.width).toBeLessThan(before.width);
  await page.getByTestId('play-now').tap();
  await expect(board(page)).toBeVisible();
  const engine = replayEngine(7);
  for (const path of engine.solution) await strokeCells(page, engine.size, path);
  await expect(board(page)).toHaveAttribute('aria-description', `${en.pairsLinked}: 3/3`);
  await expect(page.getByTestId('next-level')).toBeVisible();
});

test('a tap on the dock just after Play, where a second tap on Play could land, spends no hint', async ({
  page,
}) => {
  await openWithPlayBuilt(page);
  await page.getByTestId('play-now').tap();
  const hint = (await page.getByTestId('hint-button').boundingBox())!;
  const hintPlace: Point = { x: hint.x + hint.width / 2, y: hint.y + hint.height / 2 };
  await page.getByTestId('exit-game').tap();
  const playBox = (await page.getByTestId('play-now').boundingBox())!;
  const playPlace: Point = { x: playBox.x + playBox.width / 2, y: playBox.y + playBox.height / 2 };

  // The play view shown again is the one kept: its dock's guard starts again as it shows.
  await touches(page, 'touchStart', [{ ...playPlace, id: 9 }]);
  await touches(page, 'touchEnd', []);
  // A machine too busy to send the second tap while the guard holds cannot tell anything here.
  const guardOver = await page.evaluate(() => {
    const dock = document.querySelector('.game-view:not(.game-view-hidden) .link-dock-form');
    return dock != null && !dock.hasAttribute('data-arming');
  });
  test.skip(guardOver, 'the second tap came after the guard had ended');
  await touches(page, 'touchStart', [{ ...hintPlace, id: 9 }]);
  await touches(page, 'touchEnd', []);
  await expect(play(page)).toBeVisible();
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(2));
  // Once the guard is over, the dock takes taps.
  await expect(async () => {
    await touches(page, 'touchStart', [{ ...hintPlace, id: 9 }]);
    await touches(page, 'touchEnd', []);
    await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(1), { timeout: 500 });
  }).toPass();
});

type Idle = { giveIdleMoment(): void; layersInked(): boolean[] };

/**
 * Idle moments come only when the test gives one, so the build ahead can be stopped part way; the page
 * also tells whether the board's plate and endpoints' layers have anything drawn.
 */
async function holdIdleMoments(page: Page) {
  await page.addInitScript(() => {
    const waiting = new Map<number, IdleRequestCallback>();
    let next = 0;
    window.requestIdleCallback = (callback) => (waiting.set(++next, callback), next);
    window.cancelIdleCallback = (handle) => waiting.delete(handle);
    const inked = (canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
      return false;
    };
    Object.assign(window, {
      giveIdleMoment() {
        const [first] = waiting;
        if (!first) return;
        waiting.delete(first[0]);
        first[1]({ didTimeout: false, timeRemaining: () => 50 });
      },
      layersInked() {
        const canvases = [...document.querySelectorAll<HTMLCanvasElement>('.board-layer canvas')];
        return [canvases[0], canvases[2]].map((canvas) => canvas !== undefined && inked(canvas));
      },
    });
  });
}

const giveIdleMoment = (page: Page) => page.evaluate(() => (window as unknown as Idle).giveIdleMoment());

test('Play before the board built ahead has painted shows it painted in the first frame', async ({
  page,
}) => {
  await holdIdleMoments(page);
  await openGame(page, '?seed=7');
  // The board's piece is laid out unseen for only a moment or two before the view is put away: each moment
  // is given and the square looked for in one go, so that a slow answer lets none go by unseen.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        (window as unknown as Idle).giveIdleMoment();
        await new Promise((resolve) => setTimeout(resolve));
        return document.querySelector('.game-view-unseen .board-square')?.getBoundingClientRect().width ?? 0;
      }),
    )
    .toBeGreaterThan(0);
  // Laid out, and two frames on, the layers still wait for idle moments of their own.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(await page.evaluate(() => (window as unknown as Idle).layersInked())).toEqual([false, false]);

  const firstFrame = page.evaluate(
    () =>
      new Promise<boolean[]>((resolve) => {
        document.querySelector('[data-testid="play-now"]')!.addEventListener('click', () =>
          // A timer set from the frame's callback runs once that frame is drawn.
          requestAnimationFrame(() => setTimeout(() => resolve((window as unknown as Idle).layersInked()))),
        );
      }),
  );
  await page.getByTestId('play-now').tap();
  expect(await firstFrame).toEqual([true, true]);
});

test('Play while only the first piece of the play view is built ahead shows the whole view, and it plays', async ({
  page,
}) => {
  await holdIdleMoments(page);
  await openGame(page, '?seed=7');
  await expect(async () => {
    await giveIdleMoment(page);
    await expect(page.locator('.game-view-unseen').getByTestId('mivora-game-layout')).toBeAttached({
      timeout: 100,
    });
  }).toPass();
  await expect(page.locator('.game-view-unseen').getByTestId('hint-button')).toHaveCount(0);

  await page.getByTestId('play-now').tap();
  await expect(board(page)).toBeVisible();
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(2));
  // The board takes a stroke along the first pair's path, and the strip follows it.
  const engine = replayEngine(7);
  await strokeCells(page, engine.size, engine.solution[0]);
  await expect(page.getByRole('progressbar')).toHaveAttribute(
    'aria-valuetext',
    `${Math.round((engine.solution[0].length / engine.size ** 2) * 100)}%`,
  );
});
