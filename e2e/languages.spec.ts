import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { gameLanguages } from '../src/l10n/game_languages';
import { deviceLanguages, storedItem } from './app_driver';
import { openGame } from './board_driver';
import { catalogue } from './catalogue';
import { watchPageHealth } from './page_health';
import { screenshotsDir } from '../playwright.config';

const languageKey = 'mivora_language_v1';
const viewports = [
  { name: 'narrow', viewport: { width: 390, height: 844 } },
  { name: 'wide', viewport: { width: 900, height: 500 } },
];

/** The home view, the page and the header all speak the language. */
async function expectHomeIn(page: Page, code: string) {
  const loc = catalogue(code);
  await expect(page.getByTestId('home-headline')).toHaveText(loc.headline);
  await expect(page.getByTestId('play-now')).toHaveText(loc.playNow);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  await expect(page.getByTestId('language-button')).toHaveText(code.toUpperCase());
}

/** The picker is open, lists the twelve and marks exactly the row of `code`. */
async function expectPickerMarking(page: Page, code: string) {
  const list = page.getByTestId('language-dialog').getByTestId('language-list');
  await expect(list.getByRole('option')).toHaveCount(gameLanguages.length);
  const marked = list.locator('[role="option"][aria-selected="true"]');
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-testid', `language-${code}`);
}

async function pickerFromHeader(page: Page) {
  await page.getByTestId('language-button').tap();
}

async function pickerFromSettings(page: Page, currentCode: string) {
  await page.getByTestId('settings-button').tap();
  const settings = page.getByTestId('settings-dialog');
  await expect(settings).toBeVisible();
  await expect(settings.getByTestId('settings-language')).toContainText(currentCode.toUpperCase());
  await settings.getByTestId('settings-language').tap();
  // The settings close first, so the picker stands alone over the game screen.
  await expect(page.getByTestId('language-dialog')).toBeVisible();
  await expect(page.getByTestId('settings-dialog')).toHaveCount(0);
}

/** Picks every language in list order (English, already in force, first) and checks each takes hold at once. */
async function pickEachLanguage(page: Page, openPicker: (page: Page, currentCode: string) => Promise<void>) {
  let current = 'en';
  await expectHomeIn(page, current);
  for (const { code } of gameLanguages) {
    await openPicker(page, current);
    await expectPickerMarking(page, current);
    await page.getByTestId(`language-${code}`).tap();
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    await expectHomeIn(page, code);
    await expect.poll(() => storedItem(page, languageKey)).toBe(JSON.stringify(code));
    current = code;
  }
}

test.describe('picking a language', () => {
  test.use({ locale: 'en-US' });
  // Each dialog takes presses only a moment after it opens, twice for each of the twelve.
  test.slow();

  for (const { name, viewport } of viewports) {
    test.describe(name, () => {
      test.use({ viewport });

      test('from the header button, each of the twelve applies at once and is stored', async ({ page }) => {
        const problems = watchPageHealth(page);
        await openGame(page);
        await pickEachLanguage(page, pickerFromHeader);

        // The last pick outlives a reload and wins over the English device.
        const last = gameLanguages[gameLanguages.length - 1].code;
        await page.reload();
        await expectHomeIn(page, last);
        await pickerFromHeader(page);
        await expectPickerMarking(page, last);
        expect(problems).toEqual([]);
      });
    });
  }

  test('from the settings row, each of the twelve applies at once and is stored', async ({ page }) => {
    const problems = watchPageHealth(page);
    await openGame(page);
    await pickEachLanguage(page, pickerFromSettings);
    expect(problems).toEqual([]);
  });

  test("a pick from the play view's header shows in the home view's, and back", async ({ page }) => {
    await openGame(page);
    await page.getByTestId('play-now').tap();
    await pickerFromHeader(page);
    await page.getByTestId('language-de').tap();
    await expect(page.getByTestId('language-button')).toHaveText('DE');
    await page.getByTestId('exit-game').tap();
    await expect(page.getByTestId('home-headline')).toHaveText(catalogue('de').headline);
    await expect(page.getByTestId('play-now')).toHaveText(catalogue('de').resume);
    await expect(page.getByTestId('language-button')).toHaveText('DE');

    await pickerFromHeader(page);
    await page.getByTestId('language-fr').tap();
    await expect(page.getByTestId('play-now')).toHaveText(catalogue('fr').resume);
    await page.getByTestId('play-now').tap();
    await expect(page.getByTestId('exit-game')).toHaveAccessibleName(catalogue('fr').backHome);
    await expect(page.getByTestId('language-button')).toHaveText('FR');
  });

  test('dismissing the picker changes and stores nothing', async ({ page }) => {
    await openGame(page);
    await pickerFromHeader(page);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    await expectHomeIn(page, 'en');
    expect(await storedItem(page, languageKey)).toBeNull();
  });
});

test.describe('the device language, when none was picked', () => {
  const cases = [
    { device: ['in-ID'], shows: 'id', about: 'Indonesian reported by the old code "in"' },
    { device: ['fr-FR', 'de-DE'], shows: 'fr', about: 'French, then German' },
    { device: ['de-DE', 'fr-FR'], shows: 'de', about: 'German, then French' },
    { device: ['sv-SE'], shows: 'en', about: 'Swedish only' },
  ];
  for (const { device, shows, about } of cases) {
    test.describe(about, () => {
      test.use({ locale: device[0] });

      test(`gives ${shows}, marked in the picker, and stores nothing`, async ({ page }) => {
        if (device.length > 1) await deviceLanguages(page, device);
        const problems = watchPageHealth(page);
        await openGame(page);
        await expectHomeIn(page, shows);
        await pickerFromHeader(page);
        await expectPickerMarking(page, shows);
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('language-dialog')).toHaveCount(0);
        expect(await storedItem(page, languageKey)).toBeNull();
        expect(problems).toEqual([]);
      });
    });
  }
});

test('a list of device languages with entries that are no tags is read past them', async ({ page }) => {
  await deviceLanguages(page, [42, null, { tag: 'de' }, 'ja-JP', 'fr-FR']);
  const problems = watchPageHealth(page);
  await openGame(page);
  await expectHomeIn(page, 'ja');
  expect(problems).toEqual([]);
});

test.describe('a stored language on a French device', () => {
  test.use({ locale: 'fr-FR' });

  const cases = [
    { stored: '"ja"', shows: 'ja' },
    { stored: '"sv"', shows: 'fr' },
    { stored: '7', shows: 'fr' },
    { stored: 'not json', shows: 'fr' },
  ];
  for (const { stored, shows } of cases) {
    test(`${stored} gives ${shows}, without an error, and stays as it was`, async ({ page }) => {
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [languageKey, stored]);
      const problems = watchPageHealth(page);
      await openGame(page);
      await expectHomeIn(page, shows);
      expect(await storedItem(page, languageKey)).toBe(stored);
      expect(problems).toEqual([]);
    });
  }
});

test.describe("a language's texts are fetched when it is first needed", () => {
  // Each page fetches for itself here: a service worker would answer from its cache, unseen by the routes.
  test.use({ serviceWorkers: 'block' });
  const catalogueFile = /app_localizations_([a-z]{2})-[^/]*\.js$/;

  /** The languages whose texts the page has fetched so far. */
  function fetchedCatalogues(page: Page): string[] {
    const fetched: string[] = [];
    page.on('request', (request) => {
      const match = catalogueFile.exec(new URL(request.url()).pathname);
      if (match) fetched.push(match[1]);
    });
    return fetched;
  }

  test.describe('on an English device', () => {
    test.use({ locale: 'en-US' });

    test('fetches no other language, and one on its first pick only', async ({ page }) => {
      const fetched = fetchedCatalogues(page);
      await openGame(page);
      await expectHomeIn(page, 'en');
      expect(fetched).toEqual([]);
      for (const code of ['pl', 'en', 'pl']) {
        await pickerFromHeader(page);
        await page.getByTestId(`language-${code}`).tap();
        await expectHomeIn(page, code);
      }
      expect(fetched).toEqual(['pl']);
    });

    test('keeps the language in force and stores nothing when a pick cannot be fetched, and fetches it at the next pick', async ({
      page,
    }) => {
      const fetched = fetchedCatalogues(page);
      let failing = true;
      let asked: () => void = () => undefined;
      const requested = new Promise<void>((resolve) => (asked = resolve));
      let fail: () => void = () => undefined;
      const failed = new Promise<void>((resolve) => (fail = resolve));
      // The first fetch is held, then fails, as a file of an earlier version that the host no longer has.
      await page.route(catalogueFile, async (route) => {
        if (!failing) return route.continue();
        asked();
        await failed;
        await route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
      });
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await openGame(page);
      await pickerFromHeader(page);
      await page.getByTestId('language-tr').tap();
      await requested;
      fail();
      // The picker stays open, its check on the language still in force.
      await expect(page.getByTestId('language-en')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('language-tr')).toHaveAttribute('aria-selected', 'false');
      expect(await storedItem(page, languageKey)).toBeNull();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');

      failing = false;
      await page.getByTestId('language-tr').tap();
      await expect(page.getByTestId('language-dialog')).toHaveCount(0);
      await expectHomeIn(page, 'tr');
      await expect.poll(() => storedItem(page, languageKey)).toBe('"tr"');
      expect(fetched).toEqual(['tr', 'tr']);
      expect(errors).toEqual([]);
    });
  });

  test.describe('on a Japanese device', () => {
    test.use({ locale: 'ja-JP' });

    test("fetches Japanese only, and shows English when Japanese can't be fetched", async ({ page }) => {
      const fetched = fetchedCatalogues(page);
      await openGame(page);
      await expectHomeIn(page, 'ja');
      expect(fetched).toEqual(['ja']);

      await page.route(catalogueFile, (route) => route.abort());
      await page.reload();
      await expectHomeIn(page, 'en');
    });
  });
});

test.describe('screenshots of the home view, the settings and the picker', () => {
  const shots = screenshotsDir;
  test.use({ locale: 'en-US' });
  test.slow();

  for (const { name, viewport } of viewports) {
    test.describe(name, () => {
      test.use({ viewport });

      test('in English, Japanese and Korean', async ({ page }) => {
        mkdirSync(shots, { recursive: true });
        await openGame(page);
        for (const code of ['en', 'ja', 'ko']) {
          if (code !== 'en') {
            await pickerFromHeader(page);
            await page.getByTestId(`language-${code}`).tap();
          }
          await expectHomeIn(page, code);
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: `${shots}/languages-home-${code}-${name}.png` });

          await page.getByTestId('settings-button').tap();
          await expect(page.getByTestId('settings-dialog')).toBeVisible();
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: `${shots}/languages-settings-${code}-${name}.png` });
          await page.getByTestId('settings-language').tap();
          await expect(page.getByTestId('settings-dialog')).toHaveCount(0);
          await expectPickerMarking(page, code);
          await page.evaluate(() => document.fonts.ready);
          await page.screenshot({ path: `${shots}/languages-picker-${code}-${name}.png` });
          await page.keyboard.press('Escape');
          await expect(page.getByTestId('language-dialog')).toHaveCount(0);
        }
      });
    });
  }
});
