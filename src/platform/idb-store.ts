/** The key-value store's persistent backend: one IndexedDB object store through idb-keyval. */
import { createStore, get, set, type UseStore } from 'idb-keyval';

export interface IdbStore {
  /** Undefined for a key never written. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export function createIdbStore(dbName = 'corvina', storeName = 'keyval'): IdbStore {
  let store: UseStore | undefined;
  // Opened on first use, so that a web view without IndexedDB fails a request, not the start-up.
  const useStore = (): UseStore => (store ??= createStore(dbName, storeName));
  return {
    async get(key) {
      return get<unknown>(key, useStore());
    },
    async set(key, value) {
      // IndexedDB copies the value only once the database is open; the copy taken
      // here keeps what was written, whatever changes the records later.
      const copy = structuredClone(value);
      await set(key, copy, useStore());
    },
  };
}
