import { expect, test, type Page } from '@playwright/test';
import { boardBox, boardColours, cellCentres, openGame, replayEngine } from './board_driver';
import { barFill } from './bar_fill';
import { touches } from './touch';

const seed = 7;

const figure = (page: Page, text: string) =>
  page.getByTestId('mivora-game-layout').getByText(text, { exact: true });

/**
 * The board paints its parts on layers of their own and repaints, during a stroke, only the paths: what
 * each move changes must still show at that move, with the finger down, and what the stroke's end changes
 * at its end.
 */
test('every move of a stroke shows its path and fill before the finger lifts; the glow lasts as long as the stroke', async ({
  page,
}) => {
  await openGame(page, `?seed=${seed}`);
  await page.getByTestId('play-now').tap();
  const engine = replayEngine(seed);
  const path = engine.solution[0];
  const centres = await cellCentres(page, engine.size, path);
  const side = (await boardBox(page)).width / engine.size;
  // Inside the glow's ring around the first endpoint, outside its disc.
  const ring = { x: centres[0].x + 0.28 * side, y: centres[0].y };
  const [ringBefore, ...cellsBefore] = await boardColours(page, [ring, ...centres.slice(1, -1)]);

  await touches(page, 'touchStart', [{ ...centres[0], id: 1 }]);
  await expect.poll(async () => (await boardColours(page, [ring]))[0]).not.toEqual(ringBefore);
  const ringDrawing = (await boardColours(page, [ring]))[0];

  for (let i = 1; i < path.length; i++) {
    await touches(page, 'touchMove', [{ ...centres[i], id: 1 }]);
    const percent = `${Math.round(((i + 1) / (engine.size * engine.size)) * 100)}%`;
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', percent);
    if (i < path.length - 1) {
      await expect
        .poll(async () => (await boardColours(page, [centres[i]]))[0])
        .not.toEqual(cellsBefore[i - 1]);
    }
  }
  // The last move linked the pair: the whole view follows, the finger still down.
  await expect(figure(page, `1/${engine.pairs.length}`)).toBeVisible();
  expect((await boardColours(page, [ring]))[0]).toEqual(ringDrawing);

  await touches(page, 'touchEnd', []);
  await expect.poll(async () => (await boardColours(page, [ring]))[0]).toEqual(ringBefore);
});

/**
 * A link made or broken mid-stroke renders no view: the strip's figures and its bar follow each move on their
 * own, and the accessible texts at their own pace, with the finger down; what a render of the whole view
 * shows after it agrees with them.
 */
test("a link made and broken mid-stroke shows in the strip's figures and bar and the board's description", async ({
  page,
}) => {
  await openGame(page, `?seed=${seed}`);
  await page.getByTestId('play-now').tap();
  const engine = replayEngine(seed);
  const path = engine.solution[0];
  const pairs = engine.pairs.length;
  const cellCount = engine.size * engine.size;
  const centres = await cellCentres(page, engine.size, path);
  const board = page.getByTestId('puzzle-board');
  const bar = page.getByRole('progressbar');
  const expectShown = async (linked: number, drawn: number) => {
    const percent = `${Math.round((drawn / cellCount) * 100)}%`;
    await expect(figure(page, `${linked}/${pairs}`)).toBeVisible();
    await expect(figure(page, percent)).toBeVisible();
    await expect(board).toHaveAttribute('aria-description', new RegExp(`: ${linked}/${pairs}$`));
    await expect(bar).toHaveAttribute('aria-valuetext', percent);
    await expect.poll(async () => Math.round((await barFill(bar)).reach * cellCount)).toBe(drawn);
  };

  await touches(page, 'touchStart', [{ ...centres[0], id: 1 }]);
  for (let i = 1; i < path.length; i++) await touches(page, 'touchMove', [{ ...centres[i], id: 1 }]);
  await expectShown(1, path.length);
  await touches(page, 'touchMove', [{ ...centres[path.length - 2], id: 1 }]);
  await expectShown(0, path.length - 1);
  await touches(page, 'touchMove', [{ ...centres[path.length - 1], id: 1 }]);
  await expectShown(1, path.length);
  await touches(page, 'touchEnd', []);
  await expectShown(1, path.length);

  await page.getByTestId('undo-path').tap();
  await expectShown(0, 0);
});
