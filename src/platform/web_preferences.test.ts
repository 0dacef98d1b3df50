import { describe, expect, it, vi } from 'vitest';
import type { Preferences } from './preferences';
import { webPreferences } from './web_preferences';

function memoryStorage(entries: Record<string, string> = {}): Storage {
  const items = new Map(Object.entries(entries));
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

type Getter = 'getInt' | 'getBool' | 'getString';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('webPreferences', () => {
  it('stores each type as JSON under the exact key and reads it back', async () => {
    const storage = memoryStorage();
    const preferences = webPreferences(() => storage);
    await preferences.setInt('mivora_best_levels_v1', 8);
    await preferences.setBool('mivora_haptics_v1', false);
    await preferences.setString('mivora_language_v1', 'ja');
    expect(storage.getItem('mivora_best_levels_v1')).toBe('8');
    expect(storage.getItem('mivora_haptics_v1')).toBe('false');
    expect(storage.getItem('mivora_language_v1')).toBe('"ja"');
    expect(await preferences.getInt('mivora_best_levels_v1')).toBe(8);
    expect(await preferences.getBool('mivora_haptics_v1')).toBe(false);
    expect(await preferences.getString('mivora_language_v1')).toBe('ja');
  });

  it.each<[Getter, string, number | boolean | string]>([
    ['getInt', '8', 8],
    ['getInt', '-3', -3],
    ['getBool', 'true', true],
    ['getString', '""', ''],
    ['getString', '"8"', '8'],
  ])('%s accepts the stored text %s', async (getter, text, expected) => {
    const preferences = webPreferences(() => memoryStorage({ key: text }));
    await expect(preferences[getter]('key')).resolves.toBe(expected);
  });

  it.each<[Getter, string]>([
    ['getInt', '8.5'],
    ['getInt', '1e21'],
    ['getInt', '9007199254740993'],
    ['getInt', '"8"'],
    ['getInt', 'true'],
    ['getInt', 'null'],
    ['getBool', '1'],
    ['getBool', '"false"'],
    ['getString', '8'],
    ['getString', '{"code":"ja"}'],
    ['getInt', 'eight'],
    ['getString', 'ja'],
    ['getBool', ''],
  ])('%s rejects the stored text %j', async (getter, text) => {
    const preferences = webPreferences(() => memoryStorage({ key: text }));
    await expect(preferences[getter]('key')).rejects.toThrow();
  });

  it.each(['8', '2.5', '"12"', 'true', '{"level":3}', 'null'])(
    'getValue reads the stored text %s as it decodes',
    async (text) => {
      const preferences = webPreferences(() => memoryStorage({ key: text }));
      await expect(preferences.getValue('key')).resolves.toEqual(JSON.parse(text));
    },
  );

  it.each<Getter>(['getInt', 'getBool', 'getString'])('%s reads a missing key as null', async (getter) => {
    await expect(webPreferences(() => memoryStorage())[getter]('key')).resolves.toBeNull();
  });

  const securityError = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const broken: Array<[string, () => Storage | null | undefined]> = [
    ['access to the storage throws', securityError],
    ['there is no storage', () => undefined],
    [
      'getItem and setItem throw',
      () => ({ ...memoryStorage(), getItem: securityError, setItem: securityError }),
    ],
  ];
  it.each(broken)('rejects every operation when %s', async (_case, storage) => {
    const preferences: Preferences = webPreferences(storage);
    const operations = [
      preferences.getInt('a'),
      preferences.getBool('a'),
      preferences.getString('a'),
      preferences.setInt('a', 1),
      preferences.setBool('a', true),
      preferences.setString('a', 'x'),
    ];
    for (const operation of operations) await expect(operation).rejects.toThrow();
  });

  it('rejects a write the storage refuses when full, and keeps the value stored before', async () => {
    const storage = memoryStorage({ best: '3' });
    const full = {
      ...storage,
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
    };
    const preferences = webPreferences(() => full);
    await expect(preferences.setInt('best', 4)).rejects.toThrow('Quota exceeded');
    await expect(preferences.getInt('best')).resolves.toBe(3);
  });

  describe('shared with other tabs', () => {
    /** A lock manager that grants one request per name at a time, in order, as the Web Locks API does. */
    function lockManager() {
      const held = new Map<string, Promise<unknown>>();
      const names: string[] = [];
      const request = ((name: string, callback: () => Promise<unknown>) => {
        names.push(name);
        const granted = (held.get(name) ?? Promise.resolve()).then(() => callback());
        held.set(
          name,
          granted.catch(() => undefined),
        );
        return granted;
      }) as LockManager['request'];
      return { request, names };
    }

    it('runs the tasks for one key one after another under a lock of that key', async () => {
      const locks = lockManager();
      const preferences = webPreferences(() => memoryStorage(), { locks });
      const steps: string[] = [];
      const task = (name: string) => async () => {
        steps.push(`${name} reads`);
        await settle();
        steps.push(`${name} writes`);
        return name;
      };
      const results = await Promise.all([
        preferences.exclusive('best', task('a')),
        preferences.exclusive('best', task('b')),
      ]);
      expect(results).toEqual(['a', 'b']);
      expect(steps).toEqual(['a reads', 'a writes', 'b reads', 'b writes']);
      expect(new Set(locks.names).size).toBe(1);
    });

    it('passes on what the task throws, and a refusal of the lock manager', async () => {
      const failing = vi.fn(async () => {
        throw new Error('disk full');
      });
      const preferences = webPreferences(() => memoryStorage(), { locks: lockManager() });
      await expect(preferences.exclusive('best', failing)).rejects.toThrow('disk full');
      expect(failing).toHaveBeenCalledTimes(1);

      const refusing = {
        request: (() =>
          Promise.reject(new DOMException('opaque origin', 'SecurityError'))) as LockManager['request'],
      };
      const task = vi.fn(async () => 8);
      await expect(
        webPreferences(() => memoryStorage(), { locks: refusing }).exclusive('best', task),
      ).rejects.toThrow('opaque origin');
    });

    it('runs a task at once where there is no lock manager', async () => {
      await expect(webPreferences(() => memoryStorage()).exclusive('best', async () => 3)).resolves.toBe(3);
    });

    // Node has no StorageEvent; the listener reads only its key.
    const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

    it("tells of another tab's change of the key, or of its clearing the storage, until told to stop", () => {
      const events = new EventTarget();
      const preferences = webPreferences(() => memoryStorage(), { events: events as unknown as Window });
      const changed = vi.fn();
      const stop = preferences.watch('best', changed);
      for (const key of ['best', 'other', null]) events.dispatchEvent(storageEvent(key));
      expect(changed).toHaveBeenCalledTimes(2);
      stop();
      events.dispatchEvent(storageEvent('best'));
      expect(changed).toHaveBeenCalledTimes(2);
    });
  });
});
