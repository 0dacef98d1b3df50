import { describe, expect, it } from 'vitest';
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
});
