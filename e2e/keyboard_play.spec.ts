import { expect, test, type Locator, type Page } from '@playwright/test';
import type { LinkEngine } from '../src/game/link_engine';
import { inkGreen } from '../src/palette';
import { boardBox, boardColours, openGame, replayEngine } from './board_driver';
import { arrowTo, cellNames, cursorCell, keyStroke, pressKeys } from './board_keys';
import { catalogue } from './catalogue';

// The board played by keys alone, from the page's start, as a player without a pointer plays it.

const seed = 7;
const board = (page: Page) => page.getByTestId('puzzle-board');
const live = (page: Page) => page.getByRole('status');

/** Presses Tab until the control has the focus, from wherever the focus is. */
async function tabTo(page: Page, control: Locator) {
  for (let presses = 0; presses < 20; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(control).toBeFocused();
}

/** The names the board's cells should have for the engine as it is, in the language's words. */
function expectedNames(engine: LinkEngine, language: string): string[] {
  const loc = catalogue(language);
  const n = engine.size;
  return Array.from({ length: n * n }, (_, cell) => {
    const [row, column] = [Math.floor(cell / n) + 1, (cell % n) + 1];
    const endpoint = engine.pairs.find((pair) => pair.start === cell || pair.end === cell);
    if (endpoint) return loc.cellEndpoint(row, column, loc.pairNames[endpoint.id]);
    const path = [...engine.paths].find(([, cells]) => cells.includes(cell));
    return path ? loc.cellPath(row, column, loc.pairNames[path[0]]) : loc.cellEmpty(row, column);
  });
}

function draw(engine: LinkEngine, cells: readonly number[]) {
  engine.begin(cells[0]);
  for (const cell of cells.slice(1)) engine.move(cell);
  engine.endStroke();
}

/**
 * The colour of the board's picture on the straight top side of a cell's cursor ring, clear of any path
 * that leaves the cell upwards.
 */
async function ringColour(page: Page, size: number, cell: number): Promise<number[]> {
  const box = await boardBox(page);
  const side = box.width / size;
  const [row, column] = [Math.floor(cell / size), cell % size];
  const [colour] = await boardColours(page, [
    { x: box.x + (column + 0.22) * side, y: box.y + (row + 0.0325) * side },
  ]);
  return colour;
}

const ink = [(inkGreen >> 16) & 0xff, (inkGreen >> 8) & 0xff, inkGreen & 0xff];
const isInk = (colour: number[]) => ink.every((channel, i) => Math.abs(colour[i] - channel) <= 12);

for (const language of ['en', 'ja']) {
  test(`a level solved by keys alone, the solve told, Next Level by Enter, in ${language}`, async ({
    page,
  }) => {
    test.slow();
    const loc = catalogue(language);
    await page.addInitScript(
      (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
      language,
    );
    await openGame(page, `?seed=${seed}`);
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await tabTo(page, page.getByTestId('play-now'));
    await page.keyboard.press('Enter');

    const engine = replayEngine(seed);
    const size = engine.size;
    await expect(board(page)).toBeFocused();
    await expect(board(page)).toHaveAccessibleName(loc.how);
    expect(await cursorCell(page)).toBe(0);
    await expect.poll(() => cellNames(page)).toEqual(expectedNames(engine, language));
    await expect.poll(async () => isInk(await ringColour(page, size, 0))).toBe(true);

    const [first, ...rest] = engine.solution;
    await keyStroke(page, size, first);
    draw(engine, first);
    await expect(live(page)).toHaveText(loc.pairLinked(loc.pairNames[0]));
    await expect.poll(() => cellNames(page)).toEqual(expectedNames(engine, language));
    // The ring followed the cursor to the stroke's last cell.
    expect(await cursorCell(page)).toBe(first.at(-1));
    await expect.poll(async () => isInk(await ringColour(page, size, first.at(-1)!))).toBe(true);
    expect(isInk(await ringColour(page, size, 0))).toBe(false);

    for (const cells of rest) await keyStroke(page, size, cells);
    await expect(live(page)).toHaveText(loc.levelSolvedNewBest(1));
    await expect(page.getByTestId('next-level')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 2 })).toContainText(loc.levelTitle(2));
    await expect(board(page)).toBeFocused();
    expect(await cursorCell(page)).toBe(0);
    const next = replayEngine(seed, 2);
    await expect.poll(() => cellNames(page)).toEqual(expectedNames(next, language));
    await expect.poll(async () => isInk(await ringColour(page, next.size, 0))).toBe(true);
    // And the next board plays on by keys.
    await keyStroke(page, next.size, next.solution[0]);
    await expect(live(page)).toHaveText(loc.pairLinked(loc.pairNames[0]));
  });
}

test('Tab away ends a stroke by keys as a lift would; the keys the board takes never scroll the page', async ({
  page,
}) => {
  await openGame(page, `?seed=${seed}`);
  await tabTo(page, page.getByTestId('play-now'));
  await page.keyboard.press('Enter');
  await expect(board(page)).toBeFocused();
  // Whether the page was left to act on each key: scroll, or anything else.
  await page.evaluate(() => {
    const keys: [string, boolean][] = [];
    Object.defineProperty(window, '__keys', { value: keys });
    window.addEventListener('keydown', (event) => keys.push([event.key, event.defaultPrevented]));
  });
  const engine = replayEngine(seed);
  const size = engine.size;
  const [first] = engine.solution;

  await keyStroke(page, size, first.slice(0, 2), { release: false });
  await page.keyboard.press('Tab');
  await expect(board(page)).not.toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(board(page)).toBeFocused();
  // The stroke ended: the arrow moves the cursor alone and draws nothing.
  await page.keyboard.press(arrowTo(size, first[1], first[2]));
  await expect.poll(() => cursorCell(page)).toBe(first[2]);
  draw(engine, first.slice(0, 2));
  await expect.poll(() => cellNames(page)).toEqual(expectedNames(engine, 'en'));
  await expect(page.getByTestId('undo-path')).toBeEnabled();

  await pressKeys(page, ['End', 'Home', ' ', 'Escape', 'ArrowUp', 'PageDown', 'a']);
  const keys = await page.evaluate(() => (window as unknown as { __keys: [string, boolean][] }).__keys);
  const taken = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter', ' ']);
  const pressed = keys.filter(([key]) => key !== 'Shift');
  // Escape ends an open stroke only; with none open it is the page's.
  expect(pressed).toEqual(pressed.map(([key]) => [key, taken.has(key)]));
  expect(pressed.map(([key]) => key)).toContain('Escape');
});
