// The game's palette as 32-bit ARGB values.
export const inkGreen = 0xff163d3b;
export const linkBlue = 0xff466ae6;
export const mintCanvas = 0xfff0faf4;
export const mintLine = 0xffd2e7dd;
export const mintWash = 0xffddf1e7;
export const mossText = 0xff55766b;
export const coral = 0xfff48668;
export const white = 0xffffffff;

/** Pair colours, indexed by a pair's id. */
export const pairColors: readonly number[] = [0xff466ae6, 0xffe17a59, 0xff288879, 0xff9670ce, 0xffae852c];

/** The colour with its opacity replaced by `alpha` (0..1); red, green and blue unchanged. */
export function withAlpha(argb: number, alpha: number): number {
  const a = Math.round(Math.min(1, Math.max(0, alpha)) * 255);
  return ((a << 24) | (argb & 0xffffff)) >>> 0;
}

/** A CSS colour string for an ARGB value. */
export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${+(a / 255).toFixed(4)})`;
}

/** The contrast ratio of two colours taken as opaque, from 1 to 21, as the accessibility guidelines count it. */
export function contrastRatio(first: number, second: number): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (lighter + 0.05) / (darker + 0.05);
}

function relativeLuminance(argb: number): number {
  const linear = (shift: number) => {
    const value = ((argb >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}
