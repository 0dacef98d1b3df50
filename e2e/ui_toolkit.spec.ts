import { expect, test, type Page } from '@playwright/test';
import { fixtureUrl } from './urls';

// The fixtures put their handles on `window` (typed by the fixture files).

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
