import { expect, test, type Page } from '@playwright/test';
import { inkGreen } from '../src/palette';
import { boardBox, boardColours, openGame, replayEngine, strokeCells } from './board_driver';
import { ringClip, ringWidths, shoot } from './focus_ring';
import {
  arrowTo,
  cellNames,
  cellNamesOf,
  cursorCell,
  drawStroke,
  keyStroke,
  pressKeys,
  tabTo,
} from './board_keys';
import { catalogue, en } from './catalogue';

// The board played by keys alone, from the page's start, as a player without a pointer plays it.

const seed = 7;
const board = (page: Page) => page.getByTestId('puzzle-board');
const live = (page: Page) => page.getByRole('status');

/**
 * The colours of the board's picture on the four straight sides of a cell's cursor ring (top, bottom, left,
 * right), clear of any path that leaves the cell.
 */
async function ringColours(page: Page, size: number, cell: number): Promise<number[][]> {
  const box = await boardBox(page);
  const side = box.width / size;
  const [row, column] = [Math.floor(cell / size), cell % size];
  const at = (x: number, y: number) => ({ x: box.x + (column + x) * side, y: box.y + (row + y) * side });
  return boardColours(page, [at(0.22, 0.0325), at(0.22, 0.9675), at(0.0325, 0.22), at(0.9675, 0.22)]);
}

const ink = [(inkGreen >> 16) & 0xff, (inkGreen >> 8) & 0xff, inkGreen & 0xff];
const isInk = (colour: number[]) => ink.every((channel, i) => Math.abs(colour[i] - channel) <= 12);
/** Whether the ring shows around the cell: on all its sides, or (false) on none. */
async function ringShown(page: Page, size: number, cell: number): Promise<boolean | null> {
  const sides = (await ringColours(page, size, cell)).map(isInk);
  return sides.every(Boolean) ? true : sides.some(Boolean) ? null : false;
}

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
    await expect(board(page)).toHaveAccessibleName(loc.boardName);
    expect(await cursorCell(page)).toBe(0);
    await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, language));
    await expect.poll(() => ringShown(page, size, 0)).toBe(true);

    const [first, ...rest] = engine.solution;
    await keyStroke(page, size, first);
    drawStroke(engine, first);
    await expect(live(page)).toContainText(loc.pairLinked(loc.pairNames[0]));
    await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, language));
    // The ring followed the cursor to the stroke's last cell.
    expect(await cursorCell(page)).toBe(first.at(-1));
    await expect.poll(() => ringShown(page, size, first.at(-1)!)).toBe(true);
    expect(await ringShown(page, size, 0)).toBe(false);

    for (const cells of rest) await keyStroke(page, size, cells);
    await expect(live(page)).toContainText(loc.levelSolvedNewBest(1));
    await expect(page.getByTestId('next-level')).toBeFocused();

    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 2 })).toContainText(loc.levelTitle(2));
    await expect(board(page)).toBeFocused();
    expect(await cursorCell(page)).toBe(0);
    const next = replayEngine(seed, 2);
    await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(next, language));
    await expect.poll(() => ringShown(page, next.size, 0)).toBe(true);
    // And the next board plays on by keys.
    await keyStroke(page, next.size, next.solution[0]);
    await expect(live(page)).toContainText(loc.pairLinked(loc.pairNames[0]));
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
  drawStroke(engine, first.slice(0, 2));
  await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, 'en'));
  await expect(page.getByTestId('undo-path')).toBeEnabled();

  await pressKeys(page, ['End', 'Home', ' ', 'Escape', 'ArrowUp', 'PageDown', 'a']);
  const keys = await page.evaluate(() => (window as unknown as { __keys: [string, boolean][] }).__keys);
  const taken = new Set(['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End', 'Enter', ' ']);
  const pressed = keys.filter(([key]) => key !== 'Shift');
  // Escape ends an open stroke only; with none open it is the page's.
  expect(pressed).toEqual(pressed.map(([key]) => [key, taken.has(key)]));
  expect(pressed.map(([key]) => key)).toContain('Escape');
});

test('a finger put down on the board ends an open stroke by keys, and draws its own', async ({ page }) => {
  await openGame(page, `?seed=${seed}`);
  await tabTo(page, page.getByTestId('play-now'));
  await page.keyboard.press('Enter');
  const engine = replayEngine(seed);
  const size = engine.size;
  const [first, second] = engine.solution;

  await keyStroke(page, size, first.slice(0, 2), { release: false });
  await strokeCells(page, size, second);
  drawStroke(engine, first.slice(0, 2));
  drawStroke(engine, second);
  await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, 'en'));
  // The keys draw no more: the arrow moves the cursor alone.
  await board(page).focus();
  await page.keyboard.press(arrowTo(size, first[1], first[2]));
  await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, 'en'));
});

test('the accessibility tree holds the board as a grid of rows of named cells, the cursor its active one', async ({
  page,
}) => {
  await openGame(page, `?seed=${seed}`);
  await tabTo(page, page.getByTestId('play-now'));
  await page.keyboard.press('Enter');
  const engine = replayEngine(seed);
  const [first] = engine.solution;
  await keyStroke(page, engine.size, first);
  drawStroke(engine, first);
  await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, 'en'));

  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const shown = nodes.filter((node) => !node.ignored);
  const named = (role: string) =>
    shown.filter((node) => node.role?.value === role).map((node) => node.name?.value ?? '');
  expect(named('grid')).toEqual([en.boardName]);
  expect(named('row')).toHaveLength(engine.size);
  expect(named('gridcell')).toEqual(cellNamesOf(engine, 'en'));
  const grid = shown.find((node) => node.role?.value === 'grid')!;
  expect(grid.properties?.find((property) => property.name === 'focused')?.value.value).toBe(true);
  const active = grid.properties?.find((property) => property.name === 'activedescendant');
  const activeCell = shown.find(
    (node) => node.backendDOMNodeId === active?.value.relatedNodes?.[0].backendDOMNodeId,
  );
  expect(activeCell?.name?.value).toBe(cellNamesOf(engine, 'en')[first.at(-1)!]);
  // The picture itself is nothing to a screen reader.
  expect(named('image')).not.toContain('');
  expect(shown.filter((node) => node.role?.value === 'canvas')).toEqual([]);
});

test.describe('by touch alone', () => {
  test('the board shows no cursor and no focus ring, though a tap or a new board gives it the focus', async ({
    page,
  }) => {
    const decoder = await page.context().newPage();
    await page.bringToFront();
    const engine = replayEngine(seed);
    const size = engine.size;
    /** The board has the focus (a stroke never moves it) and no cursor ring is painted. */
    async function expectNoCursor(name: string) {
      await expect(board(page), name).toBeFocused();
      expect(await ringShown(page, size, await cursorCell(page)), name).toBe(false);
    }

    await openGame(page, `?seed=${seed}`);
    await page.getByTestId('play-now').tap();
    await expectNoCursor('after Play');

    const [first, second] = engine.solution;
    await strokeCells(page, size, first);
    await strokeCells(page, size, second.slice(0, 2));
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '44%');
    await expectNoCursor('after strokes');

    await page.getByTestId('restart-level').tap();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '0%');
    await expectNoCursor('after Restart');
    // Nor any other ring: the board looks the same once the focus is gone.
    const clip = await ringClip(board(page));
    const focused = await shoot(page, clip);
    await board(page).evaluate((element: HTMLElement) => element.blur());
    expect(await ringWidths(decoder, await shoot(page, clip), focused)).toEqual([0, 0, 0, 0]);
    await decoder.close();
  });
});

test('a finger stroke renames only the cells it draws through, each once', async ({ page }) => {
  await openGame(page, `?seed=${seed}`);
  await page.getByTestId('play-now').tap();
  await expect(board(page).getByRole('gridcell')).toHaveCount(16);
  await board(page).evaluate((square) => {
    const renamed: string[] = [];
    Object.defineProperty(window, '__renamed', { value: renamed });
    new MutationObserver((records) => {
      for (const record of records) renamed.push((record.target as Element).getAttribute('aria-label')!);
    }).observe(square, { subtree: true, attributeFilter: ['aria-label'] });
  });
  const engine = replayEngine(seed);
  const [first] = engine.solution;
  await strokeCells(page, engine.size, first, 6);
  drawStroke(engine, first);
  const names = cellNamesOf(engine, 'en');
  await expect.poll(() => cellNames(page)).toEqual(names);
  const renamed = await page.evaluate(() => (window as unknown as { __renamed: string[] }).__renamed);
  expect(renamed).toEqual(first.slice(1, -1).map((cell) => names[cell]));
});
