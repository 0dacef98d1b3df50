import { defineConfig, devices } from '@playwright/test';
import { resolve } from 'node:path';
import { chromiumPath } from './scripts/chromium_path.mjs';
import type { EngineName } from './e2e/engines/engine_page';

// E2E_PORT lets several runs share one machine: each gets its own ports (E2E_PORT to E2E_PORT + 99: the
// game, the fixtures and a spare build from + 0 to + 2, the journeys' own servers from + 10, WebKit's
// drivers from + 50) and build folders.
export const gamePort = Number(process.env.E2E_PORT ?? 4173);
export const fixturesPort = gamePort + 1;
/** For the tests that serve builds of their own (a second version of the game). */
export const spareBuildPort = gamePort + 2;
export const buildsDir = resolve(import.meta.dirname, `.e2e/${gamePort}`);
export const gameOut = resolve(buildsDir, 'game');
/** Where the tests leave screenshots for a person to look at, per port like the builds. */
export const screenshotsDir = resolve(buildsDir, 'screenshots');
const fixturesOut = resolve(buildsDir, 'fixtures');

/** How the browser is started: Debian's Chromium, kept quiet. */
export const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

export default defineConfig<{ engineName: EngineName }, { engineName: EngineName }>({
  testDir: 'e2e',
  // Per port too, so that a run beside another does not clear the other's results.
  outputDir: resolve(buildsDir, 'test-results'),
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  // No retry: a test that needs one is a fault to mend.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30_000,
  // A shared machine may be slow to answer: a condition waited for gets longer than Playwright's 5 s.
  expect: { timeout: 15_000 },
  use: {
    baseURL: `http://127.0.0.1:${gamePort}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    browserName: 'chromium',
    launchOptions,
  },
  // Chromium runs every test; Firefox and WebKit the journeys written for every engine (e2e/journeys/).
  projects: [
    { name: 'chromium' },
    { name: 'firefox', testMatch: 'journeys/**/*.spec.ts', use: { engineName: 'firefox' } },
    // Each test starts a MiniBrowser of its own, which on a busy machine takes a good part of the default.
    {
      name: 'webkit',
      testMatch: 'journeys/**/*.spec.ts',
      use: { engineName: 'webkit' },
      timeout: 90_000,
      // Each answer, a screenshot above all, goes through the driver and takes its time.
      expect: { timeout: 30_000 },
    },
  ],
  webServer: [
    {
      command: `npx vite build --bypass-lock --outDir ${gameOut} && npx vite preview --bypass-lock --outDir ${gameOut} --host 127.0.0.1 --port ${gamePort} --strictPort`,
      url: `http://127.0.0.1:${gamePort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      command: `npx vite build --bypass-lock --config vite.fixtures.config.ts --outDir ${fixturesOut} && npx vite preview --bypass-lock --config vite.fixtures.config.ts --outDir ${fixturesOut} --host 127.0.0.1 --port ${fixturesPort} --strictPort`,
      url: `http://127.0.0.1:${fixturesPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
