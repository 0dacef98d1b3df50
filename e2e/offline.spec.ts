import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gameOut } from '../playwright.config';
import { replayEngine, strokeCells } from './board_driver';
import { catalogue } from './catalogue';
import { watchPageHealth } from './page_health';

const seed = 7;

function builtFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? builtFiles(join(dir, entry.name))
      : [relative(gameOut, join(dir, entry.name)).split('\\').join('/')],
  );
}

// The code the page fetches once its home view shows: the dialogs' and the play view's, script and style.
const fetchedAfterLoad = ['dialog_views', 'play_screen'].flatMap((chunk) =>
  ['js', 'css'].map((type) => ({ start: `/assets/${chunk}-`, end: `.${type}` })),
);

/**
 * Opens the game and waits until its service worker is active (the whole game is cached then) and the
 * page has fetched what it fetches after its first load: cut off by going offline, those fetches would
 * count as this page's failed requests.
 */
async function openAndCache(page: Page, search = `?seed=${seed}`): Promise<void> {
  await page.goto(`/${search}`);
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? null),
    )
    .toBe('activated');
  await expect
    .poll(() =>
      page.evaluate((files) => {
        const fetched = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
        return files.filter(
          ({ start, end }) => !fetched.some((path) => path.startsWith(start) && path.endsWith(end)),
        );
      }, fetchedAfterLoad),
    )
    .toEqual([]);
}

/** Paths of everything the page's caches hold. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        paths.push(new URL(request.url).pathname.slice(1));
    }
    return paths.sort();
  });
}

async function solveLevel(page: Page, level = 1): Promise<void> {
  const engine = replayEngine(seed, level);
  for (const cells of engine.solution) await strokeCells(page, engine.size, cells);
  await expect(page.getByTestId('next-level')).toBeVisible();
}

test('after the first visit the service worker is active and holds every file of the web build', async ({
  page,
}) => {
  await openAndCache(page);
  const files = builtFiles(gameOut);
  // Capacitor and the native adapters load only inside a phone shell.
  const nativeOnly = files.filter((file) => /^assets\/(native_services|dist|web)-/.test(file));
  expect(nativeOnly.length).toBeGreaterThan(0);
  expect(files.filter((file) => file.endsWith('.woff2')).length).toBeGreaterThanOrEqual(4);
  // The static host's own files (`_headers`) are for the host, not the page.
  const forHost = (file: string) => file.startsWith('_');
  // The third-party notices are for a person to read, not for the page to run.
  const forReaders = (file: string) => file.endsWith('.txt');
  const expected = files
    .filter((file) => file !== 'sw.js' && !forHost(file) && !forReaders(file) && !nativeOnly.includes(file))
    .sort();
  expect(await cachedPaths(page)).toEqual(expected);
});

test('offline, a reload shows the home view and its dialogs, a level can be played and solved, and Japanese is drawn', async ({
  page,
  context,
}) => {
  await openAndCache(page);
  const problems = watchPageHealth(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible();
  // The dialogs' code, fetched after the first load, comes from the cache as well.
  await page.getByTestId('how-to-play').tap();
  await expect(page.locator('dialog[open]')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.locator('dialog[open]')).toHaveCount(0);
  // So does the play view's.
  await page.getByTestId('play-now').tap();
  await solveLevel(page);
  await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '100%');

  // Another language's fonts come from the cache too: GameCJK draws the Japanese texts.
  await page.evaluate(() => localStorage.setItem('mivora_language_v1', JSON.stringify('ja')));
  await page.reload();
  await expect(page.getByText(catalogue('ja').bestProgress(1))).toBeVisible();
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
  });
  expect(loaded).toContain('GameCJK');
  expect(problems).toEqual([]);
});

test('with its cache cleared and the worker kept, an online start fills the cache again for the next offline one', async ({
  page,
  context,
}) => {
  test.slow();
  await openAndCache(page);
  const cached = await cachedPaths(page);
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await page.reload();
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => cachedPaths(page), { timeout: 20_000 }).toEqual(cached);

  const problems = watchPageHealth(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('mivora-home-layout')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('play-now').tap();
  await solveLevel(page);
  expect(problems).toEqual([]);
});
