import { describe, expect, it } from 'vitest';
import { seedFromAddress } from './seed_from_address';

describe('seedFromAddress', () => {
  it.each([
    ['?seed=42', 42],
    ['?seed=-7', -7],
    ['?level=3&seed=0', 0],
    ['', null],
    ['?seed=', null],
    ['?seed=abc', null],
    ['?seed=1e9', null],
    ['?seed=3.5', null],
    ['?seed=12345678901234567890', null],
  ])('%j gives %s', (search, seed) => {
    expect(seedFromAddress(search)).toBe(seed);
  });
});
