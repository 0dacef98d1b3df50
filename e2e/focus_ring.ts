import { expect, type Locator, type Page } from '@playwright/test';

/** Room around an element in which a ring drawn outside it shows. */
const margin = 8;

export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box with room around it for a ring, in CSS pixels. */
export async function ringClip(element: Locator): Promise<Clip> {
  const box = (await element.boundingBox())!;
  return {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
}

export function shoot(page: Page, clip: Clip): Promise<Buffer> {
  return page.screenshot({ clip, scale: 'css', animations: 'disabled' });
}

/**
 * How thick the focus indicator is on each side (left, right, top, bottom) of the element shot before and
 * after it took the focus: along the lines from the centre out through each side, the longest run of pixels
 * whose colours before and after differ by a contrast ratio of at least 3:1. The pictures are decoded in
 * `decoder`, a page that may run scripts on data of its own (the game's policy lets it fetch none).
 */
export async function ringWidths(decoder: Page, before: Buffer, after: Buffer): Promise<number[]> {
  return decoder.evaluate(
    async ([first, second]) => {
      const decode = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [a, b] = await Promise.all([decode(first), decode(second)]);
      const luminance = (data: Uint8ClampedArray, i: number) => {
        const channel = (v: number) => {
          const c = v / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * channel(data[i]) + 0.7152 * channel(data[i + 1]) + 0.0722 * channel(data[i + 2]);
      };
      const changed = (x: number, y: number) => {
        const i = (y * a.width + x) * 4;
        const [la, lb] = [luminance(a.data, i), luminance(b.data, i)];
        return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05) >= 3;
      };
      const longestRun = (points: [number, number][]) => {
        let longest = 0;
        let run = 0;
        for (const [x, y] of points) {
          run = changed(x, y) ? run + 1 : 0;
          longest = Math.max(longest, run);
        }
        return longest;
      };
      const [cx, cy] = [Math.floor(a.width / 2), Math.floor(a.height / 2)];
      const line = (length: number, point: (k: number) => [number, number]) =>
        Array.from({ length }, (_, k) => point(k));
      return [
        longestRun(line(cx, (k) => [k, cy])),
        longestRun(line(a.width - cx, (k) => [cx + k, cy])),
        longestRun(line(cy, (k) => [cx, k])),
        longestRun(line(a.height - cy, (k) => [cx, cy + k])),
      ];
    },
    [before.toString('base64'), after.toString('base64')] as const,
  );
}

/** Asserts a ring of at least 3:1 and 2 px on every side of the element. */
export async function expectRing(decoder: Page, before: Buffer, after: Buffer, name: string): Promise<void> {
  const widths = await ringWidths(decoder, before, after);
  expect(Math.min(...widths), `${name}: ring widths ${widths}`).toBeGreaterThanOrEqual(2);
}
