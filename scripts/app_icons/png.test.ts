import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, pngHeader } from './png';

/** The raw samples of a PNG this writer made, with every row's filter undone. */
function decode(png: Buffer): { width: number; height: number; channels: number; samples: number[] } {
  const { width, height, colourType } = pngHeader(png);
  const channels = colourType === 2 ? 3 : 4;
  const data = inflateSync(png.subarray(png.indexOf('IDAT') + 4, png.lastIndexOf('IEND') - 8));
  const samples: number[] = [];
  const stride = width * channels;
  for (let y = 0; y < height; y++) {
    const type = data[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const raw = data[y * (stride + 1) + 1 + i];
      const left = i >= channels ? samples[y * stride + i - channels] : 0;
      const up = y > 0 ? samples[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? samples[(y - 1) * stride + i - channels] : 0;
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      const predicted = [0, left, up, (left + up) >> 1, paeth][type];
      samples.push((raw + predicted) & 0xff);
    }
  }
  return { width, height, channels, samples };
}

// A 3 x 2 picture with a gradient, a repeat and a transparent pixel, so that every filter has work.
const rgba = new Uint8Array([
  10, 20, 30, 255, 40, 50, 60, 255, 40, 50, 60, 0, 200, 100, 0, 255, 210, 110, 10, 255, 250, 250, 250, 128,
]);

describe('encodePng', () => {
  it('writes RGBA that decodes to the same samples', () => {
    expect(decode(encodePng(3, 2, rgba, false))).toEqual({
      width: 3,
      height: 2,
      channels: 4,
      samples: [...rgba],
    });
  });

  it('writes an opaque picture as RGB without its alpha, and refuses one with transparent pixels', () => {
    const opaque = rgba.map((value, i) => (i % 4 === 3 ? 255 : value));
    const rgb = [...opaque].filter((_, i) => i % 4 !== 3);
    expect(decode(encodePng(3, 2, opaque, true))).toEqual({ width: 3, height: 2, channels: 3, samples: rgb });
    expect(() => encodePng(3, 2, rgba, true)).toThrow(/transparent/);
  });

  it('gives the same bytes for the same pixels, and refuses a buffer of the wrong size', () => {
    expect(encodePng(3, 2, rgba, false).equals(encodePng(3, 2, rgba, false))).toBe(true);
    expect(() => encodePng(2, 2, rgba, false)).toThrow();
  });
});
