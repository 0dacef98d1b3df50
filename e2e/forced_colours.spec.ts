import { expect, test, type Locator, type Page } from '@playwright/test';
import { box, openHome, solveFirstLevel } from './layout_measure';
import { screenshotsDir } from '../playwright.config';

/**
 * Forced colours (Windows' contrast themes and the like) replace every face and border colour with a few
 * system colours, and drop background fills: what a face or a fill alone told must show by an edge or a
 * mark. Both a light and a dark theme, as the browser emulates them.
 */
const schemes = ['light', 'dark'] as const;

/**
 * How many pixels of a screenshot differ by more than a quarter of a channel's range from the same pixel
 * of `other`, or from its own first pixel.
 */
async function pixelsUnlike(page: Page, shot: Buffer, other?: Buffer): Promise<number> {
  return page.evaluate(
    async (images) => {
      const decoded = await Promise.all(
        images.map(async (base64) => {
          // Made from its bytes, not fetched: the game's policy lets it fetch no data of its own.
          const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
          const blob = new Blob([bytes], { type: 'image/png' });
          const bitmap = await createImageBitmap(blob);
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
        }),
      );
      const [data, against] = decoded;
      let unlike = 0;
      for (let i = 0; i < data.length; i += 4) {
        const base = against ? i : 0;
        if ([0, 1, 2].some((k) => Math.abs(data[i + k] - (against ?? data)[base + k]) > 64)) unlike++;
      }
      return unlike;
    },
    [shot, ...(other ? [other] : [])].map((image) => image.toString('base64')),
  );
}

/**
 * Whether the control shows an edge: across its left side at mid height, from 4 px outside to 4 px inside,
 * some pixel stands out from the page just outside it.
 */
async function showsEdge(page: Page, control: Locator): Promise<boolean> {
  const { x, y, height } = await box(control);
  const strip = { x: Math.round(x) - 4, y: Math.round(y + height / 2), width: 8, height: 1 };
  return (await pixelsUnlike(page, await page.screenshot({ clip: strip, scale: 'css' }))) > 0;
}

/** How many pixels of a control's inside (clear of its edge by `inset`) stand out from its corner there. */
async function marksInside(page: Page, control: Locator, inset: number): Promise<number> {
  const { x, y, width, height } = await box(control);
  const clip = { x: x + inset, y: y + inset, width: width - 2 * inset, height: height - 2 * inset };
  return pixelsUnlike(page, await page.screenshot({ clip, scale: 'css' }));
}

async function expectEdges(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) expect(await showsEdge(page, page.getByTestId(key)), `${key} edge`).toBe(true);
}

for (const colorScheme of schemes) {
  test.describe(`forced colours, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('home, settings and the picker: every control shows its edge, the switch its state', async ({
      page,
    }) => {
      test.slow();
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await openHome(page, { width: 390, height: 844 });
      await expectEdges(page, ['play-now', 'how-to-play', 'settings-button', 'language-button']);
      // Its icons take the colour the system gives its caption, not their own pale one.
      const colours = await page
        .getByTestId('play-now')
        .evaluate((button) =>
          [button, ...button.querySelectorAll('svg')].map((e) => getComputedStyle(e).color),
        );
      expect(new Set(colours).size, `caption and icons: ${colours}`).toBe(1);
      await page.screenshot({ path: `${screenshotsDir}/forced_colours_home_${colorScheme}.png` });

      await page.getByTestId('settings-button').click();
      await expect(page.getByTestId('settings-dialog')).toBeVisible();
      const toggle = page.getByTestId('haptics-toggle').getByRole('switch');
      await expectEdges(page, ['haptics-toggle', 'settings-language']);
      // On and off tell apart by what lies inside the track's edge: its thumb.
      const thumbs: number[] = [];
      for (const checked of [true, false]) {
        await expect(toggle).toBeChecked({ checked });
        thumbs.push(await marksInside(page, toggle, 3));
        if (!checked) continue;
        await page.screenshot({ path: `${screenshotsDir}/forced_colours_settings_${colorScheme}.png` });
        await toggle.click();
      }
      for (const [i, marks] of thumbs.entries())
        expect(marks, `thumb, ${i ? 'off' : 'on'}`).toBeGreaterThan(40);

      await page.getByTestId('settings-language').click();
      const list = page.getByTestId('language-list');
      await expect(list).toBeVisible();
      const selected = list.getByRole('option', { selected: true });
      const other = list.getByRole('option', { selected: false }).first();
      for (const option of [selected, other]) expect(await showsEdge(page, option), 'option edge').toBe(true);
      // The chosen language stands out from the others by more than its check mark: its face.
      const face = (option: Locator) =>
        option.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(await face(selected)).not.toBe(await face(other));
      await page.screenshot({ path: `${screenshotsDir}/forced_colours_picker_${colorScheme}.png` });
    });

    test('play: the controls keep their edges, Undo shows it is off, the board is drawn as ever', async ({
      page,
    }) => {
      test.slow();
      await openHome(page, { width: 390, height: 844 });
      await page.getByTestId('play-now').click();
      await expect(page.getByTestId('mivora-game-layout')).toBeVisible();
      const board = page.getByTestId('puzzle-board');
      // The board paints its own picture: forced colours leave it as it is, so it reads as it always does.
      // Its rounded corners, where the page shows through, are left out.
      const inside = async () => {
        const { x, y, width } = await box(board);
        const inset = 0.1 * width;
        const side = width - 2 * inset;
        return page.screenshot({
          clip: { x: x + inset, y: y + inset, width: side, height: side },
          scale: 'css',
        });
      };
      const plain = await inside();
      await page.emulateMedia({ forcedColors: 'active', colorScheme });
      await expect(page.locator('[data-arming]')).toHaveCount(0);
      const forced = await inside();
      await page.screenshot({ path: `${screenshotsDir}/forced_colours_board_${colorScheme}.png` });
      expect(await pixelsUnlike(page, forced, plain), 'board pixels changed').toBe(0);

      await expectEdges(page, ['exit-game', 'language-button', 'restart-level', 'undo-path', 'hint-button']);
      const content = (key: string) =>
        page.getByTestId(key).evaluate((element) => getComputedStyle(element).color);
      await expect(page.getByTestId('undo-path')).toBeDisabled();
      expect(await content('undo-path'), 'a disabled button looks off').not.toBe(
        await content('hint-button'),
      );
      await page.screenshot({ path: `${screenshotsDir}/forced_colours_play_${colorScheme}.png` });

      await solveFirstLevel(page);
      await expect(page.getByTestId('next-level')).toBeFocused();
      await expectEdges(page, ['next-level']);
      await page.screenshot({ path: `${screenshotsDir}/forced_colours_solved_${colorScheme}.png` });

      await page.getByTestId('exit-game').click();
      await expect(page.getByTestId('play-now')).toBeFocused();
      await expectEdges(page, ['play-now']);
    });
  });
}
