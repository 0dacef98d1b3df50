import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { jsonPreferences } from './json_preferences';
import type { Preferences } from './preferences';

/** Preferences in the native shell's key-value store, with the same JSON values as on the web. */
export function nativePreferences(): Preferences {
  return jsonPreferences({
    read: async (key) => (await CapacitorPreferences.get({ key })).value ?? null,
    write: (key, text) => CapacitorPreferences.set({ key, value: text }),
  });
}
