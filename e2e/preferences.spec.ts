import { expect, test, type Page } from '@playwright/test';
import type { PreferencesWindow } from './fixtures/preferences.fixture';
import { fixtureUrl } from './urls';

/** Uncaught exceptions and unhandled rejections of the page. */
function watchCrashes(page: Page): string[] {
  const crashes: string[] = [];
  page.on('pageerror', (error) => crashes.push(error.message));
  return crashes;
}

async function open(page: Page) {
  await page.goto(fixtureUrl('preferences'));
  await page.waitForFunction(() => (window as PreferencesWindow).preferences !== undefined);
}

/** Reads each type back; a rejection comes back as the error's name. */
function readAll(page: Page) {
  return page.evaluate(async () => {
    const preferences = (window as PreferencesWindow).preferences!;
    const settle = (read: Promise<unknown>) => read.catch((error: Error) => `rejected: ${error.name}`);
    return {
      best: await settle(preferences.getInt('mivora_best_levels_v1')),
      haptics: await settle(preferences.getBool('mivora_haptics_v1')),
      language: await settle(preferences.getString('mivora_language_v1')),
    };
  });
}

test('stores each type as JSON in localStorage and reads it back, also after a reload', async ({ page }) => {
  const crashes = watchCrashes(page);
  await open(page);
  expect(await readAll(page)).toEqual({ best: null, haptics: null, language: null });

  await page.evaluate(async () => {
    const preferences = (window as PreferencesWindow).preferences!;
    void preferences.setInt('mivora_best_levels_v1', 7);
    void preferences.setInt('mivora_best_levels_v1', 8);
    void preferences.setBool('mivora_haptics_v1', false);
    await preferences.setString('mivora_language_v1', 'ja');
  });
  expect(await readAll(page)).toEqual({ best: 8, haptics: false, language: 'ja' });
  expect(
    await page.evaluate(() =>
      ['mivora_best_levels_v1', 'mivora_haptics_v1', 'mivora_language_v1'].map((key) =>
        localStorage.getItem(key),
      ),
    ),
  ).toEqual(['8', 'false', '"ja"']);

  await page.reload();
  await page.waitForFunction(() => (window as PreferencesWindow).preferences !== undefined);
  expect(await readAll(page)).toEqual({ best: 8, haptics: false, language: 'ja' });

  await page.evaluate(() => {
    localStorage.setItem('mivora_best_levels_v1', 'eight');
    localStorage.setItem('mivora_haptics_v1', '"true"');
    localStorage.setItem('mivora_language_v1', '7');
  });
  expect(await readAll(page)).toEqual({
    best: 'rejected: SyntaxError',
    haptics: 'rejected: TypeError',
    language: 'rejected: TypeError',
  });
  expect(crashes).toEqual([]);
});

test('rejects every operation, and nothing crashes, when localStorage throws', async ({ page }) => {
  const crashes = watchCrashes(page);
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
  await open(page);

  expect(await readAll(page)).toEqual({
    best: 'rejected: SecurityError',
    haptics: 'rejected: SecurityError',
    language: 'rejected: SecurityError',
  });
  const writes = await page.evaluate(async () => {
    const preferences = (window as PreferencesWindow).preferences!;
    const settle = (write: Promise<void>) =>
      write.then(
        () => 'written',
        (error: Error) => `rejected: ${error.name}`,
      );
    return Promise.all([
      settle(preferences.setInt('mivora_best_levels_v1', 8)),
      settle(preferences.setBool('mivora_haptics_v1', false)),
      settle(preferences.setString('mivora_language_v1', 'ja')),
    ]);
  });
  expect(writes).toEqual(['rejected: SecurityError', 'rejected: SecurityError', 'rejected: SecurityError']);
  await expect(page.locator('#app')).toHaveText('ready');
  expect(crashes).toEqual([]);
});
