import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { installProbe, shownBinding } from './page_probe';

export interface Request {
  url: string;
  /** Playwright's resource type: 'document', 'script', 'stylesheet', 'font' ... */
  type: string;
}

export interface PhoneSetup {
  deviceScaleFactor: number;
  cpuSlowdown: number;
  /** Elements to report once they take a tap: a name for each, and its selector. */
  watched: Record<string, string>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every request the page completed, in order of completion. */
  requests: Request[];
  /** Resolves once the watched element of this name takes a tap and its frame has been committed. */
  shown(name: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

// tsx wraps named functions in a `__name` helper; the page needs it to run the functions sent to it.
export const nameHelper = 'globalThis.__name = (target) => target;';

/** A fresh phone (nothing cached, nothing stored): 390 x 844, touch, the given pixel ratio and slowdown. */
export async function openPhone(browser: Browser, setup: PhoneSetup): Promise<Phone> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: setup.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const probe = `(${installProbe.toString()})(${JSON.stringify(setup.watched)}, ${JSON.stringify(shownBinding)});`;
  await context.addInitScript({ content: `${nameHelper}${probe}` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpuSlowdown });

  const seen = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== shownBinding) return;
    seen.add(payload);
    for (const done of waiting.get(payload) ?? []) done();
    waiting.delete(payload);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: shownBinding });

  const requests: Request[] = [];
  page.on('requestfinished', (request) =>
    requests.push({ url: request.url(), type: request.resourceType() }),
  );

  const shown = (name: string, timeoutMs = 60_000) => {
    if (seen.has(name)) return Promise.resolve();
    return new Promise<void>((done, fail) => {
      const limit = setTimeout(() => {
        const selector = setup.watched[name];
        fail(new Error(`nothing matching ${selector} took a tap within ${timeoutMs / 1000} s`));
      }, timeoutMs);
      const list = waiting.get(name) ?? [];
      list.push(() => {
        clearTimeout(limit);
        done();
      });
      waiting.set(name, list);
    });
  };
  return { context, page, cdp, requests, shown, close: () => context.close() };
}
