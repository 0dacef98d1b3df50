import { expect, test, type Page } from '@playwright/test';
import { storedItem } from './app_driver';
import { openGame, recordVibrations, replayEngine, strokeCells, vibrations } from './board_driver';
import { en } from './catalogue';
import { watchPageHealth } from './page_health';

const hapticsKey = 'mivora_haptics_v1';
const click = 10;
const medium = 30;
const seed = 5;

test.use({ locale: 'en-US' });

async function openSettings(page: Page) {
  await page.getByTestId('settings-button').tap();
  await expect(page.getByTestId('settings-dialog')).toBeVisible();
}

function hapticsSwitch(page: Page) {
  return page.getByTestId('haptics-toggle').getByRole('switch');
}

async function closeSettings(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-dialog')).toHaveCount(0);
}

/** Every kind of feedback once: play, a stroke and its undo, a hint, a restart, a solve and the next level. */
async function playEveryCommand(page: Page) {
  const board = replayEngine(seed);
  await page.getByTestId('play-now').tap();
  await expect(page.getByTestId('mivora-game-layout')).toBeVisible();

  await strokeCells(page, board.size, board.solution[0]);
  await expect(page.getByTestId('undo-path')).toBeEnabled();
  await page.getByTestId('undo-path').tap();
  await expect(page.getByTestId('undo-path')).toBeDisabled();

  await page.getByTestId('hint-button').tap();
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(1));
  await page.getByTestId('restart-level').tap();

  for (const path of board.solution) await strokeCells(page, board.size, path);
  await page.getByTestId('next-level').tap();
  await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(2));
}

test('with haptics on, the same play clicks for each command and stroke and gives an impact for the solve', async ({
  page,
}) => {
  await recordVibrations(page);
  await openGame(page, `?seed=${seed}`);
  await playEveryCommand(page);
  // A stroke that links a pair clicks as it begins and as the pair is linked; the solving one ends in an impact.
  const linking = [click, click];
  const solving = [click, medium];
  const play = click;
  const [undo, hint, restart, next] = [click, click, click, click];
  // A command's buzz comes once its frame is drawn: the last one may still be on its way.
  await expect
    .poll(() => vibrations(page))
    .toEqual([play, ...linking, undo, hint, restart, ...linking, ...linking, ...solving, next]);
});

test('switched off, no command or stroke vibrates, and the choice outlives a reload', async ({ page }) => {
  const problems = watchPageHealth(page);
  await recordVibrations(page);
  await openGame(page, `?seed=${seed}`);

  // The recorder hears the game: Play gives one click while haptics are on.
  await page.getByTestId('play-now').tap();
  await expect.poll(() => vibrations(page)).toEqual([click]);
  await page.getByTestId('exit-game').tap();

  await openSettings(page);
  await expect(hapticsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('haptics-toggle').tap();
  await expect(hapticsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => storedItem(page, hapticsKey)).toBe('false');
  await closeSettings(page);

  await playEveryCommand(page);
  expect(await vibrations(page)).toEqual([click]);

  await page.reload();
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  await page.getByTestId('play-now').tap();
  await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
  expect(await vibrations(page)).toEqual([]);
  await page.getByTestId('exit-game').tap();
  await openSettings(page);
  await expect(hapticsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  expect(await storedItem(page, hapticsKey)).toBe('false');
  expect(problems).toEqual([]);
});

test('switched on again, the switch gives exactly one click and later commands vibrate', async ({ page }) => {
  await page.addInitScript((key) => localStorage.setItem(key, 'false'), hapticsKey);
  await recordVibrations(page);
  await openGame(page);

  await openSettings(page);
  await expect(hapticsSwitch(page)).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('haptics-toggle').tap();
  await expect(hapticsSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => storedItem(page, hapticsKey)).toBe('true');
  await expect.poll(() => vibrations(page)).toEqual([click]);

  await closeSettings(page);
  await page.getByTestId('play-now').tap();
  await expect.poll(() => vibrations(page)).toEqual([click, click]);
});
