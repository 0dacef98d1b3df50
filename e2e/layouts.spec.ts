import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  bottom,
  box,
  centreX,
  centreY,
  openHome,
  openPlay,
  piece,
  right,
  solveFirstLevel,
  type Box,
  type Screen,
  untransformedWidth,
} from './layout_measure';
import { screenshotsDir } from '../playwright.config';

const maxBoardSide = 460;
const maxArtworkSide = 310;
const artworkTilt = 0.045;

const describeScreen = ({ width, height, textScale = 1 }: Screen) =>
  `${width} x ${height}${textScale === 1 ? '' : ` at text scale ${textScale}`}`;

/** The content box a view was laid out in: its layout column plus the view's side insets. */
async function contentBox(page: Page, view: 'play' | 'home') {
  const inset = view === 'play' ? 14 : 18;
  const layout = await box(page.getByTestId(view === 'play' ? 'mivora-game-layout' : 'mivora-home-layout'));
  return { x: layout.x - inset, width: layout.width + 2 * inset, layout };
}

test.describe('board square', () => {
  for (const { screen, side } of [
    { screen: { width: 700, height: 380 }, side: 304 },
    { screen: { width: 390, height: 844 }, side: 362 },
    { screen: { width: 390, height: 539, textScale: 1.25 }, side: 258.5 },
    { screen: { width: 900, height: 900 }, side: maxBoardSide },
    { screen: { width: 1400, height: 559 }, side: maxBoardSide },
  ]) {
    test(`${describeScreen(screen)}: the smaller side of its area, at most 460, centred`, async ({
      page,
    }) => {
      await openPlay(page, screen);
      const area = await box(piece.boardArea(page));
      const board = await box(page.getByTestId('puzzle-board'));
      expect(board.width).toBeCloseTo(side, 1);
      expect(board.height).toBeCloseTo(side, 1);
      expect(board.width).toBeCloseTo(Math.min(area.width, area.height, maxBoardSide), 1);
      expect(centreX(board)).toBeCloseTo(centreX(area), 1);
      expect(centreY(board)).toBeCloseTo(centreY(area), 1);
    });
  }
});

test.describe('wide and narrow arrangements', () => {
  for (const { screen, wide } of [
    { screen: { width: 621, height: 559 }, wide: true },
    { screen: { width: 620, height: 559 }, wide: false },
    { screen: { width: 621, height: 560 }, wide: false },
  ]) {
    test(`${describeScreen(screen)} is ${wide ? 'wide' : 'narrow'}`, async ({ page }) => {
      await openPlay(page, screen);
      const layout = await box(page.getByTestId('mivora-game-layout'));
      const area = await box(piece.boardArea(page));
      const dock = await box(page.getByTestId('stable-link-actions'));
      if (wide) {
        expect(area.x).toBeCloseTo(layout.x, 1);
        expect(dock.x).toBeGreaterThan(right(area));
        expect(right(dock)).toBeCloseTo(right(layout), 1);
      } else {
        expect(area.width).toBeCloseTo(layout.width, 1);
        expect(dock.width).toBeCloseTo(layout.width, 1);
        expect(dock.y).toBeGreaterThan(bottom(area));
      }
    });
  }

  for (const view of ['play', 'home'] as const) {
    for (const { screen, width } of [
      { screen: { width: 1000, height: 400 }, width: 860 },
      { screen: { width: 1000, height: 700 }, width: 500 },
      { screen: { width: 390, height: 844 }, width: 390 },
    ]) {
      test(`${view} view at ${describeScreen(screen)}: content box ${width} wide, centred`, async ({
        page,
      }) => {
        await (view === 'play' ? openPlay : openHome)(page, screen);
        const content = await contentBox(page, view);
        expect(content.width).toBeCloseTo(width, 1);
        expect(content.x).toBeCloseTo((screen.width - width) / 2, 1);
        expect(content.layout.y).toBeCloseTo(2, 1);
        expect(bottom(content.layout)).toBeCloseTo(screen.height - 12, 1);
      });
    }
  }
});

test('the content keeps clear of the system bars and cut-outs while the backdrop fills the page', async ({
  page,
}) => {
  await openHome(page, { width: 390, height: 844 });
  // A native shell reports its insets as these properties; the browser's own come from env().
  await page.evaluate(() => {
    const insets = { top: 40, right: 10, bottom: 30, left: 20 };
    for (const [side, px] of Object.entries(insets)) {
      document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${px}px`);
    }
  });
  // The insets reach the layout over more than one frame on a busy machine: wait for all four sides.
  const sides = async () => {
    const layout = await box(page.getByTestId('mivora-home-layout'));
    return [layout.y, bottom(layout), layout.x, right(layout)].map((edge) => Math.round(edge * 10) / 10);
  };
  await expect.poll(sides).toEqual([40 + 2, 844 - 30 - 12, 20 + 18, 390 - 10 - 18]);
  const backdrop = await box(page.locator('.game-page > .mivora-backdrop'));
  expect(backdrop).toEqual({ x: 0, y: 0, width: 390, height: 844 });
});

test.describe('play view', () => {
  for (const { screen, panel } of [
    { screen: { width: 1000, height: 400 }, panel: 310 },
    { screen: { width: 700, height: 380 }, panel: 294 },
  ]) {
    test(`wide at ${describeScreen(screen)}: board left, a ${panel}-wide panel right`, async ({ page }) => {
      await openPlay(page, screen);
      const layout = await box(page.getByTestId('mivora-game-layout'));
      const header = await box(piece.header(page));
      const area = await box(piece.boardArea(page));
      const side = await box(piece.sidePanel(page));
      const heading = await box(piece.heading(page));
      const strip = await box(piece.strip(page));
      const dock = await box(page.getByTestId('stable-link-actions'));

      expect(side.width).toBeCloseTo(panel, 1);
      expect(right(side)).toBeCloseTo(right(layout), 1);
      expect(area.x).toBeCloseTo(layout.x, 1);
      expect(side.x - right(area)).toBeCloseTo(22, 1);
      for (const column of [area, side]) {
        expect(column.y - bottom(header)).toBeCloseTo(6, 1);
        expect(bottom(column)).toBeCloseTo(bottom(layout), 1);
      }
      expect(heading.y).toBeCloseTo(side.y, 1);
      expect(strip.y).toBeGreaterThan(bottom(heading));
      expect(dock.y - bottom(strip)).toBeCloseTo(18, 1);
      expect(bottom(dock)).toBeCloseTo(bottom(side), 1);
      for (const part of [heading, strip, dock]) expect(part.width).toBeCloseTo(panel, 1);
    });
  }

  // Narrow, so the whole column can be checked: header, 6, heading, 4, board area, 12, strip, 10, dock.
  for (const { screen, heading, strip, dock, compact } of [
    { screen: { width: 390, height: 844 }, heading: 64, strip: 62, dock: 60, compact: false },
    {
      screen: { width: 390, height: 844, textScale: 1.3 },
      heading: 79.5,
      strip: 62,
      dock: 60,
      compact: false,
    },
    { screen: { width: 390, height: 844, textScale: 1.4 }, heading: 85, strip: 87, dock: 72, compact: false },
    {
      screen: { width: 390, height: 539, textScale: 1.25 },
      heading: 56.5,
      strip: 62,
      dock: 60,
      compact: true,
    },
    {
      screen: { width: 390, height: 540, textScale: 1.25 },
      heading: 76.75,
      strip: 62,
      dock: 60,
      compact: false,
    },
    { screen: { width: 390, height: 539, textScale: 1.2 }, heading: 74, strip: 62, dock: 60, compact: false },
  ]) {
    test(`${describeScreen(screen)}: heading ${heading}${compact ? ' (compact)' : ''}, strip ${strip}, dock ${dock}`, async ({
      page,
    }) => {
      await openPlay(page, screen);
      const layout = await box(page.getByTestId('mivora-game-layout'));
      const parts = [
        await box(piece.header(page)),
        await box(piece.heading(page)),
        await box(piece.boardArea(page)),
        await box(piece.strip(page)),
        await box(page.getByTestId('stable-link-actions')),
      ];
      const [headerBox, headingBox, , stripBox, dockBox] = parts;
      expect(headerBox.y).toBeCloseTo(layout.y, 1);
      expect(headingBox.height).toBeCloseTo(heading, 1);
      expect(stripBox.height).toBeCloseTo(strip, 1);
      expect(dockBox.height).toBeCloseTo(dock, 1);
      const gaps = parts.slice(1).map((part, i) => part.y - bottom(parts[i]));
      gaps.forEach((gap, i) => expect(gap, `gap ${i + 1}`).toBeCloseTo([6, 4, 12, 10][i], 1));
      expect(bottom(dockBox)).toBeCloseTo(bottom(layout), 1);
      for (const part of parts) expect(part.width).toBeCloseTo(layout.width, 1);
      const lines = await piece
        .heading(page)
        .evaluate((element) => (element as HTMLElement).innerText.split('\n'));
      expect(lines).toEqual(compact ? ['LEVEL 1'] : ['LEVEL 1', 'CONNECT EVERY PAIR']);
    });
  }

  for (const screen of [
    { width: 390, height: 844 },
    { width: 1000, height: 400 },
    { width: 320, height: 700, textScale: 1.4 },
  ]) {
    test(`header at ${describeScreen(screen)}: 56 high, side buttons at the edges, brand 68 clear of them`, async ({
      page,
    }) => {
      await openPlay(page, screen);
      const header = await box(piece.header(page));
      const exit = await box(page.getByTestId('exit-game'));
      const language = await box(page.getByTestId('language-button'));
      const brand = await box(piece.brand(page));
      expect(header.height).toBeCloseTo(56, 1);
      expect([exit.width, exit.height]).toEqual([48, 48]);
      expect([language.width, language.height]).toEqual([58, 48]);
      expect(exit.x).toBeCloseTo(header.x, 1);
      expect(right(language)).toBeCloseTo(right(header), 1);
      for (const part of [exit, language, brand]) expect(centreY(part)).toBeCloseTo(centreY(header), 1);
      // Its content is inset 8 from its outer edge, the border within that, as every outlined button counts it.
      const content = await box(piece.header(page).locator('.language-button-content'));
      expect(content.x - language.x).toBeCloseTo(8, 1);
      expect(right(language) - right(content)).toBeCloseTo(8, 1);

      const slot = header.width - 2 * 68;
      const natural = await untransformedWidth(piece.brand(page));
      expect(brand.x).toBeGreaterThanOrEqual(header.x + 68 - 0.5);
      expect(right(brand)).toBeLessThanOrEqual(right(header) - 68 + 0.5);
      expect(centreX(brand)).toBeCloseTo(centreX(header), 1);
      // Scaled down only when it does not fit, never up.
      expect(brand.width).toBeCloseTo(Math.min(natural, slot), 0);
    });
  }

  for (const { screen, dock, wide } of [
    { screen: { width: 390, height: 844 }, dock: 60, wide: false },
    { screen: { width: 390, height: 844, textScale: 1.4 }, dock: 72, wide: false },
    { screen: { width: 700, height: 380 }, dock: 60, wide: true },
  ]) {
    test(`dock at ${describeScreen(screen)}: undo and hint share it, next level fills it once solved`, async ({
      page,
    }) => {
      await openPlay(page, screen);
      const dockLocator = page.getByTestId('stable-link-actions');
      const before = await box(dockLocator);
      const layout = await box(page.getByTestId(wide ? 'stable-link-actions' : 'mivora-game-layout'));
      const undo = await box(page.getByTestId('undo-path'));
      const hint = await box(page.getByTestId('hint-button'));
      expect(before.height).toBeCloseTo(dock, 1);
      expect(before.width).toBeCloseTo(layout.width, 1);
      expect(undo.width).toBeCloseTo(hint.width, 1);
      expect(hint.x - right(undo)).toBeCloseTo(10, 1);
      expect(undo.x).toBeCloseTo(before.x, 1);
      expect(right(hint)).toBeCloseTo(right(before), 1);
      for (const button of [undo, hint]) {
        expect(button.y).toBeCloseTo(before.y, 1);
        expect(button.height).toBeCloseTo(dock, 1);
      }

      await solveFirstLevel(page);
      const after = await box(dockLocator);
      expect(after).toEqual(before);
      expect(await box(page.getByTestId('next-level'))).toEqual(before);
      await expect(page.getByTestId('undo-path')).toHaveCount(0);
    });
  }
});

test.describe('home view', () => {
  for (const { screen, headline, subtitle, play, copyGap, bestGap } of [
    { screen: { width: 390, height: 649 }, headline: 26, subtitle: 14, play: 60, copyGap: 16, bestGap: 10 },
    {
      screen: { width: 390, height: 649, textScale: 1.3 },
      headline: 26,
      subtitle: 14,
      play: 60,
      copyGap: 16,
      bestGap: 10,
    },
    {
      screen: { width: 390, height: 649, textScale: 1.4 },
      headline: 26,
      subtitle: 14,
      play: 70,
      copyGap: 16,
      bestGap: 10,
    },
    { screen: { width: 390, height: 650 }, headline: 34, subtitle: 16, play: 70, copyGap: 24, bestGap: 16 },
  ]) {
    test(`narrow at ${describeScreen(screen)}: headline ${headline}, play ${play}, gaps ${copyGap} and ${bestGap}`, async ({
      page,
    }) => {
      await openHome(page, screen);
      const textScale = screen.textScale ?? 1;
      const fontSize = async (locator: Locator) =>
        parseFloat(await locator.evaluate((element) => getComputedStyle(element).fontSize)) / textScale;
      expect(await fontSize(page.getByTestId('home-headline'))).toBeCloseTo(headline, 2);
      expect(await fontSize(piece.subtitle(page))).toBeCloseTo(subtitle, 2);
      await expect(page.getByTestId('exit-game')).toHaveCount(0);

      const layout = await box(page.getByTestId('mivora-home-layout'));
      const header = await box(piece.header(page));
      const slot = await box(piece.artworkSlot(page));
      const copy = await box(piece.homeCopy(page));
      const subtitleBox = await box(piece.subtitle(page));
      const playBox = await box(page.getByTestId('play-now'));
      const how = await box(page.getByTestId('how-to-play'));
      const settings = await box(page.getByTestId('settings-button'));
      const best = await box(piece.bestLine(page));

      expect(slot.y - bottom(header)).toBeCloseTo(8, 1);
      expect(copy.y).toBeCloseTo(bottom(slot), 1);
      expect(bottom(subtitleBox)).toBeCloseTo(bottom(copy), 1);
      expect(playBox.y - bottom(copy)).toBeCloseTo(copyGap, 1);
      expect(playBox.height).toBeCloseTo(play, 1);
      expect(playBox.width).toBeCloseTo(layout.width, 1);
      expect(how.y - bottom(playBox)).toBeCloseTo(10, 1);
      expect(best.y - bottom(how)).toBeCloseTo(bestGap, 1);
      expect(bottom(best)).toBeCloseTo(bottom(layout), 1);
      expectSecondaryRow(how, settings, playBox.x, right(playBox));
    });
  }

  for (const screen of [
    { width: 700, height: 380 },
    { width: 700, height: 380, textScale: 1.4 },
  ]) {
    test(`wide at ${describeScreen(screen)}: artwork half left, headline 22 without subtitle`, async ({
      page,
    }) => {
      await openHome(page, screen);
      const textScale = screen.textScale ?? 1;
      const headlinePx = await page
        .getByTestId('home-headline')
        .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
      expect(headlinePx / textScale).toBeCloseTo(22, 2);
      await expect(piece.subtitle(page)).toHaveCount(0);

      const layout = await box(page.getByTestId('mivora-home-layout'));
      const slot = await box(piece.artworkSlot(page));
      const playBox = await box(page.getByTestId('play-now'));
      const how = await box(page.getByTestId('how-to-play'));
      const settings = await box(page.getByTestId('settings-button'));
      const column = (layout.width - 28) / 2;
      expect(slot.x).toBeCloseTo(layout.x, 1);
      expect(slot.width).toBeCloseTo(column, 1);
      expect(playBox.x - right(slot)).toBeCloseTo(28, 1);
      expect(playBox.width).toBeCloseTo(column, 1);
      expect(playBox.height).toBeCloseTo(textScale > 1.3 ? 70 : 60, 1);
      expectSecondaryRow(how, settings, playBox.x, right(playBox));

      // The copy and buttons are centred in the height the artwork's half is given.
      const copy = await box(piece.homeCopy(page));
      const best = await box(piece.bestLine(page));
      expect((copy.y + bottom(best)) / 2).toBeCloseTo(centreY(slot), 0);
    });
  }

  for (const { screen, bound } of [
    { screen: { width: 390, height: 844 }, bound: 'width' },
    { screen: { width: 390, height: 650 }, bound: 'height' },
    { screen: { width: 700, height: 380 }, bound: 'height' },
    { screen: { width: 600, height: 1000 }, bound: 'cap' },
  ] as const) {
    test(`artwork at ${describeScreen(screen)}: 0.87 of its slot (${bound}), at most 310, tilted and centred`, async ({
      page,
    }) => {
      await openHome(page, screen);
      const slot = await box(piece.artworkSlot(page));
      const artwork = piece.artworkBoard(page);
      const seen = await box(artwork);
      const side = await untransformedWidth(artwork);
      const limits = { width: 0.87 * slot.width, height: 0.87 * slot.height, cap: maxArtworkSide };
      expect(side).toBeCloseTo(Math.min(...Object.values(limits)), 1);
      expect(side).toBeCloseTo(limits[bound], 1);
      // A square turned by the tilt covers side × (cos + sin) on either axis.
      const turned = side * (Math.cos(artworkTilt) + Math.sin(artworkTilt));
      expect(seen.width).toBeCloseTo(turned, 0);
      expect(seen.height).toBeCloseTo(turned, 0);
      expect(centreX(seen)).toBeCloseTo(centreX(slot), 1);
      expect(centreY(seen)).toBeCloseTo(centreY(slot), 1);
    });
  }
});

/** How-to-play and settings: 56 high, equal halves of the row with a gap of 10. */
function expectSecondaryRow(how: Box, settings: Box, left: number, end: number) {
  expect(how.height).toBeCloseTo(56, 1);
  expect(settings.height).toBeCloseTo(56, 1);
  expect(settings.y).toBeCloseTo(how.y, 1);
  expect(how.width).toBeCloseTo(settings.width, 1);
  expect(settings.x - right(how)).toBeCloseTo(10, 1);
  expect(how.x).toBeCloseTo(left, 1);
  expect(right(settings)).toBeCloseTo(end, 1);
}

test.describe('screenshots', () => {
  for (const screen of [
    { width: 390, height: 844 },
    { width: 700, height: 380 },
    { width: 900, height: 500 },
  ]) {
    test(`play view at ${describeScreen(screen)}`, async ({ page }) => {
      await openPlay(page, screen);
      await page.screenshot({ path: `${screenshotsDir}/layout_play_${screen.width}x${screen.height}.png` });
    });
  }

  for (const screen of [
    { width: 390, height: 649 },
    { width: 390, height: 844, textScale: 1.4 },
  ]) {
    test(`home view at ${describeScreen(screen)}`, async ({ page }) => {
      await openHome(page, screen);
      const scale = screen.textScale ? `_scale${screen.textScale}` : '';
      await page.screenshot({
        path: `${screenshotsDir}/layout_home_${screen.width}x${screen.height}${scale}.png`,
      });
    });
  }
});
