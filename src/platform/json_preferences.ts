import type { Preferences } from './preferences';

/** A store of raw texts by key, as a platform offers it; null for a missing key. */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  /** Runs `task` exclusive of the other pages that share the texts; absent where only one page can. */
  exclusive?<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Tells of changes that another page makes; absent where only one page can. */
  watch?(key: string, onChange: () => void): () => void;
}

type JsonCheck<T> = { name: string; accepts(value: unknown): value is T };

const integer: JsonCheck<number> = {
  name: 'an integer',
  // Beyond the safe range a number no longer holds the integer that was written (…993 reads as …992).
  accepts: (value): value is number => Number.isSafeInteger(value),
};
const boolean: JsonCheck<boolean> = {
  name: 'a boolean',
  accepts: (value): value is boolean => typeof value === 'boolean',
};
const string: JsonCheck<string> = {
  name: 'a string',
  accepts: (value): value is string => typeof value === 'string',
};
const anything: JsonCheck<unknown> = { name: 'a value', accepts: (_value): _value is unknown => true };

/**
 * Typed preferences over a text store, each value kept as JSON (`8`, `false`, `"ja"`). Writes run one after
 * another in the order started, and a read waits for the writes started before it, so it sees them.
 */
export function jsonPreferences(store: TextStore): Preferences {
  let writes: Promise<void> = Promise.resolve();

  function get<T>(key: string, check: JsonCheck<T>): Promise<T | null> {
    return writes
      .then(() => store.read(key))
      .then((text) => {
        if (text === null) return null;
        const value: unknown = JSON.parse(text);
        if (!check.accepts(value)) throw new TypeError(`The value under "${key}" is not ${check.name}`);
        return value;
      });
  }

  function set<T>(key: string, value: T, check: JsonCheck<T>): Promise<void> {
    if (!check.accepts(value)) {
      return Promise.reject(new TypeError(`The value for "${key}" is not ${check.name}`));
    }
    const written = writes.then(() => store.write(key, JSON.stringify(value)));
    // A failed write must not hold up the writes after it.
    writes = written.catch(() => undefined);
    return written;
  }

  return {
    getInt: (key) => get(key, integer),
    getBool: (key) => get(key, boolean),
    getString: (key) => get(key, string),
    getValue: (key) => get(key, anything),
    setInt: (key, value) => set(key, value, integer),
    setBool: (key, value) => set(key, value, boolean),
    setString: (key, value) => set(key, value, string),
    exclusive: (key, task) => (store.exclusive ? store.exclusive(key, task) : task()),
    watch: (key, onChange) => store.watch?.(key, onChange) ?? (() => undefined),
  };
}
