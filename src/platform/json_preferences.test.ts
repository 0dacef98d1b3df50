/*
 * Runs the JSON preference layer over an in-memory store whose writes stay pending until a test
 * finishes them. A test starts operations, lets the queue go as far as it can, then completes or
 * fails pending writes by index. This makes the order visible: which write has reached the store,
 * what a read waits for, and what still runs after a failure.
 */
import { describe, expect, it } from 'vitest';
import { jsonPreferences, type TextStore } from './json_preferences';

/** A text store whose operations finish only when the test says so. */
function manualStore() {
  const texts = new Map<string, string>();
  // Holds writes in the order they reached the store. Finished ones stay in the list, so the
  // second write is at index 1 whatever became of the first.
  const pending: Array<{ key: string; finish: (ok: boolean) => void }> = [];
  const store: TextStore = {
    read: async (key) => texts.get(key) ?? null,
    write: (key, text) =>
      new Promise((resolve, reject) => {
        pending.push({
          key,
          finish: (ok) => {
            if (ok) {
              texts.set(key, text);
              resolve();
            } else reject(new Error('disk full'));
          },
        });
      }),
  };
  return { store, texts, pending };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so a chain of `then` steps
 * gets as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('jsonPreferences', () => {
  it('starts a write only after the one before it has finished, so the last one started wins', async () => {
    const { store, texts, pending } = manualStore();
    const preferences = jsonPreferences(store);
    const first = preferences.setString('lang', 'ja');
    const second = preferences.setString('lang', 'pl');
    await settle();
    expect(pending.map((write) => write.key)).toEqual(['lang']);
    pending[0].finish(true);
    await first;
    await settle();
    expect(pending).toHaveLength(2);
    pending[1].finish(true);
    await second;
    expect(texts.get('lang')).toBe('"pl"');
  });

  it('lets a read see the writes started before it', async () => {
    const { store, pending } = manualStore();
    const preferences = jsonPreferences(store);
    void preferences.setInt('best', 8);
    const read = preferences.getInt('best');
    // The text is stored only by `finish(true)`, so a read that did not wait for the write would
    // have found null by now.
    await settle();
    pending[0].finish(true);
    await expect(read).resolves.toBe(8);
  });

  it('rejects a failed write and still carries out the writes after it', async () => {
    const { store, texts, pending } = manualStore();
    const preferences = jsonPreferences(store);
    const failed = preferences.setBool('haptics', false);
    const next = preferences.setBool('haptics', true);
    await settle();
    pending[0].finish(false);
    await expect(failed).rejects.toThrow('disk full');
    await settle();
    pending[1].finish(true);
    await next;
    expect(texts.get('haptics')).toBe('true');
  });

  it.each([
    ['setInt', 8.5],
    ['setInt', Number.NaN],
    ['setInt', Number.POSITIVE_INFINITY],
  ] as const)('%s(%s) rejects and writes nothing', async (method, value) => {
    const { store, texts, pending } = manualStore();
    // The value is checked before a write joins the queue. Without that check `JSON.stringify`
    // would store NaN and the infinities as `null`.
    await expect(jsonPreferences(store)[method]('best', value)).rejects.toThrow(TypeError);
    await settle();
    expect(pending).toEqual([]);
    expect(texts.size).toBe(0);
  });
});
