/** The key-value store that keeps the app's state across restarts. */

export interface KeyValueStore {
  /** Answers later with the stored value, or null when nothing is stored. */
  read(key: string, callback: (value: unknown) => void): void;
  /** Replaces the value; nobody waits for it, and failures are only logged. */
  write(key: string, value: unknown, callback?: () => void): void;
}
