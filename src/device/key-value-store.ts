/** The key-value store that keeps the app's state across restarts. */
import { createIdbStore, type IdbStore } from '../platform/idb-store.ts';
import type { SyncJournal } from '../platform/sync-journal.ts';
import type { Log } from './services.ts';

export interface KeyValueStore {
  /** Answers later with the stored value, or null when nothing is stored. */
  read(key: string, callback: (value: unknown) => void): void;
  /** Replaces the value; nobody waits for it, and failures are only logged. */
  write(key: string, value: unknown, callback?: () => void): void;
  /**
   * Replaces a value the user typed: kept at once in the journal as well, where
   * the next read finds it should the page end before the store has it.
   */
  keep(key: string, value: unknown, callback?: () => void): void;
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
  /** Where `keep` puts a value at once; without one, `keep` only writes. */
  journal?: SyncJournal;
}

function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

export function createKeyValueStore(options: KeyValueStoreOptions): KeyValueStore {
  const { log, backend, early, journal } = options;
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
  const set = (key: string, value: unknown): Promise<boolean> => {
    ahead.delete(key);
    // An answer read before this write would be out of date.
    early?.(key);
    return store.set(key, value).then(
      () => true,
      (error: unknown) => {
        log(`store write ${key} failed: ${String(error)}`);
        return false;
      },
    );
  };
  const keep = (key: string, value: unknown, callback?: () => void): void => {
    const text = JSON.stringify(value);
    journal?.set(key, text);
    void set(key, value)
      .then((written) => {
        // A newer value, kept in the meantime, stays in the journal.
        if (written && journal?.get(key) === text) journal.remove(key);
        callback?.();
      })
      .catch(guard(key));
  };
  return {
    read(key, callback) {
      const journaled = journal?.get(key);
      const kept = journaled === undefined ? undefined : parsed(journaled);
      const answer = kept ? Promise.resolve(kept.value) : (ahead.get(key) ?? fetch(key));
      ahead.delete(key);
      // What the journal held had not reached the store when the page ended.
      if (kept) keep(key, kept.value);
      answer.then(callback).catch(guard(key));
    },
    keep,
    readAhead(keys) {
      // A key already on its way is not asked for twice.
      for (const key of keys) if (!ahead.has(key)) ahead.set(key, fetch(key));
    },
    write(key, value, callback) {
      // A plain write replaces what the journal may hold of the key.
      journal?.remove(key);
      void set(key, value)
        .then(() => callback?.())
        .catch(guard(key));
    },
  };
}
