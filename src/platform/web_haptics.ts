import type { Haptics } from './haptics';

const selectionClickMs = 10;
const mediumImpactMs = 30;

/**
 * Haptics through the Vibration API; where it is missing or refuses, the signal is simply not given. The
 * call is made at `later` (a page passes the moment after its next frame, so that what the signal comes
 * with is drawn first; a frame is far below what a hand tells apart).
 */
export function webHaptics(
  navigator: Partial<Pick<Navigator, 'vibrate'>>,
  later: (task: () => void) => void = (task) => task(),
): Haptics {
  const vibrate = (ms: number) =>
    later(() => {
      try {
        navigator.vibrate?.(ms);
      } catch {
        // Some browsers throw instead of returning false; a missed buzz is no fault.
      }
    });
  return {
    selectionClick: () => vibrate(selectionClickMs),
    mediumImpact: () => vibrate(mediumImpactMs),
  };
}
