/*
 * Plays two-finger pinches on the game through raw touch events and reads the browser's zoom
 * afterwards, which must still be 1. A second check makes sure that this is not bought with a
 * viewport tag that forbids zooming.
 */
import { expect, test, type Page } from '@playwright/test';
import { openGame } from './board_driver';
import { touches, type Point } from './touch';

/** Two fingers put down around `centre` that spread apart, as a pinch to zoom in. */
async function spread(page: Page, centre: Point) {
  // `gap` is each finger's offset along both axes, so going from 10 to 120 makes the fingers
  // twelve times as far apart. The ids stay the same to keep each finger's moves one touch.
  const fingers = (gap: number) => [
    { x: centre.x - gap, y: centre.y - gap, id: 1 },
    { x: centre.x + gap, y: centre.y + gap, id: 2 },
  ];
  await touches(page, 'touchStart', fingers(10));
  for (let gap = 20; gap <= 120; gap += 10) await touches(page, 'touchMove', fingers(gap));
  // An empty list means that no finger is left on the screen.
  await touches(page, 'touchEnd', []);
}

/**
 * Pinch zoom changes the visual viewport's scale and leaves the layout alone, so element sizes
 * would not reveal it.
 */
const zoom = (page: Page) => page.evaluate(() => window.visualViewport!.scale);

async function centreOf(page: Page, testId: string): Promise<Point> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('a stray pinch never zooms the game, on either view or over a dialog', async ({ page }) => {
  await openGame(page, '?seed=7');
  for (const target of ['mivora-home-layout', 'home-headline', 'play-now']) {
    await spread(page, await centreOf(page, target));
    expect(await zoom(page), target).toBe(1);
  }
  await page.getByTestId('settings-button').tap();
  await spread(page, await centreOf(page, 'settings-dialog'));
  expect(await zoom(page), 'settings dialog').toBe(1);
  // Closes the dialog so that the next tap can reach the play button.
  await page.keyboard.press('Escape');

  await page.getByTestId('play-now').tap();
  for (const target of ['language-button', 'puzzle-board', 'stable-link-actions']) {
    await spread(page, await centreOf(page, target));
    expect(await zoom(page), target).toBe(1);
  }
});

test('the viewport still lets the reader zoom as the browser allows: no user-scalable=no, no maximum-scale', async ({
  page,
}) => {
  await openGame(page);
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).not.toMatch(/user-scalable|maximum-scale/);
});
