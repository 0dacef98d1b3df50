import { expect, type Page } from '@playwright/test';
import { LinkEngine } from '../src/game/link_engine';
import { touchStroke, type Point } from './touch';

/** The page's board, replayed in node: the same seed and the same calls give the same boards. */
export function replayEngine(seed: number, level = 1): LinkEngine {
  const engine = new LinkEngine({ seed });
  engine.start();
  for (let l = 1; l < level; l++) {
    for (const cells of engine.solution) {
      engine.begin(cells[0]);
      for (const cell of cells.slice(1)) engine.move(cell);
      engine.endStroke();
    }
    engine.next();
  }
  return engine;
}

export async function boardBox(page: Page) {
  const box = await page.getByTestId('puzzle-board').boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/**
 * The colours of the board's picture at page points, as 0..255 RGBA: its canvases (the layers of the
 * picture) laid over each other in order, as the screen shows them.
 */
export function boardColours(page: Page, points: readonly Point[]): Promise<number[][]> {
  return page.getByTestId('puzzle-board').evaluate((board, points) => {
    const layers = [...board.querySelectorAll('canvas')];
    const rect = layers[0].getBoundingClientRect();
    const scale = layers[0].width / rect.width;
    const pixel = new OffscreenCanvas(1, 1).getContext('2d', { willReadFrequently: true })!;
    return points.map(({ x, y }) => {
      const [sx, sy] = [Math.floor((x - rect.left) * scale), Math.floor((y - rect.top) * scale)];
      pixel.clearRect(0, 0, 1, 1);
      for (const layer of layers) pixel.drawImage(layer, sx, sy, 1, 1, 0, 0, 1, 1);
      return [...pixel.getImageData(0, 0, 1, 1).data];
    });
  }, points);
}

/** Page coordinates of the centre of each cell, on the board as it is laid out now. */
export async function cellCentres(page: Page, size: number, cells: readonly number[]): Promise<Point[]> {
  const box = await boardBox(page);
  const side = box.width / size;
  return cells.map((cell) => ({
    x: box.x + ((cell % size) + 0.5) * side,
    y: box.y + (Math.floor(cell / size) + 0.5) * side,
  }));
}

/** A finger stroke through the centres of the given cells, with `steps` moves from one to the next. */
export async function strokeCells(
  page: Page,
  size: number,
  cells: readonly number[],
  steps?: number,
): Promise<void> {
  await touchStroke(page, await cellCentres(page, size, cells), steps);
}

/** Records `navigator.vibrate` calls, readable with `vibrations(page)`. */
export async function recordVibrations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    Object.defineProperty(window, '__vibrations', { value: calls });
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
}

export function vibrations(page: Page): Promise<number[]> {
  return page.evaluate(() => [...(window as unknown as { __vibrations: number[] }).__vibrations]);
}

/** Opens the game and waits for the splash to give way to the home view. */
export async function openGame(page: Page, search = ''): Promise<void> {
  await page.goto(`/${search}`);
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
}
