import { expect, test } from '../engines/fixture';
import type { EnginePage } from '../engines/engine_page';
import { byTestId, problems, shown, tap } from '../engines/page_actions';
import { en } from '../catalogue';
import {
  board,
  cellCentres,
  covered,
  expectBoardShown,
  focusedTestId,
  home,
  homePreview,
  levelShown,
  openGame,
  replayEngine,
  solveByKeys,
  solveByTouch,
  startPlaying,
  tabTo,
  textOf,
} from './game_page';

const seed = 7;

/** Waits until the view not shown holds a board built ahead and put away, as a player lingering on home finds it. */
async function playViewPutAway(app: EnginePage): Promise<void> {
  await expect
    .poll(() => app.evaluate(() => document.querySelector('.game-view-hidden canvas') !== null), {
      message: 'the play view is built ahead and put away',
    })
    .toBe(true);
}

// The screen, not the canvases' memory, is read: an engine may drop the picture of a canvas it skipped.
test('a level solved by touch, Next Level, Back and Resume: the screen shows every board', async ({
  app,
  server,
}) => {
  test.slow();
  await openGame(app, `?seed=${seed}`);
  await expectBoardShown(app, homePreview, 3);
  await playViewPutAway(app);

  await startPlaying(app);
  await expectBoardShown(app, board, 3);
  // A stroke, taken back; a hint spent.
  const [first] = replayEngine(seed, 1).solution;
  await app.stroke(await cellCentres(app, replayEngine(seed, 1).size, first));
  await expect.poll(() => covered(app)).not.toBe('0%');
  await tap(app, byTestId('undo-path'));
  await expect.poll(() => covered(app)).toBe('0%');
  await tap(app, byTestId('hint-button'));
  await expect.poll(() => textOf(app, byTestId('hint-button'))).toBe(en.hintAction(1));
  await solveByTouch(app, seed, 1);
  await tap(app, byTestId('next-level'));
  await levelShown(app, 2);
  await expectBoardShown(app, board, 3);

  await tap(app, byTestId('exit-game'));
  await shown(app, home);
  await expectBoardShown(app, homePreview, 3);
  await expect.poll(() => textOf(app, byTestId('play-now'))).toBe(en.resume);
  await startPlaying(app);
  await expectBoardShown(app, board, 3);
  expect(await problems(app, server)).toEqual([]);
});

test('a level solved by keys alone, then Next Level by Enter', async ({ app, server }) => {
  test.slow();
  await openGame(app, `?seed=${seed}`);
  await tabTo(app, 'play-now');
  await app.press('Enter');
  await shown(app, board);
  await expect.poll(() => focusedTestId(app)).toBe('puzzle-board');
  await solveByKeys(app, seed, 1);
  await expect.poll(() => focusedTestId(app)).toBe('next-level');
  await app.press('Enter');
  await levelShown(app, 2);
  await expectBoardShown(app, board, 3);
  expect(await problems(app, server)).toEqual([]);
});
