import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { evaluate, waitForTestId } from './page_dom';
import { installProbe } from './page_probe';

export interface Resource {
  /** Playwright's resource type: 'document', 'script', 'stylesheet', 'font' ... */
  type: string;
  /** As sent with gzip at level 9; woff2 is already compressed and counts as is. */
  gzipBytes: number;
}

export interface Session {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Every response the page received, in order of completion. */
  resources: Resource[];
  /** Resolves once no request has been in flight for `quietMs`. */
  networkIdle(quietMs?: number): Promise<void>;
}

// tsx wraps named functions in a `__name` helper; the page needs it to run the functions sent to it.
const nameHelper = 'globalThis.__name = (target) => target;';

/** A fresh phone context (nothing cached, nothing stored) with the probe installed and the CPU slowed. */
export async function openSession(browser: Browser, cpuSlowdown: number): Promise<Session> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript({ content: `${nameHelper}(${installProbe.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const resources: Resource[] = [];
  const bodies: Promise<void>[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  page.on('request', () => {
    inFlight++;
    lastActivity = Date.now();
  });
  page.on('requestfailed', () => {
    inFlight--;
    lastActivity = Date.now();
  });
  page.on('requestfinished', (request) => {
    bodies.push(
      (async () => {
        const response = await request.response();
        const body = response ? await response.body() : Buffer.alloc(0);
        resources.push({
          type: request.resourceType(),
          gzipBytes: request.url().endsWith('.woff2') ? body.length : gzipSync(body, { level: 9 }).length,
        });
      })(),
    );
    inFlight--;
    lastActivity = Date.now();
  });

  const networkIdle = async (quietMs = 500) => {
    while (inFlight > 0 || Date.now() - lastActivity < quietMs) {
      await new Promise((wake) => setTimeout(wake, 50));
    }
    await Promise.all(bodies);
  };
  return { context, page, cdp, resources, networkIdle };
}

/** Navigates and waits for the home view, its fonts and a quiet network. */
export async function loadHome(session: Session, url: string): Promise<void> {
  await session.page.goto(url);
  await waitForTestId(session.cdp, 'mivora-home-layout');
  await evaluate(session.cdp, () => document.fonts.ready.then(() => null));
  await session.networkIdle();
}

export async function firstContentfulPaint(cdp: CDPSession): Promise<number> {
  const start = await evaluate(
    cdp,
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
  );
  if (start === null) throw new Error('no first-contentful-paint entry');
  return start;
}
