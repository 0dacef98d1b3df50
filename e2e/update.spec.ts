import { expect, test, type Page } from '@playwright/test';
import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { buildsDir, gameOut, spareBuildPort } from '../playwright.config';
import { replayEngine, strokeCells } from './board_driver';

const origin = `http://127.0.0.1:${spareBuildPort}`;
const secondOut = resolve(buildsDir, 'second-build');

/** The game built again with a changed script, as the next release would be. */
async function buildSecondVersion(): Promise<void> {
  rmSync(secondOut, { recursive: true, force: true });
  await build({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: secondOut, emptyOutDir: true },
    plugins: [
      {
        name: 'second-version',
        renderChunk: (code, chunk) => (chunk.isEntry ? `${code}\nglobalThis.secondVersion = true;\n` : null),
      },
    ],
  });
}

function serve(outDir: string): Promise<PreviewServer> {
  return preview({
    configFile: resolve(import.meta.dirname, '../vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: spareBuildPort, strictPort: true },
  });
}

/** The page's script, as its index.html names it. */
const pageScript = (page: Page) => page.locator('script[type="module"]').getAttribute('src');
const builtScript = (outDir: string) =>
  /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(resolve(outDir, 'index.html'), 'utf8'))![1];

const figures = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuetext');

test('a new version is fetched in the background and takes over at the next start, not before', async ({
  context,
}) => {
  // Two builds and four starts of the game.
  test.slow();
  await buildSecondVersion();
  expect(builtScript(secondOut)).not.toBe(builtScript(gameOut));

  // The service worker reports on every version of it, also while no page of the game is open.
  const observer = await context.newPage();
  const cdp = await context.newCDPSession(observer);
  const versions = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions: updated }) => {
    for (const version of updated) versions.set(version.versionId, version.status);
  });
  await cdp.send('ServiceWorker.enable');

  let server = await serve(gameOut);
  try {
    // The first visit installs the worker; the page of the second start is the first it serves.
    const firstVisit = await context.newPage();
    await firstVisit.goto(`${origin}/`);
    await expect(firstVisit.getByTestId('mivora-home-layout')).toBeVisible();
    await expect.poll(() => [...versions.values()]).toEqual(['activated']);
    await firstVisit.close();
    const page = await context.newPage();
    await page.goto(`${origin}/?seed=7`);
    await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    expect(await pageScript(page)).toBe(builtScript(gameOut));

    // Level 1 solved (a best level stored), level 2 half drawn.
    const first = replayEngine(7, 1);
    await page.getByTestId('play-now').tap();
    for (const cells of first.solution) await strokeCells(page, first.size, cells);
    await page.getByTestId('next-level').tap();
    const second = replayEngine(7, 2);
    await strokeCells(page, second.size, second.solution[0]);
    const midBoard = await figures(page);

    // The next release goes up; the browser looks for it, as it does on navigations and now and then.
    await server.close();
    server = await serve(secondOut);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect.poll(() => [...versions.values()].sort()).toEqual(['activated', 'installed']);

    // It waits: the board in play runs on, untouched, on the first version.
    expect(await figures(page)).toBe(midBoard);
    expect(await page.evaluate(() => 'secondVersion' in globalThis)).toBe(false);
    // A reload while the game is open is no new start either.
    await page.reload();
    await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
    expect(await pageScript(page)).toBe(builtScript(gameOut));

    // Closed and started again: the new version, with what was stored.
    await page.close();
    await expect.poll(() => [...versions.values()].sort()).toEqual(['activated', 'redundant']);
    const restarted = await context.newPage();
    await restarted.goto(`${origin}/`);
    await expect(restarted.getByTestId('mivora-home-layout')).toBeVisible();
    expect(await pageScript(restarted)).toBe(builtScript(secondOut));
    expect(await restarted.evaluate(() => 'secondVersion' in globalThis)).toBe(true);
    expect(await restarted.evaluate(() => localStorage.getItem('mivora_best_levels_v1'))).toBe('1');
  } finally {
    await server.close();
  }
});
