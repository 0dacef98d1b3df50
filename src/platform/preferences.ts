/**
 * An asynchronous key-value store with typed values. A missing key reads as null; an unavailable store,
 * a value that cannot be decoded (a SyntaxError) or a value of another type (a TypeError) rejects. Writes are
 * applied in the order started.
 */
export interface Preferences {
  /** An integer that a number holds exactly: a larger one reads as a value of another type. */
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getString(key: string): Promise<string | null>;
  /** The stored value as decoded, of whatever type, for a caller that reads more than one form of it. */
  getValue(key: string): Promise<unknown>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  /**
   * Runs `task` while no other page of the app runs one for the same key, so that a read and the write it
   * decides on are one step for every page sharing the store.
   */
  exclusive<T>(key: string, task: () => Promise<T>): Promise<T>;
  /** Calls `onChange` when another page of the app changes the value under `key`; returns the function that stops. */
  watch(key: string, onChange: () => void): () => void;
}

/** Whether a read was refused for the stored value itself, by a store that works. */
export function isUnreadableValue(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}
