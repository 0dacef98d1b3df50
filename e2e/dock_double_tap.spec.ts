import { expect, test, type Page } from '@playwright/test';
import { en } from './catalogue';
import { cellCentres, openGame, replayEngine, strokeCells } from './board_driver';
import { touches, type Point } from './touch';

const seed = 7;
const engine = replayEngine(seed);

/**
 * From now on, notes in the page when the dock next shows new controls, and when each finger goes down
 * after this, in milliseconds of the page's clock.
 */
async function timePress(page: Page) {
  await page.evaluate(() => {
    const times = { appeared: null as number | null, presses: [] as number[] };
    Object.assign(window, { dockTimes: times });
    const dock = document.querySelector('[data-testid="stable-link-actions"]')!;
    const observer = new MutationObserver(() => {
      times.appeared ??= performance.now();
      observer.disconnect();
    });
    observer.observe(dock, { childList: true, subtree: true });
    window.addEventListener('pointerdown', () => times.presses.push(performance.now()), { capture: true });
  });
}

/**
 * How long after the dock's new controls appeared the `count`-th finger since `timePress` went down; less
 * than 0 when a busy page handled that touch before the tap that changed the dock.
 */
async function pressAfterAppearing(page: Page, count: number): Promise<number> {
  const times = () =>
    page.evaluate(
      () => (window as unknown as { dockTimes: { appeared: number | null; presses: number[] } }).dockTimes,
    );
  // A touch that no listener may cancel is acknowledged before the page has handled it.
  await expect
    .poll(async () => {
      const { appeared, presses } = await times();
      return appeared !== null && presses.length >= count;
    })
    .toBe(true);
  const { appeared, presses } = await times();
  return presses[count - 1] - appeared!;
}

async function tap(page: Page, point: Point) {
  await touches(page, 'touchStart', [{ ...point, id: 9 }]);
  await touches(page, 'touchEnd', []);
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where the hint button stands in the dock, which Next Level covers once the board is solved. */
async function hintPlace(page: Page): Promise<Point> {
  const box = (await page.getByTestId('hint-button').boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function solveAllButLast(page: Page) {
  for (const cells of engine.solution.slice(0, -1)) await strokeCells(page, engine.size, cells);
}

for (const gapMs of [5, 60, 150]) {
  test(`a double tap on Next Level ${gapMs} ms apart goes to the next level and spends no hint`, async ({
    page,
  }) => {
    await openGame(page, `?seed=${seed}`);
    await page.getByTestId('play-now').tap();
    const hint = await hintPlace(page);
    await solveAllButLast(page);
    await strokeCells(page, engine.size, engine.solution[engine.pairCount - 1]);
    // Both taps land where the hint button will stand; the first waits until Next Level takes presses.
    const next = page.getByTestId('next-level');
    await expect(next).toBeVisible();
    const box = (await next.boundingBox())!;
    await timePress(page);
    await next.tap({ position: { x: hint.x - box.x, y: hint.y - box.y } });
    await pause(gapMs);
    await tap(page, hint);
    await expect(page.getByText(en.levelTitle(2), { exact: true })).toBeVisible();
    const after = await pressAfterAppearing(page, 2);
    // On a machine too busy to tap again within the pause, the second tap is a tap of its own.
    if (after < 350) await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(2));
  });

  test(`a tap on the dock ${gapMs} ms after the solving stroke does not press the Next Level it brought`, async ({
    page,
  }) => {
    await openGame(page, `?seed=${seed}`);
    await page.getByTestId('play-now').tap();
    const hint = await hintPlace(page);
    await solveAllButLast(page);
    const last = engine.solution[engine.pairCount - 1];
    const points = await cellCentres(page, engine.size, last);
    await touches(page, 'touchStart', [{ ...points[0], id: 1 }]);
    for (const point of points.slice(1, -1)) await touches(page, 'touchMove', [{ ...point, id: 1 }]);
    // Next Level comes with the move that solves the board.
    await timePress(page);
    await touches(page, 'touchMove', [{ ...points[points.length - 1], id: 1 }]);
    await touches(page, 'touchEnd', []);
    await pause(gapMs);
    await tap(page, hint);
    const after = await pressAfterAppearing(page, 1);
    if (after < 350) {
      // Still the solved first board, its Next Level waiting.
      await expect(page.getByText(en.perfect, { exact: true })).toBeVisible();
      await expect(page.getByText(en.newBest, { exact: true })).toBeVisible();
      await expect(page.getByTestId('next-level')).toBeVisible();
    }
  });
}
