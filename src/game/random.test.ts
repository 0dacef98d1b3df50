/*
 * Checks the seeded generator that board generation draws from: replay and a pinned sequence for a
 * given seed, separation between seeds, the range of values, and variety without a seed.
 * Comparisons between generators go through one helper that mixes both kinds of draw, so each
 * generator must be new: every draw advances its state.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from './random';

/**
 * Every third draw is a boolean, stored as 0 or 1, so one number array can be compared whole.
 */
function draws(random: SeededRandom, count: number): number[] {
  return Array.from({ length: count }, (_, i) =>
    i % 3 === 0 ? Number(random.nextBoolean()) : random.nextInt(5),
  );
}

describe('SeededRandom', () => {
  it('replays the same draws for the same seed', () => {
    expect(draws(new SeededRandom(42), 60)).toEqual(draws(new SeededRandom(42), 60));
  });

  // A changed sequence would silently change every board a shared ?seed address replays.
  it('keeps the sequence of a seed stable', () => {
    const random = new SeededRandom(42);
    expect(Array.from({ length: 12 }, () => random.nextInt(5))).toEqual([4, 4, 2, 3, 4, 1, 2, 4, 4, 4, 1, 4]);
  });

  // The first pair shares its low 32 bits and differs only in the high half, 0 against 1; cutting
  // seeds to 32 bits would make them equal.
  it.each([
    [1, 1 + 2 ** 32],
    [0, -1],
    [7, 8],
  ])('gives seeds %d and %d different sequences', (a, b) => {
    expect(draws(new SeededRandom(a), 40)).not.toEqual(draws(new SeededRandom(b), 40));
  });

  // Small seeds are what people type into the address; the first five draws pick the board's shape.
  it('gives nearby seeds unrelated first draws', () => {
    const shapes = new Set(
      Array.from({ length: 64 }, (_, seed) => {
        const random = new SeededRandom(seed);
        return Array.from({ length: 5 }, () => random.nextBoolean()).join();
      }),
    );
    // Five booleans allow 32 shapes, so the 64 seeds must reach more than half of them.
    expect(shapes.size).toBeGreaterThan(16);
  });

  it('draws every value below the bound, and nothing else', () => {
    const random = new SeededRandom(3);
    const ints = new Set(Array.from({ length: 400 }, () => random.nextInt(5)));
    const booleans = new Set(Array.from({ length: 100 }, () => random.nextBoolean()));
    expect([...ints].sort()).toEqual([0, 1, 2, 3, 4]);
    expect(booleans).toEqual(new Set([true, false]));
  });

  it('differs from run to run without a seed', () => {
    expect(draws(new SeededRandom(), 40)).not.toEqual(draws(new SeededRandom(), 40));
  });
});
