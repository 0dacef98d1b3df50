import { expect, test, type Page } from '@playwright/test';
import { launchOptions } from '../playwright.config';
import { cellCentres, replayEngine } from './board_driver';

/**
 * How far what the screen shows of a canvas is from the canvas's own drawing, pixel for pixel: the largest
 * channel difference over the canvas's opaque pixels, at the best placement of the drawing within two
 * device pixels of where the canvas lies. A drawing whose backing store is laid 1:1 on device pixels
 * shows unchanged; one the compositor has to stretch or shift is smeared over its neighbours. A selector
 * that finds a stack of canvases (the layers of one picture) compares them laid over each other in order.
 */
async function screenAgainstDrawing(
  page: Page,
  selectors: readonly string[],
): Promise<{ difference: number; pixels: number }[]> {
  const shot = (await page.screenshot({ scale: 'device' })).toString('base64');
  const canvases = await Promise.all(
    selectors.map((selector) =>
      page.locator(selector).evaluateAll((elements: HTMLCanvasElement[]) => {
        const box = elements[0].getBoundingClientRect();
        const stack = document.createElement('canvas');
        stack.width = elements[0].width;
        stack.height = elements[0].height;
        for (const element of elements) stack.getContext('2d')!.drawImage(element, 0, 0);
        return {
          drawing: stack.toDataURL('image/png'),
          left: Math.round(box.left * devicePixelRatio),
          top: Math.round(box.top * devicePixelRatio),
        };
      }),
    ),
  );
  // The game's page allows no data: fetches, so the images are compared on a blank page of their own.
  const decoder = await page.context().newPage();
  const results = await decoder.evaluate(
    async ({ shot, canvases }) => {
      const pixelsOf = async (url: string) => {
        const bitmap = await createImageBitmap(await (await fetch(url)).blob());
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const screen = await pixelsOf(`data:image/png;base64,${shot}`);
      return Promise.all(
        canvases.map(async (canvas) => {
          const drawing = await pixelsOf(canvas.drawing);
          let best = { difference: 255, pixels: 0 };
          for (let dy = -2; dy <= 2; dy++) {
            for (let dx = -2; dx <= 2; dx++) {
              let difference = 0;
              let pixels = 0;
              for (let y = 0; y < drawing.height; y++) {
                for (let x = 0; x < drawing.width; x++) {
                  const d = (y * drawing.width + x) * 4;
                  if (drawing.data[d + 3] !== 255) continue;
                  const s = ((canvas.top + y + dy) * screen.width + canvas.left + x + dx) * 4;
                  pixels++;
                  for (let c = 0; c < 3; c++)
                    difference = Math.max(difference, Math.abs(drawing.data[d + c] - screen.data[s + c]));
                }
              }
              if (difference < best.difference) best = { difference, pixels };
            }
          }
          return best;
        }),
      );
    },
    { shot, canvases },
  );
  await decoder.close();
  await page.bringToFront();
  return results;
}

for (const ratio of [2.625, 2.75]) {
  test(`at device pixel ratio ${ratio} the boards and the mark show exactly what their painters drew`, async ({
    playwright,
    baseURL,
  }) => {
    // Two browsers of its own and four pictures compared pixel by pixel: on a busy machine that alone takes
    // about the default time.
    test.slow();
    // A screen of that ratio, not an emulated one: only then does the browser report the device pixels a
    // canvas covers, as it does on a phone. Two window heights give the play board two sizes.
    const blurred: string[] = [];
    for (const windowHeight of [700, 640]) {
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        args: [
          ...launchOptions.args,
          `--force-device-scale-factor=${ratio}`,
          `--window-size=500,${windowHeight}`,
        ],
      });
      const context = await browser.newContext({
        baseURL,
        viewport: null,
        deviceScaleFactor: undefined,
        isMobile: undefined,
        hasTouch: undefined,
      });
      const page = await context.newPage();
      await page.goto('/?seed=7');
      expect(await page.evaluate(() => devicePixelRatio)).toBe(ratio);
      await page.getByTestId('how-to-play').click();
      await expect(page.locator('dialog[open] canvas')).toBeVisible();
      const help = await screenAgainstDrawing(page, ['dialog[open] canvas']);
      await page.keyboard.press('Escape');
      await page.getByTestId('play-now').click();
      await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
      const engine = replayEngine(7);
      for (const cells of [engine.solution[0], engine.solution[1].slice(0, 3)]) {
        const [first, ...rest] = await cellCentres(page, engine.size, cells);
        await page.mouse.move(first.x, first.y);
        await page.mouse.down();
        for (const point of rest) await page.mouse.move(point.x, point.y, { steps: 2 });
        await page.mouse.up();
      }
      await expect(page.getByTestId('puzzle-board')).toHaveAttribute('aria-description', /: 1\//);
      const play = await screenAgainstDrawing(page, [
        '[data-testid="puzzle-board"] canvas',
        '[data-testid="mivora-game-layout"] .game-header .mivora-mark canvas',
      ]);
      await browser.close();
      ['help board', 'play board', 'mark'].forEach((name, i) => {
        const { difference, pixels } = [...help, ...play][i];
        expect(pixels, `${name}: opaque pixels compared`).toBeGreaterThan(100);
        if (difference > 3)
          blurred.push(`${name} in a window ${windowHeight} high: ${difference} off its drawing`);
      });
    }
    expect(blurred).toEqual([]);
  });
}
