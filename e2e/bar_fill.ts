import type { Locator } from '@playwright/test';
import type { Rgba } from './colours';

/**
 * The fill of a progress bar as its canvas shows it: how far along the bar it reaches, as a share of the
 * bar, and its colour halfway along that reach (alpha 0..1); null for a bar with nothing filled.
 */
export function barFill(bar: Locator): Promise<{ reach: number; colour: Rgba | null }> {
  return bar.evaluate((element) => {
    const canvas = element.querySelector('canvas')!;
    const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    const row = Math.floor(height / 2) * width * 4;
    let reach = 0;
    for (let x = 0; x < width; x++) if (data[row + x * 4 + 3] > 127) reach = x + 1;
    const at = row + Math.floor(reach / 2) * 4;
    const colour: Rgba | null =
      reach === 0 ? null : [data[at], data[at + 1], data[at + 2], data[at + 3] / 255];
    return { reach: reach / width, colour };
  });
}
