import { expect, test, type Locator, type Page } from '@playwright/test';
import { inkGreen, linkBlue, mintLine, mintWash, mossText, white } from '../src/palette';
import { replayEngine, strokeCells } from './board_driver';
import { en } from './catalogue';
import { bottom, box, centreY, openHome, openPlay, piece, right, type Screen } from './layout_measure';
import { touchStroke } from './touch';
import { barFill } from './bar_fill';
import { parseColour, rgba, type Rgba } from './colours';

const seed = 7;
const phone: Screen = { width: 390, height: 844 };
const compactPhone: Screen = { width: 390, height: 539, textScale: 1.25 };

function expectColour(value: string, expected: Rgba, label: string): void {
  expectRgba(parseColour(value), expected, `${label}: got ${value}`);
}

function expectRgba(actual: Rgba, expected: Rgba, label: string): void {
  const off = Math.max(...[0, 1, 2].map((i) => Math.abs(actual[i] - expected[i])));
  expect(off, `${label}, want ${expected}`).toBeLessThanOrEqual(1);
  expect(actual[3], `${label} alpha`).toBeCloseTo(expected[3], 2);
}

function styleOf(locator: Locator, properties: readonly string[]): Promise<Record<string, string>> {
  return locator.evaluate(
    (element, names) => {
      const style = getComputedStyle(element);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
    },
    [...properties],
  );
}

/** The texts of the heading's lines, top to bottom. */
const headingLines = (page: Page) =>
  piece.heading(page).evaluate((element) => (element as HTMLElement).innerText.split('\n'));

/** Links every pair of level 1 along its known solution. */
async function solve(page: Page): Promise<void> {
  const engine = replayEngine(seed);
  for (const cells of engine.solution) await strokeCells(page, engine.size, cells);
  await expect(page.getByTestId('next-level')).toBeVisible();
}

/**
 * Links every pair of level 1 and leaves cells empty: seed 7 puts pair 1 on the neighbours 6 and 5, which
 * its solution joins the long way round.
 */
async function linkAllLeavingCellsEmpty(page: Page): Promise<void> {
  const engine = replayEngine(seed);
  expect(engine.pairs[1]).toMatchObject({ start: 6, end: 5 });
  await strokeCells(page, engine.size, engine.solution[0]);
  await strokeCells(page, engine.size, [6, 5]);
  await strokeCells(page, engine.size, engine.solution[2]);
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '75%');
}

test.describe('level heading', () => {
  const situations = [
    {
      name: 'every pair linked, some cell empty',
      reach: linkAllLeavingCellsEmpty,
      lines: [en.levelTitle(1), en.hint],
      compact: [en.hint],
    },
    {
      name: 'solved with a new best level',
      reach: solve,
      lines: [en.newBest, en.perfect],
      compact: [en.perfect],
    },
    {
      name: 'solved again, no new best level',
      reach: async (page: Page) => {
        await solve(page);
        await page.getByTestId('restart-level').click();
        await solve(page);
      },
      lines: [en.levelTitle(1), en.perfect],
      compact: [en.perfect],
    },
  ];
  for (const { name, reach, lines, compact } of situations) {
    for (const screen of [phone, compactPhone]) {
      const isCompact = screen === compactPhone;
      test(`${name}${isCompact ? ', compact' : ''}: ${(isCompact ? compact : lines).join(' / ')}`, async ({
        page,
      }) => {
        await openPlay(page, screen, seed);
        await reach(page);
        await expect.poll(() => headingLines(page)).toEqual(isCompact ? compact : lines);
      });
    }
  }

  test('upper line small and muted, title large, both at the start edge and centred beside restart', async ({
    page,
  }) => {
    await openPlay(page, phone, seed);
    const heading = await box(piece.heading(page));
    const upperLocator = piece.heading(page).getByText(en.levelTitle(1), { exact: true });
    const titleLocator = piece.heading(page).getByText(en.goal, { exact: true });
    const upper = await box(upperLocator);
    const title = await box(titleLocator);
    const restart = await box(page.getByTestId('restart-level'));

    const upperStyle = await styleOf(upperLocator, [
      'font-size',
      'font-weight',
      'letter-spacing',
      'color',
      'white-space',
      'text-overflow',
    ]);
    expect(upperStyle).toMatchObject({
      'font-size': '11px',
      'font-weight': '900',
      'letter-spacing': '0.5px',
      'white-space': 'nowrap',
      'text-overflow': 'ellipsis',
    });
    expectColour(upperStyle.color, rgba(mossText), 'upper line');
    const titleStyle = await styleOf(titleLocator, [
      'font-size',
      'font-weight',
      'letter-spacing',
      'line-height',
      'color',
      '-webkit-line-clamp',
    ]);
    expect(titleStyle).toMatchObject({
      'font-size': '20px',
      'font-weight': '900',
      'letter-spacing': '-0.5px',
      'line-height': '20.8px',
      '-webkit-line-clamp': '2',
    });
    expectColour(titleStyle.color, rgba(inkGreen), 'title');

    expect(title.y - bottom(upper)).toBeCloseTo(4, 1);
    expect(upper.x).toBeCloseTo(heading.x, 1);
    expect(title.x).toBeCloseTo(heading.x, 1);
    expect((upper.y + bottom(title)) / 2).toBeCloseTo(centreY(heading), 1);
    expect(right(restart)).toBeCloseTo(right(heading), 1);
    expect(centreY(restart)).toBeCloseTo(centreY(heading), 1);
    // Named once by its tooltip text, not described by the same words again.
    await expect(page.getByTestId('restart-level')).toHaveAccessibleName(en.restart);
    await expect(page.getByTestId('restart-level')).toHaveAccessibleDescription('');
  });

  test('the title takes the width left of restart less 8, and wraps to two lines at most', async ({
    page,
  }) => {
    await openPlay(page, { width: 320, height: 844, textScale: 1.4 }, seed);
    const heading = await box(piece.heading(page));
    const lines = await box(piece.heading(page).locator('.level-heading-lines'));
    const restart = await box(page.getByTestId('restart-level'));
    expect(lines.x).toBeCloseTo(heading.x, 1);
    expect(restart.x - right(lines)).toBeCloseTo(8, 1);
    const title = await box(piece.heading(page).getByText(en.goal, { exact: true }));
    const lineHeight = 20 * 1.4 * 1.04;
    expect(title.height).toBeCloseTo(2 * lineHeight, 0);
  });
});

test.describe('progress strip', () => {
  test('two figures sharing the width, a 1 x 24 divider, a 4-high bar 3 below, inside a white panel', async ({
    page,
  }) => {
    await openPlay(page, phone, seed);
    const strip = await box(piece.strip(page));
    const pairs = await box(page.getByText(en.pairsLinked, { exact: true }).locator('..'));
    const grid = await box(page.getByText(en.gridFilled, { exact: true }).locator('..'));
    const divider = await box(piece.strip(page).locator('.progress-divider'));
    const bar = await box(page.getByRole('progressbar'));

    // Border 1 and insets 12 and 6 inside the panel.
    const inner = { x: strip.x + 13, right: right(strip) - 13, bottom: bottom(strip) - 7 };
    expect(pairs.x).toBeCloseTo(inner.x, 1);
    expect(right(grid)).toBeCloseTo(inner.right, 1);
    expect(pairs.width).toBeCloseTo(grid.width, 1);
    expect([divider.width, divider.height]).toEqual([1, 24]);
    expect(divider.x).toBeCloseTo(right(pairs), 1);
    expect(grid.x - right(divider)).toBeCloseTo(12, 1);
    expect(centreY(divider)).toBeCloseTo(centreY(pairs), 1);

    expect(bar.height).toBeCloseTo(4, 1);
    expect(bar.x).toBeCloseTo(inner.x, 1);
    expect(right(bar)).toBeCloseTo(inner.right, 1);
    expect(bottom(bar)).toBeCloseTo(inner.bottom, 1);
    // The upper part takes all the height but the bar and its gap of 3.
    const upperHeight = bar.y - 3 - (strip.y + 7);
    expect(centreY(pairs)).toBeCloseTo(strip.y + 7 + upperHeight / 2, 1);

    const panel = await styleOf(piece.strip(page), [
      'border-top-left-radius',
      'border-top-width',
      'border-top-color',
      'background-color',
    ]);
    expect(panel['border-top-left-radius']).toBe('19px');
    expect(panel['border-top-width']).toBe('1px');
    expectColour(panel['border-top-color'], rgba(mintLine), 'panel border');
    expectColour(panel['background-color'], rgba(white, 0.88), 'panel face');
    const dividerStyle = await styleOf(piece.strip(page).locator('.progress-divider'), ['background-color']);
    expectColour(dividerStyle['background-color'], rgba(mintLine), 'divider');
    const track = await styleOf(page.getByRole('progressbar'), [
      'border-top-left-radius',
      'background-color',
    ]);
    expect(track['border-top-left-radius']).toBe('4px');
    expectColour(track['background-color'], rgba(mintWash), 'track');
  });

  test('the bar fills by the grid share, blue while playing and ink once solved, and says its percent', async ({
    page,
  }) => {
    await openPlay(page, phone, seed);
    const barLocator = page.getByRole('progressbar', { name: en.gridFilled });
    const engine = replayEngine(seed);
    // The fill's colour follows a render, painted in the frame after the move that filled it.
    const expectFill = async (reach: number, colour: number) => {
      const want = rgba(colour);
      const shows = ({ reach: reached, colour: shown }: Awaited<ReturnType<typeof barFill>>) =>
        Math.abs(reached - reach) < 0.005 &&
        !!shown &&
        [0, 1, 2].every((i) => Math.abs(shown[i] - want[i]) <= 1);
      await expect.poll(async () => shows(await barFill(barLocator))).toBe(true);
      const { reach: reached, colour: shown } = await barFill(barLocator);
      expect(reached).toBeCloseTo(reach, 2);
      expectRgba(shown!, want, `fill: got ${shown}`);
    };

    await strokeCells(page, engine.size, engine.solution[0].slice(0, 2));
    await expect(barLocator).toHaveAttribute('aria-valuetext', '13%');
    await expect(page.getByText('13%', { exact: true })).toBeVisible();
    await expectFill(2 / 16, linkBlue);

    await page.getByTestId('restart-level').click();
    await solve(page);
    await expect(barLocator).toHaveAttribute('aria-valuetext', '100%');
    await expectFill(1, inkGreen);
  });
});

test('restart on a solved board brings back undo (disabled) and hint in place of next level', async ({
  page,
}) => {
  await openPlay(page, phone, seed);
  await solve(page);
  await expect(page.getByTestId('restart-level')).toBeEnabled();
  await page.getByTestId('restart-level').click();
  await expect(page.getByTestId('next-level')).toHaveCount(0);
  await expect(page.getByTestId('undo-path')).toBeDisabled();
  await expect(page.getByTestId('hint-button')).toBeEnabled();
  await expect.poll(() => headingLines(page)).toEqual([en.levelTitle(1), en.goal]);
});

test.describe('header', () => {
  for (const view of ['home', 'play'] as const) {
    test(`language button in the ${view} view: outlined, globe 17, gap 4, code 12 heaviest`, async ({
      page,
    }) => {
      await (view === 'home' ? openHome : openPlay)(page, phone, seed);
      const button = page.getByTestId('language-button');
      // The code it shows is its name; the tooltip describes it.
      await expect(button).toHaveText('EN');
      await expect(button).toHaveAccessibleName('EN');
      await expect(button).toHaveAccessibleDescription(en.language);
      const face = await styleOf(button, [
        'border-top-left-radius',
        'border-top-width',
        'border-top-style',
        'border-top-color',
        'background-color',
        'color',
        'padding-left',
        'padding-right',
      ]);
      expect(face).toMatchObject({
        'border-top-left-radius': '17px',
        'border-top-width': '1px',
        'border-top-style': 'solid',
        // The inset of 8 counts from the outer edge, the border's pixel included.
        'padding-left': '7px',
        'padding-right': '7px',
      });
      expectColour(face['border-top-color'], rgba(mintLine), 'border');
      expectColour(face['background-color'], rgba(white, 0.75), 'face');
      expectColour(face.color, rgba(inkGreen), 'content');

      const globe = await box(button.locator('svg'));
      const code = button.getByText('EN', { exact: true });
      const codeBox = await box(code);
      expect([globe.width, globe.height]).toEqual([17, 17]);
      expect(codeBox.x - right(globe)).toBeCloseTo(4, 1);
      expect(await styleOf(code, ['font-size', 'font-weight'])).toEqual({
        'font-size': '12px',
        'font-weight': '900',
      });
    });
  }

  test('the language button shows its tooltip, `language`, on a long press', async ({ page }) => {
    await openPlay(page, phone, seed);
    const button = await box(page.getByTestId('language-button'));
    const cdp = await page.context().newCDPSession(page);
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await expect(page.getByRole('tooltip', { name: en.language })).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });

  test('a language code too wide for the button is scaled down to fit, never run over the border', async ({
    page,
  }) => {
    await openPlay(page, { width: 390, height: 844, textScale: 1.6 }, seed);
    const button = await box(page.getByTestId('language-button'));
    const globe = await box(page.getByTestId('language-button').locator('svg'));
    const code = await box(page.getByTestId('language-button').getByText('EN', { exact: true }));
    expect(globe.x).toBeGreaterThanOrEqual(button.x + 8 - 0.5);
    expect(right(code)).toBeLessThanOrEqual(right(button) - 8 + 0.5);
    expect(globe.width).toBeLessThan(17);
  });
});

test.describe('home view', () => {
  test('headline and subtitle: heaviest ink and semi-bold moss, each cut after two lines', async ({
    page,
  }) => {
    await openHome(page, phone, seed);
    const headline = await styleOf(page.getByTestId('home-headline'), [
      'font-weight',
      'letter-spacing',
      'line-height',
      'color',
      'text-align',
      '-webkit-line-clamp',
    ]);
    expect(headline).toMatchObject({
      'font-weight': '900',
      'letter-spacing': '-1.2px',
      'line-height': '35.7px',
      'text-align': 'center',
      '-webkit-line-clamp': '2',
    });
    expectColour(headline.color, rgba(inkGreen), 'headline');
    const subtitle = await styleOf(piece.subtitle(page), [
      'font-weight',
      'line-height',
      'color',
      'text-align',
      '-webkit-line-clamp',
    ]);
    expect(subtitle).toMatchObject({
      'font-weight': '600',
      'line-height': '20.8px',
      'text-align': 'center',
      '-webkit-line-clamp': '2',
    });
    expectColour(subtitle.color, rgba(mossText), 'subtitle');
    const headlineBox = await box(page.getByTestId('home-headline'));
    expect((await box(piece.subtitle(page))).y - bottom(headlineBox)).toBeCloseTo(7, 1);
  });

  test('with very large text a word too long for the line scales the headline down, whole, in its column', async ({
    page,
  }) => {
    await openHome(page, { width: 390, height: 844, textScale: 2 }, seed);
    const layout = await box(page.getByTestId('mivora-home-layout'));
    const headline = page.getByTestId('home-headline');
    for (const part of [
      await box(headline),
      await box(piece.subtitle(page)),
      await box(piece.bestLine(page)),
    ]) {
      expect(part.x).toBeGreaterThanOrEqual(layout.x - 0.5);
      expect(right(part)).toBeLessThanOrEqual(right(layout) + 0.5);
    }
    // At 68 "CONNECTION." is wider than the column; scaled down it keeps whole on a line of its own.
    const { size, lines, split } = await headline.evaluate((element) => {
      const text = element.firstChild as Text;
      const range = document.createRange();
      const lineOf = (from: number, to: number) => {
        range.setStart(text, from);
        range.setEnd(text, to);
        return [...range.getClientRects()].map((rect) => Math.round(rect.top));
      };
      const words = [...text.data.matchAll(/\S+/g)].map((m) => lineOf(m.index!, m.index! + m[0].length));
      return {
        size: parseFloat(getComputedStyle(element).fontSize),
        lines: new Set(words.flat()).size,
        split: words.filter((tops) => new Set(tops).size > 1).length,
      };
    });
    expect(size).toBeLessThan(68);
    expect(size).toBeGreaterThan(34);
    expect(split).toBe(0);
    expect(lines).toBe(2);
    expect((await box(headline)).height).toBeCloseTo(2 * size * 1.05, 0);
  });

  test('wide: the copy, 12, play 60, 10, the secondary row, 10, the best line', async ({ page }) => {
    await openHome(page, { width: 700, height: 380 }, seed);
    const copy = await box(piece.homeCopy(page));
    const play = await box(page.getByTestId('play-now'));
    const how = await box(page.getByTestId('how-to-play'));
    const best = await box(piece.bestLine(page));
    expect(play.y - bottom(copy)).toBeCloseTo(12, 1);
    expect(play.height).toBeCloseTo(60, 1);
    expect(how.y - bottom(play)).toBeCloseTo(10, 1);
    expect(best.y - bottom(how)).toBeCloseTo(10, 1);
  });

  test('best line: trophy 18 in moss, gap 7, the text 12 extra-bold, centred', async ({ page }) => {
    await openHome(page, phone, seed);
    const line = piece.bestLine(page);
    const text = page.getByText(en.bestProgress(0), { exact: true });
    const trophy = await box(line.locator('svg'));
    const textBox = await box(text);
    const lineBox = await box(line);
    const layout = await box(page.getByTestId('mivora-home-layout'));
    expect([trophy.width, trophy.height]).toEqual([18, 18]);
    expect(textBox.x - right(trophy)).toBeCloseTo(7, 1);
    expect((trophy.x + right(textBox)) / 2).toBeCloseTo(layout.x + layout.width / 2, 1);
    expect(centreY(trophy)).toBeCloseTo(centreY(lineBox), 1);
    const style = await styleOf(text, [
      'font-size',
      'font-weight',
      'line-height',
      'color',
      '-webkit-line-clamp',
    ]);
    expect(style).toMatchObject({
      'font-size': '12px',
      'font-weight': '800',
      'line-height': '13.8px',
      '-webkit-line-clamp': '2',
    });
    expectColour(style.color, rgba(mossText), 'best text');
    expectColour((await styleOf(line.locator('svg'), ['color']))['color'], rgba(mossText), 'trophy');
  });

  test('a best line too long for one line wraps beside the icon, which keeps its size', async ({ page }) => {
    await openHome(page, { width: 200, height: 844, textScale: 2 }, seed);
    const line = piece.bestLine(page);
    const trophy = await box(line.locator('svg'));
    const text = await box(page.getByText(en.bestProgress(0), { exact: true }));
    const layout = await box(page.getByTestId('mivora-home-layout'));
    expect([trophy.width, trophy.height]).toEqual([18, 18]);
    expect(trophy.x).toBeGreaterThanOrEqual(layout.x - 0.5);
    expect(right(text)).toBeLessThanOrEqual(right(layout) + 0.5);
    expect(text.height).toBeCloseTo(2 * 12 * 2 * 1.15, 0);
  });

  test('artwork: rounded 26 with its soft shadow, hidden from accessibility, taking no input', async ({
    page,
  }) => {
    await openHome(page, phone, seed);
    const slot = page.locator('.home-artwork');
    await expect(slot).toHaveAttribute('aria-hidden', 'true');
    const board = piece.artworkBoard(page);
    const style = await styleOf(board, ['border-top-left-radius', 'box-shadow', 'transform']);
    expect(style['border-top-left-radius']).toBe('26px');
    const [colour, offsets] = [
      style['box-shadow'].replace(/\).*/, ')'),
      style['box-shadow'].replace(/^.*\)\s*/, ''),
    ];
    expectColour(colour, rgba(inkGreen, 0.08), 'shadow');
    expect(offsets).toBe('0px 12px 30px 0px');
    const [a, b] = style.transform.match(/-?[\d.e-]+/g)!.map(Number);
    expect(Math.atan2(b, a)).toBeCloseTo(-0.045, 4);

    const seen = await box(board);
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.home-artwork') !== null,
      { x: seen.x + seen.width / 2, y: seen.y + seen.height / 2 },
    );
    expect(hit).toBe(false);
    const snapshot = await page.getByTestId('mivora-home-layout').ariaSnapshot();
    expect(snapshot).not.toMatch(/canvas|img(?! "Mivora")/);
  });
});

test.describe('board area', () => {
  test('named by its short how-to for keys and taps, its value the linked pairs over all pairs', async ({
    page,
  }) => {
    await openPlay(page, phone, seed);
    const board = page.getByTestId('puzzle-board');
    await expect(board).toHaveAttribute('role', 'grid');
    await expect(board).toHaveAccessibleName(en.boardName);
    await expect(board).toHaveAccessibleDescription(`${en.pairsLinked}: 0/3`);
    const engine = replayEngine(seed);
    await strokeCells(page, engine.size, engine.solution[0]);
    await expect(board).toHaveAccessibleDescription(`${en.pairsLinked}: 1/3`);
  });

  test('the whole square takes strokes, also its corner outside the rounded plate', async ({ page }) => {
    await openPlay(page, phone, seed);
    const board = await box(page.getByTestId('puzzle-board'));
    const engine = replayEngine(seed);
    // Pair 0 starts at 15, the bottom-right cell, and goes up to 11.
    expect(engine.solution[0].slice(0, 2)).toEqual([15, 11]);
    const cell = board.width / engine.size;
    const corner = { x: right(board) - 1, y: bottom(board) - 1 };
    await touchStroke(page, [corner, { x: corner.x, y: corner.y - cell }]);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '13%');
  });

  test('the painter layer: corner radius 24 and one soft ink shadow, over the whole square', async ({
    page,
  }) => {
    await openPlay(page, phone, seed);
    const board = page.getByTestId('puzzle-board');
    // The picture's layers lie on one another, each over the whole square.
    const canvases = await board.locator('canvas').all();
    expect(canvases.length).toBeGreaterThan(0);
    for (const canvas of canvases) expect(await box(canvas)).toEqual(await box(board));
    const layer = canvases[0].locator('..');
    const style = await styleOf(layer, ['border-top-left-radius', 'box-shadow']);
    expect(style['border-top-left-radius']).toBe('24px');
    const shadow = style['box-shadow'];
    expect(shadow.split('),').length, `one shadow: ${shadow}`).toBe(1);
    expectColour(shadow.replace(/\).*/, ')'), rgba(inkGreen, 0.055), 'shadow');
    expect(shadow.replace(/^.*\)\s*/, '')).toBe('0px 8px 22px 0px');
  });
});
