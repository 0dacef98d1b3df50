import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeViolations } from './axe';
import { drawStroke, tabTo } from './board_keys';
import { recordLive, transcript } from './live_log';
import { openGame, replayEngine, strokeCells } from './board_driver';
import { gameLanguages } from '../src/l10n/game_languages';
import { catalogue, en } from './catalogue';
import { expectRing, ringClip, ringWidths, shoot, type Clip } from './focus_ring';

// Everything here is driven the way its player would: keyboard journeys by keys alone from the page's
// start, touch journeys by taps and strokes alone.

const seed = 7;
const dialog = (page: Page) => page.locator('dialog[open]');

async function openDialog(page: Page, opener: string) {
  await page.getByTestId(opener).click();
  await expect(dialog(page)).toHaveCount(1);
}

async function closeDialog(page: Page) {
  await page.keyboard.press('Escape');
  await expect(dialog(page)).toHaveCount(0);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 900, height: 500 },
]) {
  for (const language of ['en', 'ja']) {
    test(`axe finds nothing on the home view nor in any dialog, in ${language} at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await page.addInitScript(
        (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
        language,
      );
      await openGame(page);
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      expect(await axeViolations(page), 'home').toEqual([]);
      for (const opener of ['settings-button', 'how-to-play', 'language-button']) {
        await openDialog(page, opener);
        expect(await axeViolations(page), opener).toEqual([]);
        await closeDialog(page);
      }
    });
  }
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 900, height: 500 },
]) {
  for (const language of ['en', 'ja']) {
    test(`axe finds nothing on the play view mid-game nor solved, in ${language} at ${viewport.width} x ${viewport.height}`, async ({
      page,
    }) => {
      const loc = catalogue(language);
      await page.setViewportSize(viewport);
      await page.addInitScript(
        (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
        language,
      );
      await openGame(page, `?seed=${seed}`);
      await page.getByTestId('play-now').tap();
      const engine = replayEngine(seed);
      const [first, second, third] = engine.solution;
      await strokeCells(page, engine.size, first);
      await strokeCells(page, engine.size, second.slice(0, 3));
      await page.getByTestId('hint-button').tap();
      await expect(page.getByTestId('hint-button')).toHaveText(loc.hintAction(1));
      expect(await axeViolations(page), 'mid-game').toEqual([]);

      await strokeCells(page, engine.size, second);
      await strokeCells(page, engine.size, third);
      await expect(page.getByTestId('next-level')).toBeFocused();
      expect(await axeViolations(page), 'solved').toEqual([]);
    });
  }
}

test('the page has one main, the word mark as its only h1, a heading on each view, one live region', async ({
  page,
}) => {
  await openGame(page, `?seed=${seed}`);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('Mivora');
  await expect(page.getByRole('heading', { level: 2, name: en.headline })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(1);

  await page.getByTestId('play-now').click();
  await expect(page.getByRole('heading', { level: 1 })).toHaveAccessibleName('Mivora');
  await expect(page.getByRole('heading', { level: 2 })).toHaveAccessibleName(
    `${en.levelTitle(1)} ${en.goal}`,
  );
  await expect(page.getByRole('status')).toHaveCount(1);
  // Read, never seen.
  const region = (await page.getByRole('status').boundingBox())!;
  expect(region.width * region.height).toBeLessThanOrEqual(1);
});

test('every dialog is named by its title', async ({ page }) => {
  await openGame(page);
  for (const [opener, title] of [
    ['settings-button', en.settings],
    ['how-to-play', en.howToPlay],
    ['language-button', en.chooseLanguage],
  ]) {
    await openDialog(page, opener);
    await expect(page.getByRole('dialog', { name: title })).toBeVisible();
    await closeDialog(page);
  }
});

/** A blank page beside the game's to decode its pictures in; the game's own stays in front for input. */
async function decoderPage(page: Page): Promise<Page> {
  const decoder = await page.context().newPage();
  await page.bringToFront();
  return decoder;
}

test.describe('by keys alone', () => {
  test('the language picker is one Tab stop that opens on the language in force; arrows, Home, End move, Enter picks', async ({
    page,
  }) => {
    await openGame(page);
    const option = (name: string) => page.getByRole('option', { name });
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('language-button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(option('English')).toBeFocused();

    for (const [key, focused] of [
      ['ArrowUp', 'English'],
      ['ArrowDown', 'Hrvatski'],
      ['End', 'Bahasa Indonesia'],
      ['ArrowDown', 'Bahasa Indonesia'],
      ['Home', 'English'],
      ['ArrowDown', 'Hrvatski'],
      ['ArrowDown', 'Français'],
      ['ArrowDown', 'Deutsch'],
    ]) {
      await page.keyboard.press(key);
      await expect(option(focused), `${key} to ${focused}`).toBeFocused();
    }
    // One Tab stop: away to the close button and back to the option last focused.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(option('Deutsch')).toBeFocused();
    await expect(page.getByRole('listbox').getByRole('option')).toHaveCount(12);
    await expect(page.locator('[role="option"][tabindex="0"]')).toHaveCount(1);

    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByTestId('language-button')).toHaveText('DE');
    await expect(page.getByTestId('language-button')).toBeFocused();
  });

  test('the picker names each language in its own language, and a typed letter goes to the next name it begins', async ({
    page,
  }) => {
    await openGame(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    const options = page.getByRole('listbox').getByRole('option');
    await expect(options).toHaveCount(12);
    expect(await options.evaluateAll((all) => all.map((option) => option.getAttribute('lang')))).toEqual(
      gameLanguages.map((language) => language.code),
    );
    await expect(page.getByRole('option', { name: 'English' })).toBeFocused();
    // Each letter either goes on from the name it found, or begins no name that the last letters began.
    for (const [key, focused] of [
      ['p', 'Português'],
      ['p', 'Polski'],
      ['p', 'Português'],
      ['h', 'Hrvatski'],
      ['B', 'Bahasa Indonesia'],
      ['e', 'English'],
      ['e', 'Español'],
      ['t', 'Türkçe'],
      ['x', 'Türkçe'],
    ]) {
      await page.keyboard.press(key);
      await expect(page.getByRole('option', { name: focused }), `${key} to ${focused}`).toBeFocused();
    }
    await expect(dialog(page)).toHaveCount(1);
  });

  test('back home from a board, the focus waits on Play', async ({ page }) => {
    await openGame(page);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('play-now')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
    await tabTo(page, page.getByTestId('exit-game'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('play-now')).toHaveText(en.resume);
    await expect(page.getByTestId('play-now')).toBeFocused();
  });

  test('a closed dialog gives the focus back to what opened it, also when the picker came from the settings', async ({
    page,
  }) => {
    await openGame(page);
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    const settings = page.getByTestId('settings-button');
    await expect(settings).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings-dialog')).toBeVisible();
    await closeDialog(page);
    await expect(settings).toBeFocused();

    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('settings-language')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('language-dialog')).toBeVisible();
    await expect(page.getByTestId('settings-dialog')).toHaveCount(0);
    await closeDialog(page);
    await expect(settings).toBeFocused();

    await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('how-to-play')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: en.howToPlay })).toBeVisible();
    await closeDialog(page);
    await expect(page.getByTestId('how-to-play')).toBeFocused();
  });

  test.describe('in a dialog too low for its text', () => {
    test.use({ viewport: { width: 900, height: 500 } });

    test('the how-to-play body takes the focus, named by the title, and keys scroll it', async ({ page }) => {
      await openGame(page);
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('button', { name: 'Close' })).toBeFocused();
      await page.keyboard.press('Tab');
      const body = page.getByRole('region', { name: en.howToPlay });
      await expect(body).toBeFocused();
      await page.keyboard.press('End');
      await expect.poll(() => body.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await page.keyboard.press('Tab');
      await expect(dialog(page).getByRole('button', { name: en.playNow })).toBeFocused();
    });
  });

  test('the how-to-play body that needs no scrolling takes no focus', async ({ page }) => {
    await openGame(page);
    await openDialog(page, 'how-to-play');
    await expect(page.getByRole('region')).toHaveCount(0);
    await expect(page.locator('dialog[open] [tabindex="0"]')).toHaveCount(0);
  });
});

/**
 * Walks the focus with keys along the controls: each shows a ring of at least 3:1 and 2 px while it has
 * the focus, measured against itself once the focus has moved on (with `away` after the last).
 */
async function expectRingsAlong(
  page: Page,
  steps: readonly { key: string | null; control: Locator; name: string }[],
  away: string,
) {
  const decoder = await decoderPage(page);
  let last: { clip: Clip; focused: Buffer; name: string } | null = null;
  for (const { key, control, name } of [...steps, { key: away, control: null, name: '' }]) {
    if (key) await page.keyboard.press(key);
    if (last) await expectRing(decoder, await shoot(page, last.clip), last.focused, last.name);
    if (!control) break;
    await expect(control, name).toBeFocused();
    const clip = await ringClip(control);
    last = { clip, focused: await shoot(page, clip), name };
  }
  await decoder.close();
}

test.describe('focus indicators', () => {
  test.use({ viewport: { width: 900, height: 500 } });

  test('each control of the home view and its dialogs shows one to the keyboard', async ({ page }) => {
    await openGame(page);
    await page.evaluate(() => document.fonts.ready);
    await expectRingsAlong(
      page,
      ['language-button', 'play-now', 'how-to-play', 'settings-button'].map((id) => ({
        key: 'Tab',
        control: page.getByTestId(id),
        name: id,
      })),
      'Shift+Tab',
    );
    const close = page.getByRole('button', { name: 'Close' });

    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expectRingsAlong(
      page,
      [
        { key: null, control: close, name: 'settings: close' },
        { key: 'Tab', control: page.getByRole('switch'), name: 'settings: haptics switch' },
        { key: 'Tab', control: page.getByTestId('settings-language'), name: 'settings: language row' },
      ],
      'Shift+Tab',
    );
    await closeDialog(page);

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expectRingsAlong(
      page,
      [
        { key: null, control: close, name: 'help: close' },
        { key: 'Tab', control: page.getByRole('region'), name: 'help: body' },
        { key: 'Tab', control: dialog(page).getByRole('button', { name: en.playNow }), name: 'help: play' },
      ],
      'Shift+Tab',
    );
    await closeDialog(page);

    for (let i = 0; i < 2; i++) await page.keyboard.press('Shift+Tab');
    await expect(page.getByTestId('language-button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expectRingsAlong(
      page,
      [
        { key: null, control: page.getByTestId('language-en'), name: 'picker: language in force' },
        { key: 'ArrowDown', control: page.getByTestId('language-hr'), name: 'picker: another language' },
        { key: 'Shift+Tab', control: close, name: 'picker: close' },
      ],
      'Tab',
    );
  });

  test('a touch player sees none where a tap moved the focus', async ({ page }) => {
    const decoder = await decoderPage(page);
    /** The focused control looks the same once the focus is taken from it. */
    async function expectNoRing(control: Locator, name: string) {
      await expect(control, name).toBeFocused();
      const clip = await ringClip(control);
      const focused = await shoot(page, clip);
      await control.evaluate((element: HTMLElement) => element.blur());
      expect(await ringWidths(decoder, await shoot(page, clip), focused), name).toEqual([0, 0, 0, 0]);
    }

    await openGame(page, `?seed=${seed}`);
    await page.getByTestId('language-button').tap();
    await expectNoRing(page.getByTestId('language-en'), 'the language in force');
    await page.getByTestId('language-en').tap();
    await expect(dialog(page)).toHaveCount(0);

    await page.getByTestId('play-now').tap();
    await page.getByTestId('exit-game').tap();
    await expectNoRing(page.getByTestId('play-now'), 'Play, back home');

    await page.getByTestId('play-now').tap();
    const engine = replayEngine(seed);
    for (const cells of engine.solution) await strokeCells(page, engine.size, cells);
    await expectNoRing(page.getByTestId('next-level'), 'Next Level');
    await decoder.close();
  });
});

test.describe('the live region', () => {
  const live = (page: Page) => page.getByRole('status');

  for (const language of ['en', 'ja']) {
    test(`tells the new board, each stroke, link and hint, the solve with its new best, once each, in ${language}`, async ({
      page,
    }) => {
      const loc = catalogue(language);
      const [blue, orange, third] = loc.pairNames;
      await page.addInitScript(
        (code) => localStorage.setItem('mivora_language_v1', JSON.stringify(code)),
        language,
      );
      await recordLive(page);
      await openGame(page, `?seed=${seed}`);
      await page.getByTestId('play-now').tap();
      const said = [loc.boardDealt(1, 4, 3)];
      const heard = () => expect.poll(() => transcript(page)).toBe(said.join(' '));
      await heard();
      const engine = replayEngine(seed);
      const [first, second, third_] = engine.solution;

      await strokeCells(page, engine.size, first);
      said.push(loc.strokeBegun(blue, 1, 3), loc.pairLinked(blue));
      await heard();
      await strokeCells(page, engine.size, second.slice(0, 2));
      await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '44%');
      said.push(loc.strokeBegun(orange, 2, 2), loc.strokeEnded(orange));
      await heard();

      for (const cells of [first, second.slice(0, 2)]) drawStroke(engine, cells);
      const hint = engine.revealHint()!;
      await page.getByTestId('hint-button').tap();
      const [row, column] = [Math.floor(hint / engine.size), hint % engine.size];
      said.push(loc.hintRevealed(row + 1, column + 1, loc.pairNames[engine.hintPair!]));
      await heard();

      await strokeCells(page, engine.size, second);
      said.push(loc.strokeBegun(orange, 2, 2), loc.pairLinked(orange));
      await heard();
      await strokeCells(page, engine.size, third_);
      said.push(loc.strokeBegun(third, 4, 1), loc.levelSolvedNewBest(1));
      await heard();
      await expect(page.getByTestId('next-level')).toBeFocused();
    });
  }

  test('tells a refused hint', async ({ page }) => {
    await openGame(page, `?seed=${seed}`);
    await page.getByTestId('play-now').tap();
    // Each pair set off its solution: no hint is safe.
    for (const stray of [
      [15, 14],
      [6, 7],
      [12, 13],
    ])
      await strokeCells(page, 4, stray);
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuetext', '38%');
    await page.getByTestId('hint-button').tap();
    await expect(live(page)).toContainText(en.hintRefused);
    await expect(page.getByTestId('hint-button')).toHaveText(en.hintAction(2));
  });
});
