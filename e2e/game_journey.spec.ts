import { expect, test, type Page } from '@playwright/test';
import { catalogue, en } from './catalogue';
import {
  boardBox,
  boardColours,
  cellCentres,
  openGame,
  recordVibrations,
  replayEngine,
  strokeCells,
  vibrations,
} from './board_driver';
import { watchPageHealth } from './page_health';
import { touches, touchStroke } from './touch';
import { screenshotsDir } from '../playwright.config';

const seed = 7;
const click = 10;
const solve = 30;

const layout = (page: Page) => page.getByTestId('mivora-game-layout');
const progressBar = (page: Page) => page.getByRole('progressbar');

async function expectFigures(page: Page, pairs: string, percent: string) {
  await expect(layout(page).getByText(pairs, { exact: true })).toBeVisible();
  await expect(progressBar(page)).toHaveAttribute('aria-valuetext', percent);
}

async function startPlaying(page: Page, search = `?seed=${seed}`) {
  await openGame(page, search);
  await page.getByTestId('play-now').tap();
  await expect(layout(page)).toBeVisible();
}

/** The colour of the board's picture at a page point. */
async function boardPixel(page: Page, point: { x: number; y: number }): Promise<number[]> {
  const [colour] = await boardColours(page, [point]);
  return colour.slice(0, 3);
}

// Each journey runs in one language and one arrangement; together they cover both arrangements and the
// scripts the fonts must draw. Screenshots of each step land in the run's screenshots folder.
for (const run of [
  { language: 'en', name: 'phone', width: 390, height: 844 },
  { language: 'en', name: 'wide', width: 900, height: 500 },
  { language: 'ja', name: 'phone', width: 390, height: 844 },
  { language: 'ja', name: 'wide', width: 900, height: 500 },
  { language: 'ko', name: 'phone', width: 390, height: 844 },
  { language: 'ko', name: 'wide', width: 900, height: 500 },
]) {
  test.describe(`in ${run.language} on a ${run.name}`, () => {
    test.use({ viewport: { width: run.width, height: run.height } });
    const loc = catalogue(run.language);
    const shot = (page: Page, step: string) =>
      page.screenshot({ path: `${screenshotsDir}/journey_${run.language}_${run.name}_${step}.png` });

    test('first run: splash, home, a whole board solved by touch, next level, best level kept', async ({
      page,
    }) => {
      // From the splash through a solved board to a reload: on a busy machine that takes long.
      test.slow();
      const problems = watchPageHealth(page);
      await recordVibrations(page);
      if (run.language !== 'en') {
        await page.addInitScript((code) => {
          if (!sessionStorage.getItem('seeded')) {
            sessionStorage.setItem('seeded', '1');
            localStorage.setItem('mivora_language_v1', JSON.stringify(code));
          }
        }, run.language);
      }
      await page.goto(`/?seed=${seed}`);
      await expect(page.getByRole('img', { name: 'Mivora' })).toBeVisible();
      await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
      await expect(page.getByTestId('play-now')).toHaveText(loc.playNow);
      await expect(page.getByText(loc.bestProgress(0))).toBeVisible();
      await shot(page, 'home');

      await page.getByTestId('play-now').tap();
      const engine = replayEngine(seed);
      await expect(layout(page).getByText(loc.levelTitle(1))).toBeVisible();
      await expect(layout(page).getByText(loc.goal)).toBeVisible();
      await expectFigures(page, '0/3', '0%');
      await expect(page.getByTestId('hint-button')).toHaveText(loc.hintAction(2));
      await expect(page.getByTestId('undo-path')).toBeDisabled();

      let filled = 0;
      const expected = [click];
      for (const [id, cells] of engine.solution.entries()) {
        const last = id === engine.pairCount - 1;
        if (last) {
          const points = await cellCentres(page, engine.size, cells);
          await touches(page, 'touchStart', [{ ...points[0], id: 1 }]);
          for (const point of points.slice(1, -1)) await touches(page, 'touchMove', [{ ...point, id: 1 }]);
          await shot(page, 'drawing');
          await touches(page, 'touchMove', [{ ...points[points.length - 1], id: 1 }]);
          await touches(page, 'touchEnd', []);
        } else {
          await strokeCells(page, engine.size, cells);
        }
        filled += cells.length;
        expected.push(...(last ? [click, solve] : [click, click]));
        if (!last) await expectFigures(page, `${id + 1}/3`, `${Math.round((filled / 16) * 100)}%`);
      }
      await expectFigures(page, '3/3', '100%');
      await expect(layout(page).getByText(loc.newBest)).toBeVisible();
      await expect(layout(page).getByText(loc.perfect)).toBeVisible();
      await expect(page.getByTestId('undo-path')).toHaveCount(0);
      await expect.poll(() => vibrations(page)).toEqual(expected);
      // Written in the background, once the other tabs let it.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('mivora_best_levels_v1'))).toBe('1');
      await shot(page, 'solved');

      await page.getByTestId('next-level').tap();
      await expect(layout(page).getByText(loc.levelTitle(2))).toBeVisible();
      await expectFigures(page, '0/3', '0%');
      await expect(page.getByTestId('hint-button')).toHaveText(loc.hintAction(2));

      await page.reload();
      await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
      await expect(page.getByText(loc.bestProgress(1))).toBeVisible();
      await expect(page.getByTestId('play-now')).toHaveText(loc.playNow);
      expect(problems).toEqual([]);
    });
  });
}

test('undo erases the last stroke once; hints mark the next cell and run out; restart keeps them spent', async ({
  page,
}) => {
  await startPlaying(page);
  const engine = replayEngine(seed);
  const first = engine.solution[0];

  await strokeCells(page, engine.size, first.slice(0, 2));
  await expectFigures(page, '0/3', '13%');
  await expect(page.getByTestId('undo-path')).toBeEnabled();
  await page.getByTestId('undo-path').tap();
  await expectFigures(page, '0/3', '0%');
  await expect(page.getByTestId('undo-path')).toBeDisabled();

  const [hintCentre] = await cellCentres(page, engine.size, [first[1]]);
  const empty = await boardPixel(page, hintCentre);
  await page.getByTestId('hint-button').tap();
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(1));
  await expect.poll(() => boardPixel(page, hintCentre)).not.toEqual(empty);

  await page.getByTestId('hint-button').tap();
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(0));
  await expect(page.getByTestId('hint-button')).toBeDisabled();

  await strokeCells(page, engine.size, first);
  await expectFigures(page, '1/3', `${Math.round((first.length / 16) * 100)}%`);
  await page.getByTestId('restart-level').tap();
  await expectFigures(page, '0/3', '0%');
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(0));
  await expect(page.getByTestId('undo-path')).toBeDisabled();
});

test('the back action leaves the board for the home view, and Resume returns to it', async ({ page }) => {
  await startPlaying(page);
  const engine = replayEngine(seed);
  await strokeCells(page, engine.size, engine.solution[0]);
  await expectFigures(page, '1/3', `${Math.round((engine.solution[0].length / 16) * 100)}%`);

  await page.goBack();
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  await expect(page.getByTestId('play-now')).toHaveText(en.resume);

  await page.getByTestId('play-now').tap();
  await expectFigures(page, '1/3', `${Math.round((engine.solution[0].length / 16) * 100)}%`);
  await page.getByTestId('exit-game').tap();
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  expect(page.url()).toContain(`seed=${seed}`);
});

test('a second finger during a stroke changes nothing', async ({ page }) => {
  await startPlaying(page);
  const engine = replayEngine(seed);
  const [b, , a] = engine.solution;
  const [a0, a1, a2] = await cellCentres(page, engine.size, a.slice(0, 3));
  const [b0, b1] = await cellCentres(page, engine.size, b.slice(0, 2));

  await touches(page, 'touchStart', [{ ...a0, id: 1 }]);
  await touches(page, 'touchMove', [{ ...a1, id: 1 }]);
  await touches(page, 'touchStart', [
    { ...a1, id: 1 },
    { ...b0, id: 2 },
  ]);
  await touches(page, 'touchMove', [
    { ...a1, id: 1 },
    { ...b1, id: 2 },
  ]);
  await touches(page, 'touchEnd', [{ ...b1, id: 2 }]);
  await expectFigures(page, '0/3', '13%');
  await touches(page, 'touchMove', [{ ...a2, id: 1 }]);
  await touches(page, 'touchEnd', []);
  await expectFigures(page, '0/3', '19%');
});

test('a drag that leaves the board and comes back only draws inside it', async ({ page }) => {
  await startPlaying(page);
  const engine = replayEngine(seed);
  // Seed 7 puts pair 2 along the left edge: 12, 8, 4, 0, 1. The stroke leaves the board left of 12 and
  // comes back into 4: edge cells clamped from outside would have drawn 12, 8, 4.
  const cells = [...engine.solution[2]].reverse();
  expect(cells.slice(0, 3)).toEqual([12, 8, 4]);
  const [start, , above] = await cellCentres(page, engine.size, cells.slice(0, 3));
  const box = await boardBox(page);
  await touchStroke(page, [start, { x: box.x - 30, y: start.y }, { x: box.x - 30, y: above.y }, above]);
  await expectFigures(page, '0/3', '6%');
});

test('a phone player in Turkish plays level 1 to level 9, the first 6 × 6 board', async ({ page }) => {
  // About 140 strokes, each Next Level waiting out the pause in which it ignores taps: 26 s or more on
  // an idle machine, well past the default 30 s on a busy one.
  test.slow();
  const problems = watchPageHealth(page);
  const tr = catalogue('tr');
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('mivora_language_v1', JSON.stringify('tr'));
    }
  });
  await startPlaying(page);
  for (let level = 1; level <= 9; level++) {
    const engine = replayEngine(seed, level);
    await expect(layout(page).getByText(tr.levelTitle(level))).toBeVisible();
    await expectFigures(page, `0/${engine.pairCount}`, '0%');
    for (const cells of engine.solution) await strokeCells(page, engine.size, cells);
    await expectFigures(page, `${engine.pairCount}/${engine.pairCount}`, '100%');
    if (level === 9) expect([engine.size, engine.pairCount]).toEqual([6, 5]);
    else await page.getByTestId('next-level').tap();
  }
  await page.reload();
  await expect(page.getByText(tr.bestProgress(9))).toBeVisible();
  expect(problems).toEqual([]);
});

/** Turns the phone to `size` and waits until the screen is laid out in the arrangement that size takes. */
async function turnTo(page: Page, size: { width: number; height: number }) {
  await page.setViewportSize(size);
  const wide = size.width > 620 && size.height < 560;
  await expect(layout(page).locator(wide ? '.play-body-wide' : '.play-body-narrow')).toBeVisible();
  // The board settles in that arrangement over a frame or two: measured before, it would be elsewhere.
  await expect
    .poll(() =>
      page.getByTestId('puzzle-board').evaluate(async (board) => {
        const before = JSON.stringify(board.getBoundingClientRect());
        await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
        return JSON.stringify(board.getBoundingClientRect()) === before;
      }),
    )
    .toBe(true);
}

test('a stroke whose board moves to the other arrangement ends there, and the next stroke draws', async ({
  page,
}) => {
  await startPlaying(page);
  const engine = replayEngine(seed);
  const [first, second] = engine.solution;
  const [a0, a1] = await cellCentres(page, engine.size, first.slice(0, 2));
  await touches(page, 'touchStart', [{ ...a0, id: 1 }]);
  await touches(page, 'touchMove', [{ ...a1, id: 1 }]);
  await expectFigures(page, '0/3', '13%');

  // Turned to landscape mid-stroke: the wide arrangement puts the board in a place of its own.
  await turnTo(page, { width: 900, height: 500 });
  const board = await boardBox(page);
  await touches(page, 'touchMove', [{ x: board.x + board.width + 60, y: board.y + 40, id: 1 }]);
  await touches(page, 'touchEnd', []);

  await strokeCells(page, engine.size, second);
  await expectFigures(page, '1/3', `${Math.round(((2 + second.length) / 16) * 100)}%`);
});

for (const { from, to } of [
  { from: { width: 844, height: 390 }, to: { width: 390, height: 844 } },
  { from: { width: 844, height: 390 }, to: { width: 320, height: 568 } },
  { from: { width: 390, height: 844 }, to: { width: 844, height: 390 } },
]) {
  test(`a finger put down before a turn from ${from.width} × ${from.height} to ${to.width} × ${to.height} ends its stroke where it lifts`, async ({
    page,
  }) => {
    await page.setViewportSize(from);
    await startPlaying(page);
    const engine = replayEngine(seed);
    // The finger goes down on an endpoint that the turned board does not cover, so the lift misses it.
    await turnTo(page, to);
    const turned = await boardBox(page);
    await turnTo(page, from);
    const endpoints = engine.pairs.flatMap((pair) => [pair.start, pair.end]);
    const centres = await cellCentres(page, engine.size, endpoints);
    const outside = centres.findIndex(
      ({ x, y }) =>
        x < turned.x || x > turned.x + turned.width || y < turned.y || y > turned.y + turned.height,
    );
    expect(outside).toBeGreaterThanOrEqual(0);
    const pair = Math.floor(outside / 2);
    await touches(page, 'touchStart', [{ ...centres[outside], id: 1 }]);
    await expectFigures(page, '0/3', '6%');
    await turnTo(page, to);
    await touches(page, 'touchEnd', []);

    // The first stroke leaves its endpoint drawn.
    const second = engine.solution[(pair + 1) % engine.pairCount];
    await strokeCells(page, engine.size, second);
    await expectFigures(page, '1/3', `${Math.round(((1 + second.length) / 16) * 100)}%`);
  });
}
