import { test as base, devices, type Browser as PlaywrightBrowser } from '@playwright/test';
import type { Browser as PuppeteerBrowser } from 'puppeteer-core';
import { gamePort, launchOptions } from '../../playwright.config';
import { chromiumPage } from './chromium_page';
import type { EngineName, EnginePage } from './engine_page';
import { firefoxPage, launchFirefox } from './firefox_page';
import { recordProblems } from './page_actions';
import { TestServer } from './test_server';
import { launchWebKitDriver, webkitPage } from './webkit_page';

/** The phone's viewport every engine is asked for. */
export const phoneViewport = { width: 390, height: 844 };

type EngineHost =
  | { engine: 'chromium'; browser: PlaywrightBrowser }
  | { engine: 'firefox'; browser: PuppeteerBrowser }
  | { engine: 'webkit'; driverUrl: string };

/**
 * `app`: a fresh page (storage and service workers its own) of the project's engine, recording its
 * problems; `server`: the test's own server in front of the game, which `app` opens paths on.
 */
export const test = base.extend<
  { app: EnginePage; server: TestServer },
  { engineName: EngineName; testServer: TestServer; engineHost: EngineHost }
>({
  engineName: ['chromium', { option: true, scope: 'worker' }],

  testServer: [
    // eslint-disable-next-line no-empty-pattern -- the server needs no other fixture
    async ({}, use, workerInfo) => {
      const server = await TestServer.start(gamePort + 10 + workerInfo.parallelIndex, gamePort);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  engineHost: [
    async ({ engineName, playwright }, use, workerInfo) => {
      if (engineName === 'chromium') {
        const browser = await playwright.chromium.launch(launchOptions);
        await use({ engine: 'chromium', browser });
        await browser.close();
      } else if (engineName === 'firefox') {
        const browser = await launchFirefox();
        await use({ engine: 'firefox', browser });
        await browser.close();
      } else {
        const driver = await launchWebKitDriver(gamePort + 50 + workerInfo.parallelIndex);
        await use({ engine: 'webkit', driverUrl: driver.url });
        await driver.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  server: async ({ testServer }, use) => {
    testServer.reset();
    await use(testServer);
    testServer.reset();
  },

  app: async ({ engineHost, server }, use) => {
    let opened: { page: EnginePage; close: () => Promise<void> };
    if (engineHost.engine === 'chromium') {
      const context = await engineHost.browser.newContext({ ...devices['Pixel 7'], viewport: phoneViewport });
      opened = { page: chromiumPage(await context.newPage(), server.origin), close: () => context.close() };
    } else if (engineHost.engine === 'firefox') {
      opened = await firefoxPage(engineHost.browser, server.origin, phoneViewport);
    } else {
      opened = await webkitPage(engineHost.driverUrl, server, phoneViewport);
    }
    await recordProblems(opened.page);
    await use(opened.page);
    await opened.close();
  },
});

export { expect } from '@playwright/test';
