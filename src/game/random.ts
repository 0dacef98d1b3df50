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

// Nearby seeds would start xoroshiro from nearly equal states, and its first draws would then repeat
// a pattern across seeds; the seed's two 32-bit halves are scrambled and spread over all four words.
// Distinct seeds keep distinct states (the first two words give the halves back), never all zero.
function stateOfSeed(seed: number): number[] {
  const low = mix32((seed | 0) + 0x9e3779b9);
  const high = mix32((Math.floor(seed / twoTo32) | 0) + 0x7f4a7c15);
  return [high, low, mix32(low - high + 0x6a09e667), mix32(low + high + 0xbb67ae85)];
}

// The finaliser of MurmurHash3: a bijection on 32-bit integers that spreads every input bit.
function mix32(value: number): number {
  let x = value | 0;
  x = Math.imul(x ^ (x >>> 16), 0x85ebca6b);
  x = Math.imul(x ^ (x >>> 13), 0xc2b2ae35);
  return (x ^ (x >>> 16)) | 0;
}

function unpredictableState(): number[] {
  const words = globalThis.crypto.getRandomValues(new Int32Array(4));
  // xoroshiro stays at zero forever from an all-zero state.
  if (words.every((word) => word === 0)) words[0] = 1;
  return Array.from(words);
}
