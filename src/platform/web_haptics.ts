import type { Haptics } from './haptics';

const selectionClickMs = 10;
const mediumImpactMs = 30;

/** Haptics through the Vibration API; where it is missing or refuses, the signal is simply not given. */
export function webHaptics(navigator: Partial<Pick<Navigator, 'vibrate'>>): Haptics {
  const vibrate = (ms: number) => {
    try {
      navigator.vibrate?.(ms);
    } catch {
      // Some browsers throw instead of returning false; a missed buzz is no fault.
    }
  };
  return {
    selectionClick: () => vibrate(selectionClickMs),
    mediumImpact: () => vibrate(mediumImpactMs),
  };
}
