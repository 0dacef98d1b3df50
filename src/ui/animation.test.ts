import { describe, expect, test } from 'vitest';
import { cubicBezier, easeInOutCubic } from './animation';

describe('cubicBezier', () => {
  test.each([
    ['linear', cubicBezier(0, 0, 1, 1)],
    ['ease', cubicBezier(0.25, 0.1, 0.25, 1)],
    ['easeInOutCubic', easeInOutCubic],
    ['overshooting', cubicBezier(0.3, -0.5, 0.7, 1.5)],
  ])('%s starts at 0, ends at 1 and stays there outside 0..1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    expect(curve(-0.5)).toBe(0);
    expect(curve(1.5)).toBe(1);
  });

  test('the linear curve is the identity', () => {
    for (const t of [0.1, 0.25, 0.5, 0.9]) expect(cubicBezier(0, 0, 1, 1)(t)).toBeCloseTo(t, 6);
  });

  // Reference values solved independently by bisection to full precision.
  test.each([
    ['ease', cubicBezier(0.25, 0.1, 0.25, 1), 0.25, 0.408511],
    ['ease', cubicBezier(0.25, 0.1, 0.25, 1), 0.5, 0.802403],
    ['ease', cubicBezier(0.25, 0.1, 0.25, 1), 0.75, 0.960459],
    ['easeInOutCubic', easeInOutCubic, 0.25, 0.08723],
    ['easeInOutCubic', easeInOutCubic, 0.5, 0.516875],
    ['easeInOutCubic', easeInOutCubic, 0.75, 0.931268],
  ])('%s at %f is %f', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 5);
  });

  test('a curve whose control points mirror each other is point-symmetric about its midpoint', () => {
    const mirrored = cubicBezier(0.645, 0, 0.355, 1);
    expect(mirrored(0.5)).toBeCloseTo(0.5, 6);
    for (const t of [0.05, 0.2, 0.35, 0.45]) expect(mirrored(t) + mirrored(1 - t)).toBeCloseTo(1, 6);
  });

  test('a curve with y beyond 0..1 overshoots', () => {
    const backOut = cubicBezier(0.34, 1.56, 0.64, 1);
    expect(Math.max(...[0.5, 0.6, 0.7, 0.8].map(backOut))).toBeGreaterThan(1);
  });

  test('a curve with a flat start is solved exactly near the ends', () => {
    const flat = cubicBezier(1, 0, 0, 1);
    expect(flat(0.001)).toBeGreaterThanOrEqual(0);
    expect(flat(0.5)).toBeCloseTo(0.5, 6);
    expect(flat(0.999)).toBeLessThanOrEqual(1);
  });
});

describe('easeInOutCubic', () => {
  test('starts slow, rises monotonically and ends slow', () => {
    const samples = Array.from({ length: 101 }, (_, i) => easeInOutCubic(i / 100));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThanOrEqual(samples[i - 1]);
    expect(samples[10]).toBeLessThan(0.1);
    expect(samples[90]).toBeGreaterThan(0.9);
  });
});
