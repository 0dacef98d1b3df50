import { isUnreadableValue, type Preferences } from '../platform/preferences';

export const bestLevelKey = 'mivora_best_levels_v1';

/** A write that waits for its turn; it takes the level to write when its turn comes, not before. */
interface QueuedWrite {
  done: Promise<void>;
  started: boolean;
}

/**
 * The best level in the preferences store, shared by every tab of the game. Every write goes through one
 * queue: when its turn comes it reads the stored value and writes only a higher one, both inside one
 * exclusive section for all tabs, so the stored best never goes down, whatever the order of solves,
 * flushes, failures and other tabs' news. A level the store refused stays wanted and is written again at
 * the next chance; nothing is written twice.
 */
export class DurableBest {
  /** The highest level this tab knows of: its own solves and what it read in the store. */
  #wanted = 0;
  /** The highest level this tab has seen in the store; below `#wanted` while a write is owed. */
  #stored = 0;
  /** The store has been read once: until then a higher level may hide there. */
  #read = false;
  #queue: Promise<void> = Promise.resolve();
  #waiting: QueuedWrite | null = null;
  #disposed = false;
  readonly #preferences: Preferences;
  readonly #onStoredHigher: (level: number) => void;
  readonly #stopWatching: () => void;

  /** `onStoredHigher` hears of a stored level above every one this tab knew. */
  constructor(preferences: Preferences, onStoredHigher: (level: number) => void) {
    this.#preferences = preferences;
    this.#onStoredHigher = onStoredHigher;
    // Another tab of the game stored a level, or something lowered the stored one.
    this.#stopWatching = preferences.watch(bestLevelKey, () => void this.#heard());
  }

  /** Late results no longer reach the screen; writes already owed still land, the page may be going away. */
  dispose(): void {
    this.#disposed = true;
    this.#stopWatching();
  }

  /** A level or more is owed to the store. */
  get unsaved(): boolean {
    return this.#wanted > this.#stored;
  }

  /** The stored best level, for the caller to show; rejects when the store cannot say. */
  async restore(): Promise<number> {
    const stored = await readStoredBest(this.#preferences);
    this.#saw(stored, { tell: false });
    return stored;
  }

  /** A level reached in this tab; resolves once the queue has written it, or failed to. */
  raise(level: number): Promise<void> {
    this.#wanted = Math.max(this.#wanted, level);
    return this.#enqueue();
  }

  /** Another chance for a level the store refused, or for a store never read. */
  retry(): void {
    if (this.unsaved || !this.#read) void this.#enqueue();
  }

  /** The page may be about to go: what is owed is written now, and a higher stored level is taken in. */
  flush(): Promise<void> {
    return this.#enqueue();
  }

  #enqueue(): Promise<void> {
    // A write still waiting will write the highest level there is by its turn.
    if (this.#waiting) return this.#waiting.done;
    const write: QueuedWrite = { done: Promise.resolve(), started: false };
    write.done = this.#queue.then(() => this.#write(write));
    this.#waiting = write;
    this.#queue = write.done;
    return write.done;
  }

  async #write(write: QueuedWrite): Promise<void> {
    const preferences = this.#preferences;
    const start = () => {
      write.started = true;
      if (this.#waiting === write) this.#waiting = null;
    };
    try {
      await preferences.exclusive(bestLevelKey, async () => {
        start();
        const level = this.#wanted;
        // A stored value that holds no level would block every later best if it were kept.
        const stored = await readStoredBest(preferences).catch((error: unknown) => {
          if (isUnreadableValue(error)) return 0;
          throw error;
        });
        if (stored >= level) return this.#saw(stored);
        await preferences.setInt(bestLevelKey, level);
        this.#saw(level);
      });
    } catch {
      // Still owed: the next chance writes it.
    } finally {
      if (!write.started) start();
    }
  }

  /** Hears of a write by another page: takes in a higher level, and owes its own again over a lower one. */
  async #heard(): Promise<void> {
    // A value that holds no level is lower than any.
    const stored = await readStoredBest(this.#preferences).catch((error: unknown) =>
      isUnreadableValue(error) ? -1 : null,
    );
    if (stored === null || this.#disposed) return;
    if (stored < this.#wanted) {
      this.#stored = Math.min(this.#stored, stored);
      void this.#enqueue();
    } else this.#saw(stored);
  }

  #saw(stored: number, { tell = true } = {}): void {
    this.#read = true;
    this.#stored = Math.max(this.#stored, stored);
    if (stored <= this.#wanted) return;
    this.#wanted = stored;
    if (tell && !this.#disposed) this.#onStoredHigher(stored);
  }
}

/**
 * The stored best level: 0 when none is stored. A number or a string of digits counts as the whole levels it
 * holds (2.5 holds 2, "12" holds 12), so that such a value is never replaced by a lower one; any other value,
 * and one beyond the integers a number holds exactly, rejects as unreadable.
 */
async function readStoredBest(preferences: Preferences): Promise<number> {
  const value = await preferences.getValue(bestLevelKey);
  if (value === null) return 0;
  const levels =
    typeof value === 'number'
      ? Math.floor(value)
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  if (!Number.isSafeInteger(levels)) throw new TypeError(`The value under "${bestLevelKey}" holds no level`);
  return levels;
}
