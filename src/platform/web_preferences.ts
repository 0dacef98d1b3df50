import { jsonPreferences } from './json_preferences';
import type { Preferences } from './preferences';

/**
 * Preferences in the page's Web Storage. The storage is asked for on every operation, since merely touching
 * `localStorage` can throw (a SecurityError when site data is blocked); any such failure rejects.
 */
export function webPreferences(storage: () => Storage | null | undefined): Preferences {
  const open = (): Storage => {
    const opened = storage();
    if (!opened) throw new Error('Web Storage is not available');
    return opened;
  };
  return jsonPreferences({
    read: async (key) => open().getItem(key),
    write: async (key, text) => open().setItem(key, text),
  });
}
