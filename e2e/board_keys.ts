import { expect, type Locator, type Page } from '@playwright/test';
import type { LinkEngine } from '../src/game/link_engine';
import { catalogue } from './catalogue';

const board = (page: Page) => page.getByTestId('puzzle-board');

/** The arrow key from a cell to a neighbour of it on a board of `size` cells a side. */
export function arrowTo(size: number, from: number, to: number): string {
  const [dRow, dColumn] = [Math.floor(to / size) - Math.floor(from / size), (to % size) - (from % size)];
  if (Math.abs(dRow) + Math.abs(dColumn) !== 1) throw new Error(`${from} and ${to} are no neighbours`);
  return dRow < 0 ? 'ArrowUp' : dRow > 0 ? 'ArrowDown' : dColumn < 0 ? 'ArrowLeft' : 'ArrowRight';
}

/** The arrows that walk the cursor from one cell to another, rows first, while no stroke is open. */
export function arrowsBetween(size: number, from: number, to: number): string[] {
  const [dRow, dColumn] = [Math.floor(to / size) - Math.floor(from / size), (to % size) - (from % size)];
  return [
    ...Array<string>(Math.abs(dRow)).fill(dRow < 0 ? 'ArrowUp' : 'ArrowDown'),
    ...Array<string>(Math.abs(dColumn)).fill(dColumn < 0 ? 'ArrowLeft' : 'ArrowRight'),
  ];
}

/** The cursor's cell, read from the grid's active descendant. */
export async function cursorCell(page: Page): Promise<number> {
  const id = await board(page).getAttribute('aria-activedescendant');
  return Number(/-(\d+)$/.exec(id ?? '')![1]);
}

/** The accessible name of each cell of the board, in cell order. */
export function cellNames(page: Page): Promise<string[]> {
  return board(page)
    .getByRole('gridcell')
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('aria-label') ?? ''));
}

export async function pressKeys(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) await page.keyboard.press(key);
}

/**
 * A stroke by keys through neighbouring cells on the focused board: the cursor walked to the first, Enter,
 * an arrow towards each next one, then Enter again unless `release` is false.
 */
export async function keyStroke(
  page: Page,
  size: number,
  cells: readonly number[],
  { release = true } = {},
): Promise<void> {
  await expect(board(page)).toBeFocused();
  const from = await cursorCell(page);
  await pressKeys(page, arrowsBetween(size, from, cells[0]));
  await expect.poll(() => cursorCell(page)).toBe(cells[0]);
  await page.keyboard.press('Enter');
  for (let i = 1; i < cells.length; i++) await page.keyboard.press(arrowTo(size, cells[i - 1], cells[i]));
  if (release) await page.keyboard.press('Enter');
}

/** Presses Tab (or `key`) until the control has the focus, from wherever the focus is. */
export async function tabTo(page: Page, control: Locator, key = 'Tab'): Promise<void> {
  for (let presses = 0; presses < 20; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(control).toBeFocused();
}

/**
 * The names the board's cells should have for the engine as it is, in the language's words: what lies on
 * each, a path with the neighbours it joins (up, down, left, right, in that order), the hint's cell.
 */
export function cellNamesOf(engine: LinkEngine, language: string): string[] {
  const loc = catalogue(language);
  const n = engine.size;
  const way = (from: number, to: number) =>
    to === from - n ? 0 : to === from + n ? 1 : to === from - 1 ? 2 : 3;
  return Array.from({ length: n * n }, (_, cell) => {
    const endpoint = engine.pairs.find((pair) => pair.start === cell || pair.end === cell);
    if (endpoint) return loc.cellEndpoint(loc.pairNames[endpoint.id]);
    const path = [...engine.paths].find(([, cells]) => cells.includes(cell));
    if (!path) {
      return engine.hintCell === cell ? loc.cellHint(loc.pairNames[engine.hintPair!]) : loc.cellEmpty;
    }
    const [id, cells] = path;
    const i = cells.indexOf(cell);
    const joins = [cells[i - 1], cells[i + 1]]
      .filter((neighbour) => neighbour !== undefined)
      .map((neighbour) => loc.directionNames[way(cell, neighbour)])
      .sort((a, b) => loc.directionNames.indexOf(a) - loc.directionNames.indexOf(b));
    return joins.length === 2
      ? loc.cellPath(loc.pairNames[id], joins[0], joins[1])
      : loc.cellPathEnd(loc.pairNames[id], joins[0]);
  });
}

/** Draws a stroke on a replayed engine, as the page's finger or keys would, and lifts it. */
export function drawStroke(engine: LinkEngine, cells: readonly number[]) {
  engine.begin(cells[0]);
  for (const cell of cells.slice(1)) engine.move(cell);
  engine.endStroke();
}
