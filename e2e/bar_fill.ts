import type { Locator } from '@playwright/test';
import type { Rgba } from './colours';

/**
 * The fill of a progress bar as the screen shows it: how far along the bar it reaches, as a share of the
 * bar, and its colour halfway along that reach (alpha 0..1); null for a bar with nothing filled. A pixel of
 * the bar's middle row is filled where it lies nearer the fill's colour than the track's.
 */
export async function barFill(bar: Locator): Promise<{ reach: number; colour: Rgba | null }> {
  const shot = (await bar.screenshot({ scale: 'device', animations: 'disabled' })).toString('base64');
  return bar.evaluate(async (element, base64) => {
    const track = (getComputedStyle(element).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
    // Decoded from bytes: the game's policy lets the page fetch no data address.
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const context = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    const row = Math.floor(height / 2) * width * 4;
    const away = (x: number) =>
      [0, 1, 2].reduce((sum, i) => sum + Math.abs(data[row + x * 4 + i] - track[i]), 0);
    let farthest = 0;
    for (let x = 0; x < width; x++) farthest = Math.max(farthest, away(x));
    // A bar with nothing filled shows the track alone, give or take its edge's smoothing.
    let reach = 0;
    if (farthest > 48) for (let x = 0; x < width; x++) if (away(x) > farthest / 2) reach = x + 1;
    const at = row + Math.floor(reach / 2) * 4;
    const colour: Rgba | null =
      reach === 0 ? null : [data[at], data[at + 1], data[at + 2], data[at + 3] / 255];
    return { reach: reach / width, colour };
  }, shot);
}
