import { jsonPreferences } from './json_preferences';
import type { Preferences } from './preferences';

/** What the page offers beside its storage to share it with the app's other tabs; both may be absent. */
export interface SharingPage {
  locks?: Pick<LockManager, 'request'>;
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/**
 * Preferences in the page's Web Storage. The storage is asked for on every operation, since merely touching
 * `localStorage` can throw (a SecurityError when site data is blocked); any such failure rejects. Other tabs
 * of the app share the storage: the Web Locks API makes a task exclusive of theirs, and their writes arrive
 * as `storage` events.
 */
export function webPreferences(
  storage: () => Storage | null | undefined,
  { locks, events }: SharingPage = {},
): Preferences {
  const open = (): Storage => {
    const opened = storage();
    if (!opened) throw new Error('Web Storage is not available');
    return opened;
  };
  return jsonPreferences({
    read: async (key) => open().getItem(key),
    write: async (key, text) => open().setItem(key, text),
    // A lock manager refuses only where the storage is refused too (an opaque origin): such a task fails.
    // The request resolves with what the task resolves with, which the DOM typings wrap in a promise again.
    exclusive:
      locks &&
      (<T>(key: string, task: () => Promise<T>) =>
        locks.request(`preferences ${key}`, task) as unknown as Promise<T>),
    watch:
      events &&
      ((key, onChange) => {
        // A null key: the other tab cleared the whole storage.
        const listener = (event: StorageEvent) => {
          if (event.key === key || event.key === null) onChange();
        };
        events.addEventListener('storage', listener);
        return () => events.removeEventListener('storage', listener);
      }),
  });
}
