import { expect, type Page } from '@playwright/test';
import { touchStroke, type Point } from './touch';

declare global {
  interface Window {
    /** Every argument `navigator.vibrate` was called with since the page loaded, when `stubVibrate` ran. */
    vibrations?: unknown[];
  }
}

/** Opens the game (a path such as '/?seed=5') and waits past the splash for the home view. */
export async function openHome(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
}

/** Before any script of each page load, replaces `navigator.vibrate` with a recorder read by `vibrations`. */
export async function stubVibrate(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    window.vibrations = calls;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
}

export function vibrations(page: Page): Promise<unknown[]> {
  return page.evaluate(() => window.vibrations ?? []);
}

/** Before any script of each page load, makes the device report these preferred languages. */
export async function deviceLanguages(page: Page, tags: readonly string[]): Promise<void> {
  await page.addInitScript((languages) => {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [...languages] });
    Object.defineProperty(navigator, 'language', { configurable: true, get: () => languages[0] });
  }, tags);
}

/** The raw text localStorage holds under the key, null when absent. */
export function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The page position of a cell's centre on the board now shown. */
export async function cellCenter(page: Page, cell: number, size: number): Promise<Point> {
  const box = await page.getByTestId('puzzle-board').boundingBox();
  if (!box) throw new Error('the board is not shown');
  const side = box.width / size;
  return {
    x: box.x + ((cell % size) + 0.5) * side,
    y: box.y + (Math.floor(cell / size) + 0.5) * side,
  };
}

/** One finger stroke through the centres of the given cells, in order. */
export async function strokeCells(page: Page, cells: readonly number[], size: number): Promise<void> {
  const points: Point[] = [];
  for (const cell of cells) points.push(await cellCenter(page, cell, size));
  await touchStroke(page, points);
}
