import type { Page } from '@playwright/test';
import { touchStroke } from '../touch';
import type { EnginePage, PageFunction, Point } from './engine_page';
import { decodePng } from './png';

/** Chromium through Playwright's own page, with real touches over CDP. */
export function chromiumPage(page: Page, origin: string): EnginePage {
  return {
    engine: 'chromium',
    goto: async (path) => {
      await page.goto(new URL(path, origin).href);
    },
    reload: async () => {
      await page.reload();
    },
    evaluate: <R, A>(fn: PageFunction<A, R> | string, arg?: A) =>
      (typeof fn === 'string'
        ? page.evaluate(fn)
        : page.evaluate(fn as (arg: unknown) => R, arg as unknown)) as Promise<R>,
    addInitScript: async (fn, arg) => {
      await page.addInitScript(fn as (arg: unknown) => void, arg as unknown);
    },
    tapAt: ({ x, y }: Point) => page.touchscreen.tap(x, y),
    stroke: (points, steps) => touchStroke(page, points, steps),
    press: (key) => page.keyboard.press(key === ' ' ? 'Space' : key),
    screenshot: async () => decodePng(await page.screenshot({ scale: 'css' })),
    resize: (width, height) => page.setViewportSize({ width, height }),
  };
}
