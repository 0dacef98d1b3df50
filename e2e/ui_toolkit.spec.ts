import { expect, test, type Page } from '@playwright/test';
import * as iconGlyphs from '../src/ui/icon_glyphs/all';
import { screenColours } from './colours';
import { fixtureUrl } from './urls';
import { screenshotsDir } from '../playwright.config';

// The fixtures put their handles on `window` (typed by the fixture files).

/** The colour on screen at a CSS pixel, as RGBA. */
async function screenPixel(page: Page, x: number, y: number): Promise<number[]> {
  const [colour] = await screenColours(page, [[x, y]]);
  return [...colour, 255];
}

/** Asserts an RGBA colour within 2 of `expected` in each channel. */
function expectColour(actual: number[], expected: number[]): void {
  const off = Math.max(...actual.map((value, i) => Math.abs(value - expected[i])));
  expect(off, `got ${actual}, want ${expected}`).toBeLessThanOrEqual(2);
}

/** Waits until the colour that `read` returns is within 2 of `expected` in each channel: transitions settle. */
async function expectColourSoon(read: () => Promise<number[]>, expected: number[]): Promise<void> {
  await expect
    .poll(
      async () => {
        const actual = await read();
        return Math.max(...actual.map((value, i) => Math.abs(value - expected[i])));
      },
      { message: `a colour within 2 of ${expected}` },
    )
    .toBeLessThanOrEqual(2);
}

async function nextFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

test.describe('painter canvas', () => {
  async function open(page: Page, params: Record<string, number> = {}) {
    await page.goto(fixtureUrl('ui_painter_canvas', params));
    await page.waitForFunction(() => (window.uiPainterCanvas?.paints.length ?? 0) > 0);
  }

  test.describe('at device pixel ratio 2', () => {
    test.use({ deviceScaleFactor: 2 });

    test('the backing store is twice the CSS size and painters draw in CSS pixels', async ({ page }) => {
      await open(page, { width: 200, height: 100 });
      const store = await page.evaluate(() => window.uiPainterCanvas!.backingStore());
      expect(store).toEqual({ width: 400, height: 200, cssWidth: 200, cssHeight: 100 });
      const paints = await page.evaluate(() => window.uiPainterCanvas!.paints);
      expect(paints).toEqual([{ version: 1, width: 200, height: 100, transform: [2, 0, 0, 2, 0, 0] }]);
      // The painter filled the left half, 100 CSS px = 200 device px.
      const [inside, outside] = await page.evaluate(() => [
        window.uiPainterCanvas!.pixel(198, 100),
        window.uiPainterCanvas!.pixel(202, 100),
      ]);
      expect(inside).toEqual([200, 0, 0, 255]);
      expect(outside).toEqual([0, 0, 0, 0]);
    });

    // Chromium fires no media-query change for an emulated ratio change, so the canvas is asked to repaint
    // here; a real change (zoom, another screen) triggers the same repaint through its resolution query.
    test('after a change of the device pixel ratio, the backing store follows it', async ({ page }) => {
      await open(page, { width: 200, height: 100 });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setDeviceMetricsOverride', {
        width: 390,
        height: 844,
        deviceScaleFactor: 3,
        mobile: true,
      });
      await page.evaluate(() => window.uiPainterCanvas!.setPainter(true));
      await expect
        .poll(() => page.evaluate(() => window.uiPainterCanvas!.backingStore()))
        .toEqual({ width: 600, height: 300, cssWidth: 200, cssHeight: 100 });
      const last = await page.evaluate(() => window.uiPainterCanvas!.paints.at(-1)!);
      expect(last).toMatchObject({ width: 200, height: 100, transform: [3, 0, 0, 3, 0, 0] });
      expect(await page.evaluate(() => window.uiPainterCanvas!.pixel(298, 150))).toEqual([0, 0, 200, 255]);
      expect(await page.evaluate(() => window.uiPainterCanvas!.pixel(302, 150))).toEqual([0, 0, 0, 0]);
    });
  });

  test('many painters in one task are painted once, with the latest', async ({ page }) => {
    await open(page);
    const last = await page.evaluate(() => {
      let version = 0;
      for (let i = 0; i < 20; i++) version = window.uiPainterCanvas!.setPainter(true);
      return version;
    });
    await nextFrames(page, 3);
    const paints = await page.evaluate(() => window.uiPainterCanvas!.paints.map((p) => p.version));
    expect(paints).toEqual([1, last]);
  });

  test('painters arriving faster than frames are painted at most once per frame', async ({ page }) => {
    await open(page);
    const result = await page.evaluate(async () => {
      const fixture = window.uiPainterCanvas!;
      const paintsBefore = fixture.paints.length;
      const framesBefore = fixture.frames;
      let version = 0;
      for (let i = 0; i < 80; i++) {
        version = fixture.setPainter(true);
        await new Promise((resolve) => setTimeout(resolve, 2));
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return {
        paints: fixture.paints.length - paintsBefore,
        frames: fixture.frames - framesBefore,
        lastPainted: fixture.paints.at(-1)!.version,
        version,
      };
    });
    expect(result.paints).toBeGreaterThan(1);
    expect(result.paints).toBeLessThanOrEqual(result.frames);
    expect(result.paints).toBeLessThan(80);
    expect(result.lastPainted).toBe(result.version);
  });

  test('a painter that declines to repaint is not painted', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.uiPainterCanvas!.setPainter(false));
    await nextFrames(page, 3);
    expect(await page.evaluate(() => window.uiPainterCanvas!.paints.map((p) => p.version))).toEqual([1]);
  });

  test('a resize repaints at the new size, and a zero box is painted empty', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.uiPainterCanvas!.resize(120, 80));
    await expect
      .poll(() => page.evaluate(() => window.uiPainterCanvas!.paints.at(-1)))
      .toMatchObject({
        width: 120,
        height: 80,
      });
    const ratio = await page.evaluate(() => devicePixelRatio);
    expect(await page.evaluate(() => window.uiPainterCanvas!.backingStore())).toMatchObject({
      width: Math.round(120 * ratio),
      height: Math.round(80 * ratio),
    });

    await page.evaluate(() => window.uiPainterCanvas!.resize(0, 0));
    await expect
      .poll(() => page.evaluate(() => window.uiPainterCanvas!.paints.at(-1)))
      .toMatchObject({
        width: 0,
        height: 0,
      });
    expect(await page.evaluate(() => window.uiPainterCanvas!.backingStore())).toMatchObject({
      width: 0,
      height: 0,
    });
  });

  test('a canvas mounted in a zero box is painted once with a zero size', async ({ page }) => {
    await open(page, { width: 0, height: 0 });
    await nextFrames(page, 3);
    const paints = await page.evaluate(() => window.uiPainterCanvas!.paints);
    expect(paints.map(({ width, height }) => [width, height])).toEqual([[0, 0]]);
  });
});

test.describe('layout size', () => {
  test('is the content box, known by the first frame, unaffected by transforms, and follows resizes', async ({
    page,
  }) => {
    await page.goto(fixtureUrl('ui_layout_size'));
    await page.waitForFunction(() => window.uiLayoutSize?.firstFrame != null);
    // 200.5 wide and 100 high, less padding 20 + 20 / 10 + 10 and border 3 on each side.
    expect(await page.evaluate(() => window.uiLayoutSize!.firstFrame)).toBe('154.5 x 74');
    await page.evaluate(() => window.uiLayoutSize!.resize(300));
    await expect(page.getByTestId('measured')).toHaveText('254 x 74');
  });
});

test.describe('value animation', () => {
  // On a stopped clock the frames come only when the test moves it, so the times below hold on any machine.
  // An animation starts at the first frame after its mount and ends at the first frame after its duration,
  // so it completes at most three frames (50 ms) after its duration from the mount.
  async function openStopped(page: Page, durationMs: number) {
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    await page.goto(fixtureUrl('ui_animation', { duration: durationMs }));
    // The fixture mounts once its module has loaded, which can be after the page's load event.
    await expect.poll(() => page.evaluate(() => window.uiAnimation?.values.length ?? 0)).toBeGreaterThan(0);
  }

  const state = (page: Page) => page.evaluate(() => window.uiAnimation!);

  test('runs from 0 to 1 in its duration and completes once', async ({ page }) => {
    await openStopped(page, 400);
    await page.clock.runFor(200);
    expect((await state(page)).completions).toEqual([]);
    await page.clock.runFor(250);
    await expect(page.getByTestId('animated-value')).toHaveText('1.000');
    await page.clock.runFor(500);
    const { values, completions } = await state(page);
    expect(values[0]).toBe(0);
    expect(values.at(-1)).toBe(1);
    expect(values.some((value) => value > 0.2 && value < 0.8)).toBe(true);
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
    expect(completions).toHaveLength(1);
    expect(completions[0].at).toBeGreaterThanOrEqual(400);
    expect(completions[0].at).toBeLessThanOrEqual(400 + 50);
  });

  test('a rerender with other options neither restarts nor retimes it, and the latest callback completes it', async ({
    page,
  }) => {
    await openStopped(page, 600);
    await page.clock.runFor(250);
    expect((await state(page)).values.some((value) => value > 0.3)).toBe(true);
    await page.evaluate(() => window.uiAnimation!.rerender(5000, 'second'));
    await page.clock.runFor(450);
    await expect(page.getByTestId('animated-value')).toHaveText('1.000');
    await page.clock.runFor(500);
    const { values, completions } = await state(page);
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThanOrEqual(values[i - 1]);
    expect(completions).toEqual([{ callback: 'second', at: expect.any(Number) }]);
    expect(completions[0].at).toBeGreaterThanOrEqual(600);
    expect(completions[0].at).toBeLessThanOrEqual(600 + 50);
  });
});

test.describe('dialog host', () => {
  const barrier = 'rgba(22, 61, 59, 0.24)';

  async function open(page: Page) {
    await page.goto(fixtureUrl('ui_dialog'));
    await page.waitForFunction(() => window.uiDialog !== undefined);
  }

  test('opens a modal dialog over a tinted barrier, with the app context and the focus inside', async ({
    page,
  }) => {
    await open(page);
    await page.evaluate(() => window.uiDialog!.open({ testId: 'first-dialog' }));
    const dialog = page.getByTestId('first-dialog');
    await expect(dialog).toBeVisible();
    expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true);
    expect(await dialog.evaluate((element) => getComputedStyle(element, '::backdrop').backgroundColor)).toBe(
      barrier,
    );
    await expect(page.getByTestId('greeting-1')).toHaveText('hello from the app');
    expect(await page.evaluate(() => document.activeElement?.closest('dialog')?.dataset.testid)).toBe(
      'first-dialog',
    );

    // Centred in the viewport, the dialog itself adds no box around the card.
    const card = (await page.getByTestId('card-1').boundingBox())!;
    const box = (await dialog.boundingBox())!;
    expect(box).toEqual(card);
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.y + box.height / 2 - 422)).toBeLessThanOrEqual(1);

    // The barrier really tints the page: an empty spot is the page colour under inkGreen at 24 %.
    await page.screenshot({ path: `${screenshotsDir}/ui_dialog.png` });
    expectColour(await screenPixel(page, 300, 200), [188, 205, 200, 255]);
  });

  for (const [how, tap] of [
    ['a mouse click', (page: Page, x: number, y: number) => page.mouse.click(x, y)],
    ['a touch tap', (page: Page, x: number, y: number) => page.touchscreen.tap(x, y)],
  ] as const) {
    test(`${how} on the barrier closes the dialog and resolves its promise; one inside does not`, async ({
      page,
    }) => {
      await open(page);
      await page.evaluate(() => window.uiDialog!.open({ testId: 'd' }));
      const card = (await page.getByTestId('card-1').boundingBox())!;
      await tap(page, card.x + 10, card.y + card.height - 10);
      await tap(page, card.x + card.width / 2, card.y + card.height / 2);
      await page.getByTestId('tap-1').click();
      await expect(page.getByTestId('tap-1')).toHaveText('Tapped 1');
      expect(await page.evaluate(() => window.uiDialog!.closed)).toEqual([]);

      await tap(page, card.x + card.width / 2, card.y - 20);
      await expect(page.getByTestId('d')).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => window.uiDialog!.closed)).toEqual([1]);
    });
  }

  test('a drag that starts on the card and ends on the barrier does not close', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.uiDialog!.open({ testId: 'd' }));
    const card = (await page.getByTestId('card-1').boundingBox())!;
    await page.mouse.move(card.x + 20, card.y + 20);
    await page.mouse.down();
    await page.mouse.move(5, 5, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('d')).toBeVisible();
  });

  test('Escape and close() close it; close() again changes nothing', async ({ page }) => {
    await open(page);
    await page.evaluate(() => window.uiDialog!.open({ testId: 'd' }));
    await expect(page.getByTestId('d')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('d')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.uiDialog!.closed)).toEqual([1]);

    await page.evaluate(() => window.uiDialog!.open({ testId: 'e' }));
    await page.getByTestId('close-2').click();
    await expect(page.getByTestId('e')).toHaveCount(0);
    await page.evaluate(() => window.uiDialog!.close(2));
    await page.evaluate(() => window.uiDialog!.close(1));
    await nextFrames(page, 2);
    expect(await page.evaluate(() => window.uiDialog!.closed)).toEqual([1, 2]);
    // With no dialog left, the page is interactive again.
    await page.getByTestId('page-button').click({ timeout: 10_000 });
  });

  test('dialogs stack: the newest is on top, and each closes on its own', async ({ page }) => {
    await open(page);
    await page.evaluate(() => {
      window.uiDialog!.open({ testId: 'lower' });
      window.uiDialog!.open({ testId: 'upper', barrierColor: 'rgba(0, 0, 255, 0.5)' });
    });
    await expect(page.getByTestId('upper')).toBeVisible();
    // The upper card covers the lower one; taps reach only the upper dialog.
    const upper = (await page.getByTestId('card-2').boundingBox())!;
    expect(
      await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('dialog')?.dataset.testid,
        [upper.x + upper.width / 2, upper.y + 5],
      ),
    ).toBe('upper');

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('upper')).toHaveCount(0);
    await expect(page.getByTestId('lower')).toBeVisible();
    await expect.poll(() => page.evaluate(() => window.uiDialog!.closed)).toEqual([2]);

    // Closing the lower one first leaves the upper one open.
    await page.evaluate(() => window.uiDialog!.open({ testId: 'third' }));
    await page.evaluate(() => window.uiDialog!.close(1));
    await expect(page.getByTestId('lower')).toHaveCount(0);
    await expect(page.getByTestId('third')).toBeVisible();
    expect(await page.getByTestId('third').evaluate((element) => element.matches(':modal'))).toBe(true);
    await page.getByTestId('tap-3').click();
    await expect(page.getByTestId('tap-3')).toHaveText('Tapped 1');
  });

  test('without a host, showDialog rejects, and unmounting the host closes what it showed', async ({
    page,
  }) => {
    await open(page);
    await page.evaluate(() => window.uiDialog!.open({ testId: 'd' }));
    const message = await page.evaluate(() => window.uiDialog!.withoutHost());
    expect(message).toMatch(/DialogHost/);
    await expect(page.getByTestId('d')).toHaveCount(0);
    expect(await page.evaluate(() => window.uiDialog!.closed)).toEqual([1]);
  });
});

test.describe('tooltip', () => {
  async function open(page: Page) {
    await page.goto(fixtureUrl('ui_controls'));
    await expect(page.getByTestId('restart')).toBeVisible();
  }

  /** Opens the fixture on a stopped clock: the tooltip's wait then runs only as far as the test moves it. */
  async function openStopped(page: Page) {
    await page.clock.install({ time: 0 });
    await open(page);
    await page.clock.pauseAt(10_000);
  }

  /** The tooltip with `text` is not shown 440 ms after the clock stopped, and is by 460 ms. */
  async function expectShownAfterWait(page: Page, text: string): Promise<void> {
    await page.clock.runFor(440);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    await page.clock.runFor(20);
    await expect(page.getByRole('tooltip', { name: text })).toBeVisible();
  }

  test('shows below its control after resting the mouse on it, outside any clipping, and hides on leave', async ({
    page,
  }) => {
    await openStopped(page);
    const restart = (await page.getByTestId('restart').boundingBox())!;
    await page.mouse.move(restart.x + 24, restart.y + 24);
    await expectShownAfterWait(page, 'Restart the level');

    const tip = (await page.getByRole('tooltip').boundingBox())!;
    expect(tip.y).toBeGreaterThanOrEqual(restart.y + restart.height);
    expect(tip.y).toBeLessThan(restart.y + restart.height + 12);
    expect(tip.x).toBeGreaterThanOrEqual(8);
    // The control sits in a 60 px box that clips its overflow; the tooltip is drawn past it all the same.
    expect(tip.x + tip.width).toBeGreaterThan(16 + 60);
    expectColour(
      await screenPixel(page, Math.round(tip.x + tip.width - 4), Math.round(tip.y + 3)),
      [43, 50, 49, 255],
    );
    await page.screenshot({ path: `${screenshotsDir}/ui_controls.png` });

    await page.mouse.move(300, 400);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('near the bottom of the screen it shows above its control, inside the viewport', async ({ page }) => {
    await open(page);
    const home = (await page.getByTestId('home').boundingBox())!;
    await page.mouse.move(home.x + 24, home.y + 24);
    await expect(page.getByRole('tooltip', { name: 'Back to home' })).toBeVisible();
    const tip = (await page.getByRole('tooltip').boundingBox())!;
    expect(tip.y + tip.height).toBeLessThanOrEqual(home.y);
    expect(tip.x + tip.width).toBeLessThanOrEqual(390 - 8);
  });

  test('a long press shows it without pressing the control; a short tap presses without it', async ({
    page,
  }) => {
    await openStopped(page);
    const restart = (await page.getByTestId('restart').boundingBox())!;
    const point = { x: restart.x + 24, y: restart.y + 24 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expectShownAfterWait(page, 'Restart the level');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByRole('tooltip')).toHaveCount(0);

    await page.touchscreen.tap(point.x, point.y);
    await expect.poll(() => page.evaluate(() => window.uiControls!.presses)).toEqual(['restart']);
    await page.clock.runFor(600);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });

  test('shows on keyboard focus and keeps the label of the control', async ({ page }) => {
    await open(page);
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('restart')).toBeFocused();
    await expect(page.getByRole('tooltip', { name: 'Restart the level' })).toBeVisible();
    const button = page.getByRole('button', { name: 'Restart', exact: true });
    await expect(button).toHaveAccessibleName('Restart');
    await expect(button).toHaveAccessibleDescription('Restart the level');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });
});

test.describe('switch', () => {
  async function open(page: Page) {
    await page.goto(fixtureUrl('ui_controls'));
    await expect(page.getByRole('switch')).toBeVisible();
  }

  const values = (page: Page) => page.evaluate(() => window.uiControls!.switchValues);

  test('toggles by a tap on it and a tap on its row', async ({ page }) => {
    await open(page);
    const toggle = page.getByRole('switch', { name: 'Haptics' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('switch-row').getByText('Haptics').tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await values(page)).toEqual([true, false]);
  });

  // On a page of its own: after a tap, Chromium's delayed hover update can land between a Space's key down
  // and key up and clear the button's pressed state, so the key up would click nothing.
  test('toggles by Space and Enter', async ({ page }) => {
    await open(page);
    const toggle = page.getByRole('switch', { name: 'Haptics' });
    await toggle.focus();
    await expect(toggle).toBeFocused();
    await page.keyboard.press('Space');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Enter');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await values(page)).toEqual([true, false]);
  });

  test('has the platform look: a 52 x 32 track, a 16 px thumb when off, 24 px on the coloured track when on', async ({
    page,
  }) => {
    await open(page);
    const toggle = page.getByRole('switch');
    const thumb = toggle.locator('.ui-switch-thumb');
    const track = (await toggle.boundingBox())!;
    expect([track.width, track.height]).toEqual([52, 32]);
    expect(await thumb.boundingBox()).toEqual({ x: track.x + 8, y: track.y + 8, width: 16, height: 16 });

    await toggle.tap();
    await expect.poll(async () => (await thumb.boundingBox())!.width).toBe(24);
    expect(await thumb.boundingBox()).toEqual({ x: track.x + 24, y: track.y + 4, width: 24, height: 24 });
    expectColour(
      await screenPixel(page, Math.round(track.x + 10), Math.round(track.y + 16)),
      [22, 61, 59, 255],
    );
    expectColour(
      await screenPixel(page, Math.round(track.x + 36), Math.round(track.y + 16)),
      [255, 255, 255, 255],
    );
  });
});

test.describe('pressable', () => {
  const inkGreen = [22, 61, 59];
  const mintCanvas = [240, 250, 244, 255];
  /** White over inkGreen at `alpha`. */
  const washed = (alpha: number) => [...inkGreen.map((c) => Math.round(c + (255 - c) * alpha)), 255];

  async function face(page: Page, testId: string) {
    const box = (await page.getByTestId(testId).boundingBox())!;
    return {
      face: () => screenPixel(page, Math.round(box.x + 14), Math.round(box.y + 24)),
      corner: () => screenPixel(page, Math.round(box.x + 1), Math.round(box.y + 1)),
      centre: { x: box.x + 14, y: box.y + 24 },
    };
  }

  test('a press lays 10 % of the content colour over the face, inside its rounded corners', async ({
    page,
  }) => {
    await page.goto(fixtureUrl('ui_controls'));
    const primary = await face(page, 'primary');
    expectColour(await primary.face(), [...inkGreen, 255]);
    await page.mouse.move(primary.centre.x, primary.centre.y);
    await page.mouse.down();
    await expectColourSoon(primary.face, washed(0.1));
    expectColour(await primary.corner(), mintCanvas);
    await page.mouse.up();
    await expectColourSoon(primary.face, [...inkGreen, 255]);
  });

  test('keyboard focus shows 10 %; a disabled button shows nothing when pressed', async ({ page }) => {
    await page.goto(fixtureUrl('ui_controls'));
    await page.getByTestId('restart').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('primary')).toBeFocused();
    const primary = await face(page, 'primary');
    await expectColourSoon(primary.face, washed(0.1));

    const disabled = await face(page, 'disabled');
    const before = await disabled.face();
    await page.mouse.move(disabled.centre.x, disabled.centre.y);
    await page.mouse.down();
    await page.waitForTimeout(300);
    expect(await disabled.face()).toEqual(before);
    await page.mouse.up();
  });

  test.describe('with a mouse that can hover', () => {
    test.use({ isMobile: false, hasTouch: false });

    test('hovering shows 8 %', async ({ page }) => {
      await page.goto(fixtureUrl('ui_controls'));
      const primary = await face(page, 'primary');
      await page.mouse.move(primary.centre.x, primary.centre.y);
      await expectColourSoon(primary.face, washed(0.08));
    });
  });
});

test.describe('icons', () => {
  test('draw the chosen Material Symbols Rounded glyphs at their size in the text colour', async ({
    page,
  }) => {
    await page.goto(fixtureUrl('ui_controls'));
    const drawn = await page.getByTestId('icons').evaluate((row) =>
      [...row.querySelectorAll('svg')].map((svg) => ({
        size: [svg.getBoundingClientRect().width, svg.getBoundingClientRect().height],
        fill: svg.getAttribute('fill'),
        hidden: svg.getAttribute('aria-hidden'),
        classes: svg.getAttribute('class'),
        d: svg.querySelector('path')!.getAttribute('d'),
        name: svg.parentElement!.dataset.testid?.replace('icon-', '') ?? null,
      })),
    );
    for (const icon of drawn.slice(0, -1)) {
      expect(icon).toEqual({
        size: [24, 24],
        fill: 'currentColor',
        hidden: 'true',
        classes: 'ui-icon',
        d: iconGlyphs[icon.name as keyof typeof iconGlyphs].paths[0],
        name: icon.name,
      });
    }
    expect(drawn).toHaveLength(13);
    expect(drawn.at(-1)).toMatchObject({ size: [32, 32], fill: 'rgb(200 0 0)', classes: 'ui-icon extra' });
  });
});

test.describe('text scale and reduced motion', () => {
  test('the text scale follows the font size the reader chose, live', async ({ page }) => {
    await page.goto(fixtureUrl('ui_controls'));
    await expect(page.getByTestId('text-scale')).toHaveText('1');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 20, fixed: 16 } });
    await expect(page.getByTestId('text-scale')).toHaveText('1.25');
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 24, fixed: 16 } });
    await expect(page.getByTestId('text-scale')).toHaveText('1.5');
  });

  test('reduced motion follows the system setting live', async ({ page }) => {
    await page.goto(fixtureUrl('ui_controls'));
    await expect(page.getByTestId('reduced-motion')).toHaveText('false');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(page.getByTestId('reduced-motion')).toHaveText('true');
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await expect(page.getByTestId('reduced-motion')).toHaveText('false');
  });
});
