import { Haptics as CapacitorHaptics, ImpactStyle } from '@capacitor/haptics';
import type { Haptics } from './haptics';

const ignore = () => undefined;

/** Haptics through the native shell; a request that fails is dropped. */
export function nativeHaptics(): Haptics {
  return {
    // iOS only ticks for a change inside a started selection, so a single click is all three steps.
    selectionClick: () => {
      CapacitorHaptics.selectionStart()
        .then(() => CapacitorHaptics.selectionChanged())
        .then(() => CapacitorHaptics.selectionEnd())
        .catch(ignore);
    },
    mediumImpact: () => {
      CapacitorHaptics.impact({ style: ImpactStyle.Medium }).catch(ignore);
    },
  };
}
