import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { gameLanguages } from '../src/l10n/game_languages';
import { dialogsTakePresses } from './app_driver';
import { fixtureUrl } from './urls';
import { screenshotsDir } from '../playwright.config';

// The fixture page puts its controller, fake services and the reported picks on `window.dialogsFixture`.

async function open(page: Page, params: Record<string, string> = {}) {
  await page.goto(fixtureUrl('dialogs', params));
  await page.waitForFunction(() => window.dialogsFixture !== undefined);
  // The stored values (none here) have been read, so later changes of the switch are the test's alone.
  await page.waitForFunction(() => window.dialogsFixture!.rebuilds > 0);
}

const picks = (page: Page) => page.evaluate(() => window.dialogsFixture!.picks);
const signals = (page: Page) => page.evaluate(() => window.dialogsFixture!.services.haptics.signals);

/** A tap on the tinted barrier, well outside the card. */
async function tapBarrier(page: Page) {
  await dialogsTakePresses(page);
  await page.mouse.click(6, 6);
}

test.describe('language picker', () => {
  test('lists the twelve languages in order and marks only the current one', async ({ page }) => {
    await open(page, { current: 'id' });
    await page.getByTestId('open-picker').click();
    const list = page.getByTestId('language-list');
    await expect(list).toHaveAttribute('role', 'listbox');
    const rows = list.getByRole('option');
    await expect(rows).toHaveCount(12);
    const ids = await rows.evaluateAll((elements) => elements.map((e) => e.getAttribute('data-testid')));
    expect(ids).toEqual(gameLanguages.map((g) => `language-${g.code}`));
    await expect(rows.nth(11)).toHaveText('Bahasa Indonesia');

    const looks = await rows.evaluateAll((elements) =>
      elements.map((row) => ({
        selected: row.getAttribute('aria-selected'),
        surface: getComputedStyle(row).backgroundColor,
        weight: getComputedStyle(row.firstElementChild!).fontWeight,
        checks: row.querySelectorAll('svg').length,
      })),
    );
    const current = { selected: 'true', surface: 'rgb(22, 61, 59)', weight: '900', checks: 1 };
    const other = { selected: 'false', surface: 'rgb(255, 255, 255)', weight: '700', checks: 0 };
    expect(looks).toEqual(gameLanguages.map((g) => (g.code === 'id' ? current : other)));
  });

  test('a code that is no game language (the deprecated "in") marks no row', async ({ page }) => {
    await open(page, { current: 'in' });
    await page.getByTestId('open-picker').click();
    const rows = page.getByTestId('language-list').getByRole('option');
    await expect(rows).toHaveCount(12);
    await expect(page.locator('[role="option"][aria-selected="true"]')).toHaveCount(0);
    await page.getByTestId('language-id').click();
    expect(await picks(page)).toEqual([{ languageCode: 'id', countryCode: null }]);
  });

  test('rows are at least 56 high, 6 apart, and the list scrolls inside the card', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-picker').click();
    const boxes = await page
      .getByTestId('language-list')
      .getByRole('option')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().toJSON() as DOMRect));
    for (const box of boxes) expect(box.height).toBeGreaterThanOrEqual(56);
    for (let i = 1; i < boxes.length; i++) expect(boxes[i].top - boxes[i - 1].bottom).toBeCloseTo(6, 1);

    const card = (await page.getByTestId('language-dialog').boundingBox())!;
    expect(card.height).toBeLessThanOrEqual(0.82 * 844 + 0.5);
    expect(boxes[11].bottom).toBeGreaterThan(card.y + card.height);
    // The last row is reached by scrolling and can be picked.
    await page.getByTestId('language-id').click();
    expect(await picks(page)).toEqual([{ languageCode: 'id', countryCode: null }]);
  });

  test('opens with the language in force in view, also when it is at the end of the list', async ({
    page,
  }) => {
    await open(page, { current: 'id' });
    await page.getByTestId('open-picker').click();
    const card = (await page.getByTestId('language-dialog').boundingBox())!;
    const rowBottom = async () => {
      const row = (await page.getByTestId('language-id').boundingBox())!;
      return row.y + row.height;
    };
    await expect.poll(rowBottom).toBeLessThanOrEqual(card.y + card.height);
  });

  test('a tap closes the picker and reports the tapped language once', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-picker').click();
    await page.getByText('日本語').click();
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    expect(await picks(page)).toEqual([{ languageCode: 'ja', countryCode: null }]);
    expect(await page.evaluate(() => window.dialogsFixture!.pickersClosed)).toBe(1);
  });

  test('the marked row reports the language already in force', async ({ page }) => {
    await open(page, { lang: 'de' });
    await page.getByTestId('open-picker').click();
    await page.getByTestId('language-de').click();
    expect(await picks(page)).toEqual([{ languageCode: 'de', countryCode: null }]);
  });

  for (const key of ['Enter', ' '] as const) {
    test(`a row picked from the keyboard (${JSON.stringify(key)}) is reported`, async ({ page }) => {
      await open(page);
      await page.getByTestId('open-picker').click();
      await page.getByTestId('language-fr').focus();
      await page.keyboard.press(key);
      await expect(page.getByTestId('language-dialog')).toHaveCount(0);
      expect(await picks(page)).toEqual([{ languageCode: 'fr', countryCode: null }]);
    });
  }

  const dismissals: [string, (page: Page) => Promise<void>][] = [
    ['the barrier', tapBarrier],
    ['the close button', (page) => page.getByRole('button', { name: 'Close' }).click()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ];
  for (const [way, dismiss] of dismissals) {
    test(`dismissed by ${way}, it reports nothing`, async ({ page }) => {
      await open(page);
      await page.getByTestId('open-picker').click();
      await expect(page.getByTestId('language-dialog')).toBeVisible();
      await dismiss(page);
      await expect(page.getByTestId('language-dialog')).toHaveCount(0);
      expect(await page.evaluate(() => window.dialogsFixture!.pickersClosed)).toBe(1);
      expect(await picks(page)).toEqual([]);
    });
  }
});

test.describe('settings', () => {
  test('the language row closes the settings and leaves only the picker open', async ({ page }) => {
    await open(page, { lang: 'ja' });
    await page.getByTestId('open-settings').click();
    await expect(page.getByTestId('settings-language')).toContainText('JA');
    await page.getByTestId('settings-language').click();
    await expect(page.getByTestId('settings-dialog')).toHaveCount(0);
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await expect(page.locator('dialog[open]')).toHaveCount(1);
    await expect(page.getByTestId('language-dialog')).toContainText('言語を選択');
    await expect(page.getByTestId('language-ja')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('language-ko').click();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    expect(await picks(page)).toEqual([{ languageCode: 'ko', countryCode: null }]);
  });

  test('toggling haptics shows at once, stores each value and clicks only when switched on', async ({
    page,
  }) => {
    await open(page);
    await page.getByTestId('open-settings').click();
    const row = page.getByTestId('haptics-toggle');
    const toggle = row.getByRole('switch');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');

    // A tap on the row's text and a tap on the switch itself each toggle exactly once.
    await row.getByText('Feel each connection.').click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(await page.evaluate(() => window.dialogsFixture!.game._haptics)).toBe(false);
    expect(await signals(page)).toEqual([]);

    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(await signals(page)).toEqual(['selectionClick']);

    await expect
      .poll(() => page.evaluate(() => window.dialogsFixture!.services.preferences.writes))
      .toEqual([
        { key: 'mivora_haptics_v1', value: false },
        { key: 'mivora_haptics_v1', value: true },
      ]);
    expect(await page.evaluate(() => window.dialogsFixture!.game._hapticsTouched)).toBe(true);
  });

  test('the haptics row lights up while its switch has the keyboard focus', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-settings').click();
    const highlight = (testId: string) =>
      page.getByTestId(testId).evaluate((row) => Number(getComputedStyle(row, '::after').opacity));
    await expect.poll(() => highlight('haptics-toggle')).toBe(0);
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('haptics-toggle').getByRole('switch')).toBeFocused();
    await expect.poll(() => highlight('haptics-toggle')).toBeCloseTo(0.1, 2);
    expect(await highlight('settings-language')).toBe(0);
  });

  test('the rows are white, rounded and 10 apart', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-settings').click();
    const haptics = page.getByTestId('haptics-toggle');
    const language = page.getByTestId('settings-language');
    const [top, bottom] = [(await haptics.boundingBox())!, (await language.boundingBox())!];
    expect(bottom.y - (top.y + top.height)).toBeCloseTo(10, 1);
    for (const row of [haptics, language]) {
      await expect(row).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      await expect(row).toHaveCSS('border-radius', '18px');
    }
  });
});

test.describe('how to play', () => {
  test('its button closes the dialog and starts the game', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-help').click();
    await page.getByRole('button', { name: 'PLAY NOW' }).click();
    await expect(page.locator('dialog[open]')).toHaveCount(0);
    await expect(page.getByTestId('view')).toHaveText('play');
    const engine = await page.evaluate(() => {
      const { _engine, _showHome } = window.dialogsFixture!.game;
      return { state: _engine.state, level: _engine.level, showHome: _showHome };
    });
    expect(engine).toEqual({ state: 'playing', level: 1, showHome: false });
  });

  const closings: [string, (page: Page) => Promise<void>][] = [
    ['the close button', (page) => page.getByRole('button', { name: 'Close' }).click()],
    ['the barrier', tapBarrier],
  ];
  for (const [way, close] of closings) {
    test(`closed by ${way}, it leaves the home view as it was`, async ({ page }) => {
      await open(page);
      await page.getByTestId('open-help').click();
      await expect(page.getByText('HOW TO PLAY')).toBeVisible();
      await close(page);
      await expect(page.locator('dialog[open]')).toHaveCount(0);
      await expect(page.getByTestId('view')).toHaveText('home');
      const after = await page.evaluate(() => {
        const { _engine, _showHome } = window.dialogsFixture!.game;
        return { state: _engine.state, showHome: _showHome };
      });
      expect(after).toEqual({ state: 'ready', showHome: true });
      expect(await signals(page)).toEqual([]);
    });
  }

  test('the preview board is painted in a centred 156 square', async ({ page }) => {
    await open(page);
    await page.getByTestId('open-help').click();
    const canvas = page.locator('.help-board canvas');
    const box = (await canvas.boundingBox())!;
    expect([box.width, box.height]).toEqual([156, 156]);
    const text = (await page.getByText('Drag from one colored dot').boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(text.x + text.width / 2, 0);
    expect(text.y - (box.y + box.height)).toBeCloseTo(20, 0);
    // The plate is white where the board's corner cell begins.
    const alpha = await canvas.evaluate((element: HTMLCanvasElement) => {
      const ratio = element.width / 156;
      return element.getContext('2d')!.getImageData(Math.round(8 * ratio), Math.round(78 * ratio), 1, 1)
        .data[3];
    });
    expect(alpha).toBe(255);
  });
});

test('each dialog opens over a barrier of inkGreen at 24 %', async ({ page }) => {
  await open(page);
  for (const command of ['open-settings', 'open-help', 'open-language']) {
    await page.getByTestId(command).click();
    const dialog = page.locator('dialog[open]');
    await expect(dialog).toHaveCount(1);
    const barrier = await dialog.evaluate(
      (element) => getComputedStyle(element, '::backdrop').backgroundColor,
    );
    expect(barrier, command).toBe('rgba(22, 61, 59, 0.24)');
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
  }
});

test('each command ends a stroke in progress before its dialog opens', async ({ page }) => {
  await open(page);
  for (const command of ['open-settings', 'open-help', 'open-language']) {
    const drawing = await page.evaluate(() => {
      const game = window.dialogsFixture!.game;
      game._start();
      game._boardExtent = 300;
      const cellSide = 300 / game._engine.size;
      const start = game._engine.pairs[0].start;
      const x = (start % game._engine.size) * cellSide + cellSide / 2;
      const y = Math.floor(start / game._engine.size) * cellSide + cellSide / 2;
      game._begin({ x, y, pointerId: 9 });
      return game._activePointer;
    });
    expect(drawing).toBe(9);
    await page.getByTestId(command).click();
    await expect(page.locator('dialog[open]')).toHaveCount(1);
    expect(await page.evaluate(() => window.dialogsFixture!.game._activePointer)).toBeNull();
    await page.keyboard.press('Escape');
    await expect(page.locator('dialog[open]')).toHaveCount(0);
  }
});

test.describe('screenshots', () => {
  const shots = screenshotsDir;
  for (const lang of ['en', 'ja']) {
    test(`each dialog in ${lang}`, async ({ page }) => {
      mkdirSync(shots, { recursive: true });
      await open(page, { lang });
      await page.evaluate(() => document.fonts.ready);
      for (const [button, name] of [
        ['open-settings', 'settings'],
        ['open-help', 'help'],
        ['open-language', 'language'],
      ]) {
        await page.getByTestId(button).click();
        await expect(page.locator('dialog[open]')).toHaveCount(1);
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${shots}/dialogs-${name}-${lang}.png` });
        await page.keyboard.press('Escape');
        await expect(page.locator('dialog[open]')).toHaveCount(0);
      }
    });
  }
});

/** How many pixels of a region of the screen are dark, as ink is on the white card. */
async function darkPixels(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, scale: 'css' });
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 384) dark++;
    return dark;
  }, png.toString('base64'));
}

test('a title cut after two lines keeps the accent that rises above its first line ("CÓMO JUGAR")', async ({
  page,
}) => {
  await open(page, { lang: 'es' });
  await page.evaluate(() => document.fonts.ready);
  await page.getByTestId('open-help').click();
  const title = page.locator('dialog[open] .mivora-dialog-title');
  await expect(title).toHaveText('CÓMO JUGAR');
  const box = (await title.boundingBox())!;
  expect(await darkPixels(page, { x: box.x, y: box.y - 3, width: box.width, height: 3 })).toBeGreaterThan(0);
});
