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
    exclusive: locks && ((key, task) => exclusively(locks, key, task)),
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

/** Runs the task under the key's lock; a lock manager that refuses (an opaque origin) leaves it unlocked. */
function exclusively<T>(
  locks: Pick<LockManager, 'request'>,
  key: string,
  task: () => Promise<T>,
): Promise<T> {
  let started = false;
  const locked = Promise.resolve()
    .then(() =>
      locks.request(`preferences ${key}`, () => {
        started = true;
        return task();
      }),
    )
    .catch((error: unknown) => {
      if (started) throw error;
      return task();
    });
  return locked as Promise<T>;
}
