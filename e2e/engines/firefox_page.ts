import puppeteer, { type Browser, type KeyInput, type Page } from 'puppeteer-core';
import type { EnginePage, PageFunction } from './engine_page';
import { decodePng } from './png';

export const firefoxPath = '/usr/bin/firefox-esr';

/** Debian's Firefox ESR, headless, over WebDriver BiDi; one browser a worker. */
export function launchFirefox(): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env.FIREFOX_PATH ?? firefoxPath,
    headless: true,
    protocol: 'webDriverBiDi',
    // A tap whose lift comes late on a busy machine would count as a long press (a context menu, no click).
    extraPrefsFirefox: { 'ui.click_hold_context_menus.delay': 60_000 },
  });
}

interface ActionsContext {
  performActions(actions: unknown[]): Promise<void>;
}

/**
 * A finger's tap as one chain of actions: sent as two (puppeteer's tap), a busy machine can part the lift
 * from the press by more than the game's long press, which shows a tooltip instead of pressing.
 */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const context = (page.mainFrame() as unknown as { browsingContext?: ActionsContext }).browsingContext;
  if (!context) return page.touchscreen.tap(x, y);
  await context.performActions([
    {
      type: 'pointer',
      id: 'tap',
      parameters: { pointerType: 'touch' },
      actions: [
        { type: 'pointerMove', x: Math.round(x), y: Math.round(y) },
        { type: 'pointerDown', button: 0, width: 1, height: 1, pressure: 0.5 },
        { type: 'pointerUp', button: 0 },
      ],
    },
  ]);
}

/** A page in a context of its own (storage, caches and service workers its own), with a touch screen. */
export async function firefoxPage(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
): Promise<{ page: EnginePage; close: () => Promise<void> }> {
  const context = await browser.createBrowserContext();
  const page: Page = await context.newPage();
  await page.setViewport({ ...viewport, hasTouch: true, isMobile: true });
  const enginePage: EnginePage = {
    engine: 'firefox',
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
      await page.evaluateOnNewDocument(fn, arg as never);
    },
    tapAt: ({ x, y }) => tapAt(page, x, y),
    stroke: async (points, steps = 3) => {
      const [first, ...rest] = points;
      const touch = await page.touchscreen.touchStart(first.x, first.y);
      let last = first;
      for (const point of rest) {
        for (let i = 1; i <= steps; i++) {
          const t = i / steps;
          await touch.move(last.x + (point.x - last.x) * t, last.y + (point.y - last.y) * t);
        }
        last = point;
      }
      await touch.end();
    },
    press: async (combination) => {
      const keys = (combination === '+' ? ['+'] : combination.split('+')) as KeyInput[];
      for (const key of keys.slice(0, -1)) await page.keyboard.down(key);
      await page.keyboard.press(keys[keys.length - 1]);
      for (const key of keys.slice(0, -1).reverse()) await page.keyboard.up(key);
    },
    screenshot: async () => decodePng(await page.screenshot({ type: 'png' })),
    resize: (width, height) => page.setViewport({ width, height, hasTouch: true, isMobile: true }),
  };
  return { page: enginePage, close: () => context.close() };
}
