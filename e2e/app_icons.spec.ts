import { expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { appIconSpecs } from '../scripts/app_icons/app_icon_specs';
import { pngHeader } from '../scripts/app_icons/png';
import { fixtureUrl } from './urls';

// The pictures are drawn at one device pixel per pixel, as the generator draws them.
test.use({ deviceScaleFactor: 1 });

const regenerate = 'run `npm run generate:app-icons`';

// Each committed picture against the brand mark as the game's painter draws it today: a change to the mark,
// the palette or a picture's layout fails here until the pictures are drawn again.
for (const spec of appIconSpecs) {
  test(`${spec.file} is the brand mark as drawn today`, async ({ page }) => {
    const png = readFileSync(resolve(import.meta.dirname, '..', spec.file));
    expect(pngHeader(png), regenerate).toEqual({
      width: spec.width,
      height: spec.height,
      colourType: spec.ground === 'bleed' ? 2 : 6,
    });
    await page.goto(fixtureUrl('app_icon', { file: spec.file }));
    await page.waitForFunction(() => window.appIcon !== undefined);
    const difference = await page.evaluate(({ base64 }) => window.appIcon!.compare(base64, 8), {
      base64: png.toString('base64'),
    });
    // Anti-aliased edges may round a little differently from one Chromium to the next.
    expect(difference.pixelsOff, regenerate).toBeLessThanOrEqual((spec.width * spec.height) / 1000);
    expect(difference.maxDifference, regenerate).toBeLessThanOrEqual(64);
  });
}
