import puppeteer, { type Browser, type BrowserContext, type KeyInput, type Page } from 'puppeteer-core';
import type { EnginePage } from './engine_page';
import { navigationOf } from './driven_page';
import { decodePng } from './png';
import { TabTurns } from './tab_turns';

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
  const tabs = new FirefoxTabs(context, origin);
  const page = await tabs.open(viewport);
  return { page, close: () => context.close() };
}

/** The tabs of one context: an init script added in any of them runs in all, and in those opened later. */
class FirefoxTabs {
  private readonly pages: Page[] = [];
  private readonly initScripts: { fn: (arg: never) => void; arg: unknown }[] = [];
  // A tab behind another is hidden, and gets no frames.
  private readonly turns = new TabTurns<Page>((tab) => tab.bringToFront());

  constructor(
    private readonly context: BrowserContext,
    private readonly origin: string,
  ) {}

  open(viewport: { width: number; height: number }): Promise<EnginePage> {
    return this.turns.run(null, async () => {
      const page = await this.context.newPage();
      await page.setViewport({ ...viewport, hasTouch: true, isMobile: true });
      for (const { fn, arg } of this.initScripts) await page.evaluateOnNewDocument(fn, arg as never);
      this.pages.push(page);
      this.turns.opened(page);
      return this.enginePage(page);
    });
  }

  private enginePage(page: Page): EnginePage {
    const origin = this.origin;
    const inTab = <T>(command: () => Promise<T>) => this.turns.run(page, command);
    return {
      engine: 'firefox',
      ...navigationOf(page, origin, inTab),
      addInitScript: async (fn, arg) => {
        this.initScripts.push({ fn: fn as (arg: never) => void, arg });
        for (const tab of this.pages) await tab.evaluateOnNewDocument(fn, arg as never);
      },
      tapAt: ({ x, y }) => inTab(() => tapAt(page, x, y)),
      stroke: (points, steps = 3) =>
        inTab(async () => {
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
        }),
      press: (combination) =>
        inTab(async () => {
          const keys = (combination === '+' ? ['+'] : combination.split('+')) as KeyInput[];
          for (const key of keys.slice(0, -1)) await page.keyboard.down(key);
          await page.keyboard.press(keys[keys.length - 1]);
          for (const key of keys.slice(0, -1).reverse()) await page.keyboard.up(key);
        }),
      screenshot: () => inTab(async () => decodePng(await page.screenshot({ type: 'png' }))),
      resize: (width, height) =>
        inTab(() => page.setViewport({ width, height, hasTouch: true, isMobile: true })),
      openTab: () => this.open(page.viewport()!),
    };
  }
}
