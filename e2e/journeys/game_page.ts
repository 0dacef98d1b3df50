import { expect } from '@playwright/test';
import { mintCanvas, pairColors, white } from '../../src/palette';
import { arrowsBetween, arrowTo } from '../board_keys';
import { replayEngine } from '../board_driver';
import { en } from '../catalogue';
import { rgba } from '../colours';
import type { EnginePage, Point } from '../engines/engine_page';
import { boxOf, byTestId, shown, tap, type Box } from '../engines/page_actions';
import { colourAt, type Pixels } from '../engines/png';

export { replayEngine };

export const home = byTestId('mivora-home-layout');
export const play = byTestId('mivora-game-layout');
export const board = byTestId('puzzle-board');
export const homePreview = '.home-artwork-board';

/** Opens the game and waits for the splash to give way to the home view. */
export async function openGame(app: EnginePage, search = '?seed=7'): Promise<void> {
  await app.goto(`/${search}`);
  await shown(app, home);
}

/** The text of the first element the selector matches, null while there is none. */
export function textOf(app: EnginePage, selector: string): Promise<string | null> {
  return app.evaluate((selector) => document.querySelector(selector)?.textContent ?? null, selector);
}

/** The progress bar's `aria-valuetext`: the share of the board covered. */
export function covered(app: EnginePage): Promise<string | null> {
  return app.evaluate(
    () => document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuetext') ?? null,
  );
}

/** Page points of the centres of cells, on the board as it is laid out now. */
export async function cellCentres(app: EnginePage, size: number, cells: readonly number[]): Promise<Point[]> {
  const box = (await boxOf(app, board))!;
  const side = box.width / size;
  return cells.map((cell) => ({
    x: box.x + ((cell % size) + 0.5) * side,
    y: box.y + (Math.floor(cell / size) + 0.5) * side,
  }));
}

/** Taps Play (or Resume) and waits for the board. */
export async function startPlaying(app: EnginePage): Promise<void> {
  await tap(app, byTestId('play-now'));
  await shown(app, board);
}

/** Waits until the play view shows the level, fresh. */
export async function levelShown(app: EnginePage, level: number): Promise<void> {
  await expect.poll(async () => (await textOf(app, play))?.includes(en.levelTitle(level))).toBe(true);
  await expect.poll(() => covered(app)).toBe('0%');
}

/** Solves the level the page shows, stroke by stroke, as the replayed engine solves it, by finger. */
export async function solveByTouch(app: EnginePage, seed: number, level: number): Promise<void> {
  const engine = replayEngine(seed, level);
  for (const cells of engine.solution) await app.stroke(await cellCentres(app, engine.size, cells));
  await expect.poll(() => covered(app)).toBe('100%');
}

/** The `data-testid` of the focused element, null when it has none. */
export function focusedTestId(app: EnginePage): Promise<string | null> {
  return app.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

/** The keyboard cursor's cell, read from the grid's active descendant. */
export async function cursorCell(app: EnginePage): Promise<number> {
  const id = await app.evaluate(
    (selector) => document.querySelector(selector)?.getAttribute('aria-activedescendant') ?? '',
    board,
  );
  return Number(/-(\d+)$/.exec(id)?.[1] ?? NaN);
}

/** Solves the level on the focused board by keys: each stroke walked to, opened, drawn and closed. */
export async function solveByKeys(app: EnginePage, seed: number, level: number): Promise<void> {
  const engine = replayEngine(seed, level);
  const size = engine.size;
  for (const cells of engine.solution) {
    const from = await cursorCell(app);
    for (const key of arrowsBetween(size, from, cells[0])) await app.press(key);
    await expect.poll(() => cursorCell(app)).toBe(cells[0]);
    await app.press('Enter');
    for (let i = 1; i < cells.length; i++) await app.press(arrowTo(size, cells[i - 1], cells[i]));
    await app.press('Enter');
  }
  await expect.poll(() => covered(app)).toBe('100%');
}

/** Presses Tab until the element has the focus. */
export async function tabTo(app: EnginePage, testId: string): Promise<void> {
  for (let presses = 0; presses < 20 && (await focusedTestId(app)) !== testId; presses++)
    await app.press('Tab');
  expect(await focusedTestId(app)).toBe(testId);
}

const near = (colour: readonly number[], expected: readonly number[], tolerance: number) =>
  colour.every((channel, i) => Math.abs(channel - expected[i]) <= tolerance);

/**
 * What a screenshot shows of a board painted inside a box: the shares of its pixels in the plate's white
 * and the cells' colour, and for each pair colour the number of its pixels. A picture the screen lost shows
 * the page behind (the cells' colour too), but no plate and no pair.
 */
export function pictureIn(pixels: Pixels, box: Box, pairCount: number) {
  const [plate, cell] = [rgba(white), rgba(mintCanvas)];
  const pairs = pairColors.slice(0, pairCount).map((argb) => rgba(argb));
  const counts = pairs.map(() => 0);
  let [plates, cells, all] = [0, 0, 0];
  for (let y = Math.ceil(box.y); y < box.y + box.height; y++) {
    for (let x = Math.ceil(box.x); x < box.x + box.width; x++) {
      const colour = colourAt(pixels, x, y);
      all++;
      if (near(colour, plate, 2)) plates++;
      else if (near(colour, cell, 2)) cells++;
      else pairs.forEach((pair, id) => near(colour, pair, 6) && counts[id]++);
    }
  }
  return { plate: plates / all, cells: cells / all, pairs: counts };
}

/**
 * Waits until the screen shows the board inside the element drawn: the plate between its cells, the
 * cells, and every pair's colour.
 */
export async function expectBoardShown(app: EnginePage, selector: string, pairCount: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const box = (await boxOf(app, selector))!;
        const { plate, cells, pairs } = pictureIn(await app.screenshot(), box, pairCount);
        return plate >= 0.05 && cells >= 0.3 && pairs.every((count) => count >= 20)
          ? 'drawn'
          : `plate ${plate.toFixed(3)}, cells ${cells.toFixed(3)}, pair pixels ${pairs}`;
      },
      { message: `the screen shows the board in ${selector}` },
    )
    .toBe('drawn');
}
