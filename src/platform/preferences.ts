/**
 * An asynchronous key-value store with typed values. A missing key reads as null; an unavailable store,
 * a value that cannot be decoded (a SyntaxError) or a value of another type (a TypeError) rejects. Writes are
 * applied in the order started.
 */
export interface Preferences {
  getInt(key: string): Promise<number | null>;
  getBool(key: string): Promise<boolean | null>;
  getString(key: string): Promise<string | null>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
}

/** Whether a read was refused for the stored value itself, by a store that works. */
export function isUnreadableValue(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}
