import { expect, test } from '../engines/fixture';
import type { EnginePage } from '../engines/engine_page';
import { byTestId, gone, problems, shown, tap } from '../engines/page_actions';
import { catalogue } from '../catalogue';
import { board, expectBoardShown, home, openGame, solveByTouch, startPlaying, textOf } from './game_page';

const seed = 7;
const de = catalogue('de');

const haptics = (app: EnginePage) =>
  app.evaluate(() => document.querySelector('[role="switch"]')?.getAttribute('aria-checked') ?? null);

/** Waits until the service worker is active, so that the whole game is cached. */
async function cached(app: EnginePage): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null),
    )
    .toBe('activated');
}

test('the best level, the language and haptics stay after a reload, and a reload offline still plays', async ({
  app,
  server,
}) => {
  test.slow();
  await openGame(app, `?seed=${seed}`);
  await startPlaying(app);
  await solveByTouch(app, seed, 1);
  // Written in the background, once the other tabs let it.
  await expect.poll(() => app.evaluate(() => localStorage.getItem('mivora_best_levels_v1'))).toBe('1');
  await tap(app, byTestId('exit-game'));
  await shown(app, home);

  await tap(app, byTestId('settings-button'));
  await shown(app, byTestId('settings-dialog'));
  const switched = (await haptics(app)) === 'true' ? 'false' : 'true';
  await tap(app, byTestId('haptics-toggle'));
  await expect.poll(() => haptics(app)).toBe(switched);
  await tap(app, byTestId('settings-language'));
  await tap(app, byTestId('language-de'));
  await gone(app, byTestId('language-dialog'));
  await expect.poll(() => textOf(app, home)).toContain(de.bestProgress(1));

  const afterReload = async (step: string) => {
    await app.reload();
    await shown(app, home);
    await expect.poll(() => textOf(app, home), step).toContain(de.bestProgress(1));
    await expect.poll(() => textOf(app, byTestId('play-now')), step).toBe(de.playNow);
    await tap(app, byTestId('settings-button'));
    await shown(app, byTestId('settings-dialog'));
    await expect.poll(() => haptics(app), step).toBe(switched);
    await app.press('Escape');
    await gone(app, byTestId('settings-dialog'));
  };
  await afterReload('reloaded');
  expect(await problems(app, server)).toEqual([]);

  await cached(app);
  server.refuse();
  await afterReload('reloaded offline');
  await startPlaying(app);
  await shown(app, board);
  await expectBoardShown(app, board, 3);
});
