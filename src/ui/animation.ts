import { useEffect, useRef, useState } from 'preact/hooks';
import { requestFrame } from './frame';

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` timing function: for a time t in 0..1, solves the curve's x for its
 * parameter and returns the y there. x1 and x2 are clamped to 0..1, as CSS requires.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax1 = Math.min(1, Math.max(0, x1));
  const ax2 = Math.min(1, Math.max(0, x2));
  // Polynomial coefficients of B(s) = ((a s + b) s + c) s for each axis.
  const cx = 3 * ax1;
  const bx = 3 * (ax2 - ax1) - cx;
  const axx = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ayy = 1 - cy - by;

  const sampleX = (s: number) => ((axx * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ayy * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * axx * s + 2 * bx) * s + cx;

  const solveS = (x: number): number => {
    // Newton's method converges fast where the slope is healthy ...
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const slope = slopeX(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // ... and bisection always does, since x(s) is monotonic on 0..1.
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > 1e-7) {
      if (sampleX(s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return sampleY(solveS(t));
  };
}

export const easeInOutCubic = cubicBezier(0.645, 0.045, 0.355, 1.0);

/** A value animated frame by frame, heard rather than rendered, so a frame costs no render of its own. */
export interface ValueAnimation {
  /** The eased value of the latest frame. */
  readonly value: number;
  /** Hears each new value, in the animation frame that computed it; answers the way to stop hearing. */
  listen(changed: () => void): () => void;
}

/**
 * A value that runs from 0 to 1 over `durationMs`, eased by `curve`, starting when the component mounts.
 * Later renders neither restart nor retime it, and get the same animation; `onComplete` (the latest one
 * given) runs once, in the frame after the one that shows 1.
 */
export function useValueAnimation(options: {
  durationMs: number;
  curve: (t: number) => number;
  onComplete?: () => void;
}): ValueAnimation {
  const onComplete = useRef(options.onComplete);
  onComplete.current = options.onComplete;
  const curve = useRef(options.curve);
  curve.current = options.curve;
  const durationMs = useRef(options.durationMs);
  const [animation] = useState(() => {
    const listeners = new Set<() => void>();
    return {
      value: options.curve(0),
      listen(changed: () => void) {
        listeners.add(changed);
        return () => {
          listeners.delete(changed);
        };
      },
      set(value: number) {
        this.value = value;
        for (const changed of [...listeners]) changed();
      },
    };
  });

  useEffect(() => {
    const start = performance.now();
    let frame = requestFrame(function step(now) {
      const duration = durationMs.current;
      const t = duration > 0 ? Math.min(1, Math.max(0, (now - start) / duration)) : 1;
      animation.set(curve.current(t));
      // The end is reported a frame after the last value is shown, so a caller that replaces the
      // animated element then has let it be seen.
      frame = requestFrame(t < 1 ? step : () => onComplete.current?.());
    });
    return () => cancelAnimationFrame(frame);
  }, [animation]);

  return animation;
}
