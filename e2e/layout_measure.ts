import { expect, type Locator, type Page } from '@playwright/test';
import { LinkEngine } from '../src/game/link_engine';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Screen {
  width: number;
  height: number;
  /** The reader's text scale; 1 when absent. */
  textScale?: number;
}

/** The laid-out box of an element as the player sees it (transforms included). */
export async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, `no box for ${locator}`).not.toBeNull();
  return found!;
}

/** An element's own laid-out width, before any transform scales or turns it. */
export function untransformedWidth(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).width));
}

export const right = (b: Box) => b.x + b.width;
export const bottom = (b: Box) => b.y + b.height;
export const centreX = (b: Box) => b.x + b.width / 2;
export const centreY = (b: Box) => b.y + b.height / 2;

/** Pieces of the views that carry no key of their own. */
export const piece = {
  boardArea: (page: Page) => page.getByTestId('puzzle-board').locator('..'),
  sidePanel: (page: Page) => page.getByTestId('stable-link-actions').locator('..'),
  // Each view has its header; the one seen is the shown view's.
  header: (page: Page) => page.locator('.game-header').filter({ visible: true }),
  heading: (page: Page) => page.locator('.level-heading'),
  strip: (page: Page) => page.getByRole('progressbar').locator('..'),
  brand: (page: Page) => piece.header(page).getByRole('img', { name: 'Mivora' }),
  artworkSlot: (page: Page) => page.locator('.home-artwork'),
  artworkBoard: (page: Page) => page.locator('.home-artwork-board'),
  homeCopy: (page: Page) => page.getByTestId('home-headline').locator('..'),
  subtitle: (page: Page) => page.getByText('Every color has a partner.'),
  bestLine: (page: Page) => page.getByText(/^BEST \d+ LEVELS$/).locator('..'),
};

/**
 * The browser's default font size takes whole pixels only (1.25 = 20 px): such scales are set as the
 * reader would, through the browser; others (1.3, 1.4) as a percentage on the page's root before any of
 * its scripts run. The game reads its text scale from the root font size either way.
 */
async function applyTextScale(page: Page, textScale: number): Promise<void> {
  const px = textScale * 16;
  if (Number.isInteger(px)) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: 16 } });
  } else {
    await page.addInitScript(
      (percent) => {
        const apply = () => document.documentElement.style.setProperty('font-size', `${percent}%`);
        if (document.documentElement) apply();
        else
          new MutationObserver((_, observer) => {
            if (!document.documentElement) return;
            apply();
            observer.disconnect();
          }).observe(document, { childList: true });
      },
      Math.round(textScale * 100),
    );
  }
}

/** The home view of a fresh run on a screen of the given size and text scale, splash done. */
export async function openHome(page: Page, screen: Screen, seed = 7): Promise<void> {
  const textScale = screen.textScale ?? 1;
  await page.setViewportSize({ width: screen.width, height: screen.height });
  if (textScale !== 1) await applyTextScale(page, textScale);
  await page.goto(`/?seed=${seed}`);
  // A start-up on a busy machine takes longer than the usual wait.
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible({ timeout: 20_000 });
  const applied = await page.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize));
  expect(applied / 16).toBeCloseTo(textScale, 5);
}

/** The play view of level 1 of `seed` on a screen of the given size and text scale. */
export async function openPlay(page: Page, screen: Screen, seed = 7): Promise<void> {
  await openHome(page, screen, seed);
  await page.getByTestId('play-now').click();
  await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
}

/** Solves level 1 of `seed` with one mouse stroke per pair along its known solution. */
export async function solveFirstLevel(page: Page, seed = 7): Promise<void> {
  const engine = new LinkEngine({ seed });
  engine.start();
  const board = await box(page.getByTestId('puzzle-board'));
  const cellSide = board.width / engine.size;
  const centre = (cell: number) => ({
    x: board.x + ((cell % engine.size) + 0.5) * cellSide,
    y: board.y + (Math.floor(cell / engine.size) + 0.5) * cellSide,
  });
  for (const path of engine.solution) {
    const [first, ...rest] = path.map(centre);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 2 });
    await page.mouse.up();
  }
  await expect(page.getByTestId('next-level')).toBeVisible();
}
