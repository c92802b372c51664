/** The key-value store that keeps the app's state across restarts. */
import { createIdbStore, type IdbStore } from '../platform/idb-store.ts';
import type { Log } from './services.ts';

export interface KeyValueStore {
  /** Answers later with the stored value, or null when nothing is stored. */
  read(key: string, callback: (value: unknown) => void): void;
  /** Replaces the value; nobody waits for it, and failures are only logged. */
  write(key: string, value: unknown, callback?: () => void): void;
  /**
   * Starts reading these keys now, unless they are on their way already; the
   * next `read` of each takes that answer, unless a write of the key came in between.
   */
  readAhead(keys: readonly string[]): void;
}

export interface KeyValueStoreOptions {
  log: Log;
  /** The persistent backend; IndexedDB unless a test hands in another. */
  backend?: IdbStore;
  /** Reads of the backend begun before the store was made: each answers the first read of its key. */
  early?: (key: string) => Promise<unknown> | undefined;
}

export function createKeyValueStore({ log, backend, early }: KeyValueStoreOptions): KeyValueStore {
  const store = backend ?? createIdbStore();
  const firstRead = (key: string): Promise<unknown> =>
    early?.(key)?.catch(() => store.get(key)) ?? store.get(key);
  // A fault in a caller's callback must not surface as an unhandled rejection.
  const guard = (key: string) => (error: unknown) => log(`store ${key}: ${String(error)}`);
  const fetch = (key: string): Promise<unknown> =>
    firstRead(key).then(
      (value) => value ?? null,
      (error: unknown) => {
        log(`store read ${key} failed: ${String(error)}`);
        return null;
      },
    );
  const ahead = new Map<string, Promise<unknown>>();
  return {
    read(key, callback) {
      const answer = ahead.get(key) ?? fetch(key);
      ahead.delete(key);
      answer.then(callback).catch(guard(key));
    },
    readAhead(keys) {
      // A key already on its way is not asked for twice.
      for (const key of keys) if (!ahead.has(key)) ahead.set(key, fetch(key));
    },
    write(key, value, callback) {
      ahead.delete(key);
      // An answer read before this write would be out of date.
      early?.(key);
      store
        .set(key, value)
        .catch((error: unknown) => log(`store write ${key} failed: ${String(error)}`))
        .then(() => callback?.())
        .catch(guard(key));
    },
  };
}
