import type { Page } from '@playwright/test';

/** 0..255 channels and an alpha whose scale each caller states. */
export type Rgba = [number, number, number, number];

/** A palette colour (0xAARRGGBB, alpha ignored) with a 0..1 alpha, as CSS reports it. */
export function rgba(argb: number, alpha = 1): Rgba {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, alpha];
}

/** A computed CSS colour (`rgb()`, `rgba()` or `color(srgb ...)`) as 0..255 channels and a 0..1 alpha. */
export function parseColour(value: string): Rgba {
  const numbers = (value.match(/[\d.]+/g) ?? []).map(Number);
  const channels = value.startsWith('color(srgb')
    ? numbers.slice(0, 3).map((v) => v * 255)
    : numbers.slice(0, 3);
  return [...channels.map(Math.round), numbers[3] ?? 1] as Rgba;
}

/**
 * The colours on screen at CSS pixels of `page`, as 0..255 RGB. The screenshots are decoded in `decoder`,
 * which must run scripts: the page itself, unless it runs none.
 */
export async function screenColours(
  page: Page,
  points: readonly (readonly [number, number])[],
  decoder: Page = page,
): Promise<number[][]> {
  const shots = await Promise.all(
    points.map(async ([x, y]) =>
      (await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })).toString('base64'),
    ),
  );
  return decoder.evaluate(
    (images) =>
      Promise.all(
        images.map(async (base64) => {
          const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
          const context = new OffscreenCanvas(1, 1).getContext('2d')!;
          context.drawImage(await createImageBitmap(blob), 0, 0);
          return [...context.getImageData(0, 0, 1, 1).data].slice(0, 3);
        }),
      ),
    shots,
  );
}
