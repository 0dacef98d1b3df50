import { uniformInt } from 'pure-rand/distribution/uniformInt';
import { xoroshiro128plusFromState } from 'pure-rand/generator/xoroshiro128plus';
import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';

/** The draws board generation needs; tests hand the engine a scripted one. */
export interface RandomSource {
  nextBoolean(): boolean;
  /** A uniform integer in 0 .. bound - 1. */
  nextInt(bound: number): number;
}

const twoTo32 = 0x1_0000_0000;

/**
 * xoroshiro128+ with pure-rand's uniform integers: 32-bit integer arithmetic only, so a seed gives the same
 * draws in node and in every browser.
 */
export class SeededRandom implements RandomSource {
  private readonly _generator: RandomGenerator;

  /** Without a seed the generator starts from the platform's cryptographic randomness, so runs differ. */
  constructor(seed: number | null = null) {
    this._generator = xoroshiro128plusFromState(seed === null ? unpredictableState() : stateOfSeed(seed));
  }

  nextBoolean(): boolean {
    return uniformInt(this._generator, 0, 1) === 1;
  }

  nextInt(bound: number): number {
    return uniformInt(this._generator, 0, bound - 1);
  }
}

// Both 32-bit halves of the seed count, so seeds that differ only above bit 31 still give different boards.
// For seeds in 0 .. 2^31 - 1 this is the state pure-rand's own xoroshiro128plus(seed) starts from.
function stateOfSeed(seed: number): number[] {
  const low = seed | 0;
  const high = Math.floor(seed / twoTo32) | 0;
  return [~high, ~low, low, high];
}

function unpredictableState(): number[] {
  const words = globalThis.crypto.getRandomValues(new Int32Array(4));
  // xoroshiro stays at zero forever from an all-zero state.
  if (words.every((word) => word === 0)) words[0] = 1;
  return Array.from(words);
}
