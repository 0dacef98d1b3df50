import { backHandlers, type BackLayer, type BackNavigation } from './back_navigation';
import type { Haptics } from './haptics';
import type { Lifecycle } from './lifecycle';
import type { Preferences } from './preferences';
import type { PlatformServices } from './services';

/**
 * Test doubles of the platform services, usable in node with fake timers. None of them imports a test
 * runner, so any test can build on them.
 */

export interface PreferenceWrite {
  key: string;
  value: unknown;
}

/** A page of its own on a shared fake store: the watchers of every other page hear its writes. */
export class FakePage implements Preferences {
  closed = false;
  readonly #store: FakePreferences;
  readonly #gone: Promise<void>;
  #close = () => {};

  constructor(store: FakePreferences) {
    this.#store = store;
    this.#gone = new Promise((resolve) => (this.#close = resolve));
  }

  /** The page is discarded at this moment: nothing of it runs any more and its locks are let go. */
  close(): void {
    this.closed = true;
    this.#close();
  }

  /** Settles once the page is closed. */
  get gone(): Promise<void> {
    return this.#gone;
  }

  getInt(key: string): Promise<number | null> {
    return this.#store._getInt(key, this);
  }

  getBool(key: string): Promise<boolean | null> {
    return this.#store._getBool(key, this);
  }

  getString(key: string): Promise<string | null> {
    return this.#store._getString(key, this);
  }

  getValue(key: string): Promise<unknown> {
    return this.#store._getValue(key, this);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.#store._writeFrom(key, value, this);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.#store._writeFrom(key, value, this);
  }

  setString(key: string, value: string): Promise<void> {
    return this.#store._writeFrom(key, value, this);
  }

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this.#store._exclusiveFrom(key, task, this);
  }

  watch(key: string, onChange: () => void): () => void {
    return this.#store._watchFrom(key, onChange, this);
  }
}

/**
 * An in-memory preferences store holding raw values, so a test can plant a value of the wrong type; like a
 * real store it rejects such a read. `delayMs` makes every result arrive late (a function draws each
 * operation's own delay), `unavailable` rejects everything, `throws` makes every call throw at once,
 * `failingKeys` rejects the reads and writes of single keys and `writesFail` every write (a full storage).
 * One store shared by two controllers stands for two tabs: `exclusive` serialises their tasks as the Web
 * Locks API does, and `changeElsewhere` is a write by a third page, which the watchers hear of. `page()`
 * gives a tab of its own, whose writes the other pages' watchers hear of as a browser's storage events tell.
 */
export class FakePreferences implements Preferences {
  readonly values: Map<string, unknown>;
  /** Every write the store accepted, in order. */
  readonly writes: PreferenceWrite[] = [];
  readonly failingKeys = new Set<string>();
  delayMs: number | (() => number) = 0;
  unavailable = false;
  writesFail = false;
  throws = false;
  /** Pages hear of each other's writes; false for a store that tells nobody (a phone's own). */
  tellsPages = true;
  private readonly _locks = new Map<string, Promise<unknown>>();
  private readonly _watchers = new Set<{ key: string; onChange: () => void; page: FakePage | null }>();

  constructor(values: Record<string, unknown> = {}) {
    this.values = new Map(Object.entries(values));
  }

  page(): FakePage {
    return new FakePage(this);
  }

  getInt(key: string): Promise<number | null> {
    return this._getInt(key, null);
  }

  getBool(key: string): Promise<boolean | null> {
    return this._getBool(key, null);
  }

  getString(key: string): Promise<string | null> {
    return this._getString(key, null);
  }

  getValue(key: string): Promise<unknown> {
    return this._getValue(key, null);
  }

  setInt(key: string, value: number): Promise<void> {
    return this._writeFrom(key, value, null);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._writeFrom(key, value, null);
  }

  setString(key: string, value: string): Promise<void> {
    return this._writeFrom(key, value, null);
  }

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    return this._exclusiveFrom(key, task, null);
  }

  watch(key: string, onChange: () => void): () => void {
    return this._watchFrom(key, onChange, null);
  }

  /** Another page stores `value` under `key`. */
  changeElsewhere(key: string, value: unknown): void {
    this.values.set(key, value);
    for (const watcher of [...this._watchers]) if (watcher.key === key) watcher.onChange();
  }

  _getInt(key: string, page: FakePage | null): Promise<number | null> {
    return this._read(key, page, (value): value is number => Number.isSafeInteger(value));
  }

  _getBool(key: string, page: FakePage | null): Promise<boolean | null> {
    return this._read(key, page, (value): value is boolean => typeof value === 'boolean');
  }

  _getString(key: string, page: FakePage | null): Promise<string | null> {
    return this._read(key, page, (value): value is string => typeof value === 'string');
  }

  _getValue(key: string, page: FakePage | null): Promise<unknown> {
    return this._read(key, page, (_value): _value is unknown => true);
  }

  /** A lock is let go when its task settles, or when the page that holds it is closed. */
  _exclusiveFrom<T>(key: string, task: () => Promise<T>, page: FakePage | null): Promise<T> {
    this._throwIfAsked();
    const before = this._locks.get(key) ?? Promise.resolve();
    const run = before.then(() => (page?.closed ? never<T>() : task()));
    // A closed page's place in the line is let go only once its turn came.
    const held = page ? before.then(() => Promise.race([run, page.gone])) : run;
    this._locks.set(
      key,
      held.catch(() => undefined),
    );
    return run;
  }

  _watchFrom(key: string, onChange: () => void, page: FakePage | null): () => void {
    const watcher = { key, onChange, page };
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  // Each operation takes effect when it is issued, in order, like a store that queues its work; only its
  // result arrives late, after `delayMs` on the (fake) clock.
  private _read<T>(
    key: string,
    page: FakePage | null,
    isOfType: (value: unknown) => value is T,
  ): Promise<T | null> {
    return this._settle(page, () => {
      this._check(key);
      if (!this.values.has(key)) return null;
      const value = this.values.get(key);
      if (!isOfType(value)) throw new TypeError(`${key} holds a value of another type`);
      return value;
    });
  }

  _writeFrom(key: string, value: unknown, page: FakePage | null): Promise<void> {
    return this._settle(page, () => {
      this._check(key);
      if (this.writesFail) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this.values.set(key, value);
      this.writes.push({ key, value });
      // Other pages hear of it a moment later, as a storage event arrives.
      for (const watcher of this.tellsPages ? [...this._watchers] : []) {
        if (watcher.key !== key || watcher.page === page || watcher.page?.closed) continue;
        setTimeout(() => {
          if (this._watchers.has(watcher) && !watcher.page?.closed) watcher.onChange();
        }, 0);
      }
    });
  }

  private _check(key: string): void {
    if (this.unavailable) throw new Error('preferences store unavailable');
    if (this.failingKeys.has(key)) throw new Error(`${key} cannot be accessed`);
  }

  private _throwIfAsked(): void {
    if (this.throws) throw new Error('preferences store threw');
  }

  private _settle<T>(page: FakePage | null, operation: () => T): Promise<T> {
    this._throwIfAsked();
    return this._settleLate(page, operation);
  }

  private async _settleLate<T>(page: FakePage | null, operation: () => T): Promise<T> {
    if (page?.closed) return never();
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: operation() };
    } catch (error) {
      outcome = { error };
    }
    const delay = typeof this.delayMs === 'function' ? this.delayMs() : this.delayMs;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    // A closed page hears no more results.
    if (page?.closed) return never();
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

export type HapticSignal = 'selectionClick' | 'mediumImpact';

export class RecordingHaptics implements Haptics {
  readonly signals: HapticSignal[] = [];

  selectionClick(): void {
    this.signals.push('selectionClick');
  }

  mediumImpact(): void {
    this.signals.push('mediumImpact');
  }

  count(signal: HapticSignal): number {
    return this.signals.filter((recorded) => recorded === signal).length;
  }
}

/** A lifecycle source the test drives with `notify`. */
export class FakeLifecycle implements Lifecycle {
  readonly listeners = new Set<(resumed: boolean) => void>();

  listen(listener: (resumed: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notify(resumed: boolean): void {
    for (const listener of [...this.listeners]) listener(resumed);
  }
}

/** A back source: `pressBack` goes to the handler that takes it, or closes the app when none is registered. */
export class FakeBackNavigation implements BackNavigation {
  readonly handlers = backHandlers();
  closes = 0;

  intercept(layer: BackLayer, onBack: () => void): () => void {
    return this.handlers.add(layer, onBack);
  }

  pressBack(): void {
    if (!this.handlers.dispatch()) this.closes++;
  }
}

export interface FakeServices extends Pick<
  PlatformServices,
  'preferences' | 'haptics' | 'lifecycle' | 'back'
> {
  preferences: FakePreferences;
  haptics: RecordingHaptics;
  lifecycle: FakeLifecycle;
  back: FakeBackNavigation;
}

export function fakeServices(storedValues: Record<string, unknown> = {}): FakeServices {
  return {
    preferences: new FakePreferences(storedValues),
    haptics: new RecordingHaptics(),
    lifecycle: new FakeLifecycle(),
    back: new FakeBackNavigation(),
  };
}
