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

/**
 * An in-memory preferences store holding raw values, so a test can plant a value of the wrong type; like a
 * real store it rejects such a read. `delayMs` makes every result arrive late, `unavailable` rejects
 * everything, `failingKeys` rejects the reads and writes of single keys and `writesFail` every write (a full
 * storage). One store shared by two controllers stands for two tabs: `exclusive` serialises their tasks as
 * the Web Locks API does, and `changeElsewhere` is a write by a third page, which the watchers hear of.
 */
export class FakePreferences implements Preferences {
  readonly values: Map<string, unknown>;
  /** Every write the store accepted, in order. */
  readonly writes: PreferenceWrite[] = [];
  readonly failingKeys = new Set<string>();
  delayMs = 0;
  unavailable = false;
  writesFail = false;
  private readonly _locks = new Map<string, Promise<unknown>>();
  private readonly _watchers = new Set<{ key: string; onChange: () => void }>();

  constructor(values: Record<string, unknown> = {}) {
    this.values = new Map(Object.entries(values));
  }

  getInt(key: string): Promise<number | null> {
    return this._read(key, (value): value is number => Number.isSafeInteger(value));
  }

  getBool(key: string): Promise<boolean | null> {
    return this._read(key, (value): value is boolean => typeof value === 'boolean');
  }

  getString(key: string): Promise<string | null> {
    return this._read(key, (value): value is string => typeof value === 'string');
  }

  getValue(key: string): Promise<unknown> {
    return this._read(key, (_value): _value is unknown => true);
  }

  setInt(key: string, value: number): Promise<void> {
    return this._write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, value);
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }

  exclusive<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = this._locks.get(key) ?? Promise.resolve();
    const run = before.then(task);
    this._locks.set(
      key,
      run.catch(() => undefined),
    );
    return run;
  }

  watch(key: string, onChange: () => void): () => void {
    const watcher = { key, onChange };
    this._watchers.add(watcher);
    return () => this._watchers.delete(watcher);
  }

  /** Another page stores `value` under `key`. */
  changeElsewhere(key: string, value: unknown): void {
    this.values.set(key, value);
    for (const watcher of [...this._watchers]) if (watcher.key === key) watcher.onChange();
  }

  // Each operation takes effect when it is issued, in order, like a store that queues its work; only its
  // result arrives late, after `delayMs` on the (fake) clock.
  private _read<T>(key: string, isOfType: (value: unknown) => value is T): Promise<T | null> {
    return this._settle(() => {
      this._check(key);
      if (!this.values.has(key)) return null;
      const value = this.values.get(key);
      if (!isOfType(value)) throw new TypeError(`${key} holds a value of another type`);
      return value;
    });
  }

  private _write(key: string, value: unknown): Promise<void> {
    return this._settle(() => {
      this._check(key);
      if (this.writesFail) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this.values.set(key, value);
      this.writes.push({ key, value });
    });
  }

  private _check(key: string): void {
    if (this.unavailable) throw new Error('preferences store unavailable');
    if (this.failingKeys.has(key)) throw new Error(`${key} cannot be accessed`);
  }

  private async _settle<T>(operation: () => T): Promise<T> {
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: operation() };
    } catch (error) {
      outcome = { error };
    }
    if (this.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }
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
