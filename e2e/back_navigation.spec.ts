import { expect, test, type Page } from '@playwright/test';
import { dialogsTakePresses, storedItem } from './app_driver';
import { openGame } from './board_driver';
import { watchPageHealth } from './page_health';

// Each test comes from a page of its own, so a back that leaves the game lands there.
const before = 'about:blank';

const home = (page: Page) => page.getByTestId('mivora-home-layout');
const play = (page: Page) => page.getByTestId('mivora-game-layout');

async function openFromElsewhere(page: Page) {
  await page.goto(before);
  await openGame(page, '?seed=7');
}

async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

async function expectLeft(page: Page) {
  await expect(page).toHaveURL(before);
}

async function startPlaying(page: Page) {
  await page.getByTestId('play-now').tap();
  await expect(play(page)).toBeVisible();
}

test('a back pressed as soon as the board has been drawn after Play returns home, and the next leaves', async ({
  page,
}) => {
  await openFromElsewhere(page);
  await page.getByTestId('play-now').tap();
  // The task right after the first frame that shows the board: no later than a finger could press back.
  await page.getByTestId('puzzle-board').evaluate(
    (board) =>
      new Promise<void>((resolve) => {
        const look = () =>
          requestAnimationFrame(() => (board.checkVisibility() ? setTimeout(resolve) : look()));
        look();
      }),
  );
  await back(page);
  await expect(home(page)).toBeVisible();
  await expect(page.getByTestId('play-now')).toBeVisible();
  await back(page);
  await expectLeft(page);
});

test('after back and forward, one back on the home view leaves the game', async ({ page }) => {
  await openFromElsewhere(page);
  await startPlaying(page);
  await back(page);
  await expect(home(page)).toBeVisible();
  await page.goForward({ waitUntil: 'commit' });
  await expect(home(page)).toBeVisible();
  await back(page);
  await expectLeft(page);
});

test('a change of the address fragment in play is no back; then one back returns home and one leaves', async ({
  page,
}) => {
  await openFromElsewhere(page);
  await startPlaying(page);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        addEventListener('hashchange', () => requestAnimationFrame(() => resolve()), { once: true });
        location.hash = 'note';
      }),
  );
  await expect(play(page)).toBeVisible();
  await back(page);
  await expect(home(page)).toBeVisible();
  await back(page);
  await expectLeft(page);
});

test.describe('a back with a dialog open closes the dialog and does nothing else', () => {
  const dialogs = [
    { name: 'settings', open: 'settings-button', dialog: 'settings-dialog' },
    { name: 'how to play', open: 'how-to-play', dialog: null },
    { name: 'the language picker', open: 'language-button', dialog: 'language-dialog' },
  ];
  for (const { name, open, dialog } of dialogs) {
    test(`${name} over the home view: the view stays, and the next back leaves`, async ({ page }) => {
      const problems = watchPageHealth(page);
      await openFromElsewhere(page);
      await page.getByTestId(open).tap();
      const shown = dialog ? page.getByTestId(dialog) : page.getByRole('dialog');
      await expect(shown).toBeVisible();
      await back(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await back(page);
      await expectLeft(page);
      expect(problems).toEqual([]);
    });
  }

  test('the picker over the play view: no language is picked, play stays, then back goes home', async ({
    page,
  }) => {
    await openFromElsewhere(page);
    await startPlaying(page);
    await page.getByTestId('language-button').tap();
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    await expect(play(page)).toBeVisible();
    await expect(page.getByTestId('language-button')).toHaveText('EN');
    expect(await storedItem(page, 'mivora_language_v1')).toBeNull();
    await back(page);
    await expect(home(page)).toBeVisible();
    await back(page);
    await expectLeft(page);
  });
});

test('dialogs opened and closed again and again do not grow the history', async ({ page }) => {
  await openFromElsewhere(page);
  const lengths: number[] = [];
  for (let round = 0; round < 4; round++) {
    await page.getByTestId('settings-button').tap();
    await expect(page.getByTestId('settings-dialog')).toBeVisible();
    if (round % 2 === 0) {
      await dialogsTakePresses(page);
      await page.mouse.click(6, 6);
    } else await page.keyboard.press('Escape');
    await expect(page.getByTestId('settings-dialog')).toHaveCount(0);
    lengths.push(await page.evaluate(() => history.length));
  }
  expect(new Set(lengths).size).toBe(1);
  await back(page);
  await expectLeft(page);
});
