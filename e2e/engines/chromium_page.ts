import type { Page } from '@playwright/test';
import { touchStroke } from '../touch';
import type { EnginePage, Point } from './engine_page';
import { navigationOf } from './driven_page';
import { decodePng } from './png';
import { TabTurns } from './tab_turns';

/** Chromium through Playwright's own page, with real touches over CDP. */
export function chromiumPage(page: Page, origin: string): EnginePage {
  const turns = new TabTurns<Page>((tab) => tab.bringToFront());
  turns.opened(page);
  return tabPage(page, origin, turns);
}

function tabPage(page: Page, origin: string, turns: TabTurns<Page>): EnginePage {
  const inTab = <T>(command: () => Promise<T>) => turns.run(page, command);
  return {
    engine: 'chromium',
    ...navigationOf(page, origin, inTab),
    // On the context, so that the tabs opened later run it too.
    addInitScript: async (fn, arg) => {
      await page.context().addInitScript(fn as (arg: unknown) => void, arg as unknown);
    },
    tapAt: ({ x, y }: Point) => inTab(() => page.touchscreen.tap(x, y)),
    stroke: (points, steps) => inTab(() => touchStroke(page, points, steps)),
    press: (key) => inTab(() => page.keyboard.press(key === ' ' ? 'Space' : key)),
    screenshot: () => inTab(async () => decodePng(await page.screenshot({ scale: 'css' }))),
    resize: (width, height) => inTab(() => page.setViewportSize({ width, height })),
    openTab: () =>
      turns.run(null, async () => {
        const tab = await page.context().newPage();
        const viewport = page.viewportSize();
        if (viewport) await tab.setViewportSize(viewport);
        turns.opened(tab);
        return tabPage(tab, origin, turns);
      }),
  };
}
