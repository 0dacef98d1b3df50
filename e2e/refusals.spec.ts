import { expect, test, type Page } from '@playwright/test';
import {
  fixtureSeed,
  opensStroke,
  strokeRefusals,
  type StrokeRefusal,
} from '../src/game_screen/stroke_refusals.fixture';
import {
  cellCentres,
  openGame,
  recordVibrations,
  replayEngine,
  strokeCells,
  vibrations,
} from './board_driver';
import { cellNames, cellNamesOf, cursorCell, drawStroke, keyStroke, tabTo } from './board_keys';
import { en } from './catalogue';
import { recordLive, transcript } from './live_log';
import { touchStroke } from './touch';

// What the engine refuses, it refuses alike to a finger and to keys: each case of the table is played on
// the same board by touch alone and by keys alone, and the page ends the same, felt and told the same.

const size = 4;
const board = (page: Page) => page.getByTestId('puzzle-board');

/** Everything the player sees, hears and feels of the board's state. */
async function observed(page: Page) {
  return {
    cells: await cellNames(page),
    linked: await board(page).getAttribute('aria-description'),
    filled: await page.getByRole('progressbar').getAttribute('aria-valuetext'),
    heading: await page.getByRole('heading', { level: 2 }).textContent(),
    dock: await page
      .getByTestId('stable-link-actions')
      .evaluate((dock) =>
        [...dock.querySelectorAll('button')].map(
          (button) => `${button.textContent}:${button.getAttribute('aria-disabled') === 'true'}`,
        ),
      ),
    // A refused arrow is told, a finger's refused slide is not (it comes at every frame): the rest alike.
    told: (await transcript(page))
      .split(en.stepBlocked)
      .join('')
      .split(en.edgeReached)
      .join('')
      .replace(/ +/g, ' ')
      .trim(),
    felt: await vibrations(page),
  };
}

async function byTouch(page: Page, { before, probe, beyond }: StrokeRefusal) {
  await page.getByTestId('play-now').tap();
  for (const cells of before) await strokeCells(page, size, cells);
  const points = await cellCentres(page, size, probe);
  if (beyond) {
    const side = (await board(page).boundingBox())!.width / size;
    const last = points.at(-1)!;
    points.push(beyond === 'ArrowUp' ? { x: last.x, y: last.y - side } : { x: last.x + side, y: last.y });
  }
  await touchStroke(page, points);
}

async function byKeys(page: Page, refusal: StrokeRefusal) {
  await tabTo(page, page.getByTestId('play-now'));
  await page.keyboard.press('Enter');
  for (const cells of refusal.before) await keyStroke(page, size, cells);
  // A solve sends the focus on to Next Level; the board is just before it.
  await tabTo(page, board(page), 'Shift+Tab');
  await keyStroke(page, size, refusal.probe, { release: false });
  if (refusal.beyond) await page.keyboard.press(refusal.beyond);
  const cursor = await cursorCell(page);
  if (opensStroke(refusal)) await page.keyboard.press('Enter');
  return cursor;
}

for (const refusal of strokeRefusals) {
  test(`${refusal.label}: the same by touch and by keys`, async ({ page }) => {
    await recordVibrations(page);
    await recordLive(page);
    await openGame(page, `?seed=${fixtureSeed}`);
    await byTouch(page, refusal);
    // The board as the engine leaves it, replayed here: the page has it once the last stroke shows.
    const engine = replayEngine(fixtureSeed);
    for (const cells of [...refusal.before, refusal.probe]) drawStroke(engine, cells);
    await expect.poll(() => cellNames(page)).toEqual(cellNamesOf(engine, 'en'));
    const touched = await observed(page);

    await page.evaluate(() => localStorage.clear());
    await openGame(page, `?seed=${fixtureSeed}`);
    const cursor = await byKeys(page, refusal);
    await expect.poll(() => observed(page)).toEqual(touched);
    expect(cursor).toBe(refusal.cursor);
  });
}
