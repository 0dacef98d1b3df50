/** The draws board generation needs; tests hand the engine a scripted one. */
export interface RandomSource {
  nextBoolean(): boolean;
  /** A uniform integer in 0 .. bound - 1. */
  nextInt(bound: number): number;
}

const twoTo32 = 0x1_0000_0000;
const twoTo31 = 0x8000_0000;

/** The two 64-bit halves of the state, each as its high and its low word. */
type State = [s01: number, s00: number, s11: number, s10: number];

/**
 * xoroshiro128+ kept as four 32-bit words, with uniform integers by rejection: 32-bit integer arithmetic
 * only, so a seed gives the same draws in node and in every browser. Word for word the draws of pure-rand's
 * xoroshiro128+ and uniformInt, without the library's code for ranges past 32 bits.
 */
export class SeededRandom implements RandomSource {
  private _s01: number;
  private _s00: number;
  private _s11: number;
  private _s10: number;

  /** Without a seed the generator starts from the platform's cryptographic randomness, so runs differ. */
  constructor(seed: number | null = null) {
    [this._s01, this._s00, this._s11, this._s10] = seed === null ? unpredictableState() : stateOfSeed(seed);
  }

  nextBoolean(): boolean {
    return this.nextInt(2) === 1;
  }

  nextInt(bound: number): number {
    // Draws past the last whole multiple of the bound are thrown away, so every value is equally likely.
    const allowed = bound > 2 ? Math.floor(twoTo32 / bound) * bound : twoTo32;
    let draw = this._next() + twoTo31;
    while (draw >= allowed) draw = this._next() + twoTo31;
    return draw % bound;
  }

  /** The next 32 bits, as a signed integer. */
  private _next(): number {
    const out = (this._s00 + this._s10) | 0;
    const a0 = this._s10 ^ this._s00;
    const a1 = this._s11 ^ this._s01;
    const s00 = this._s00;
    const s01 = this._s01;
    this._s00 = (s00 << 24) ^ (s01 >>> 8) ^ a0 ^ (a0 << 16);
    this._s01 = (s01 << 24) ^ (s00 >>> 8) ^ a1 ^ ((a1 << 16) | (a0 >>> 16));
    this._s10 = (a1 << 5) ^ (a0 >>> 27);
    this._s11 = (a0 << 5) ^ (a1 >>> 27);
    return out;
  }
}

// Nearby seeds would start xoroshiro from nearly equal states, and its first draws would then repeat
// a pattern across seeds; the seed's two 32-bit halves are scrambled and spread over all four words.
// Distinct seeds keep distinct states (the first two words give the halves back), never all zero.
function stateOfSeed(seed: number): State {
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

function unpredictableState(): State {
  const [a, b, c, d] = globalThis.crypto.getRandomValues(new Int32Array(4));
  // xoroshiro stays at zero forever from an all-zero state.
  return [a | b | c | d ? a : 1, b, c, d];
}
