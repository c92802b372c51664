/** The key-value store's persistent backend: one IndexedDB object store through idb-keyval. */
import { createStore, get, set, type UseStore } from 'idb-keyval';

export interface IdbStore {
  /** Undefined for a key never written. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export function createIdbStore(dbName = 'corvina', storeName = 'keyval'): IdbStore {
  let store: UseStore | undefined;
  const useStore = (): UseStore => (store ??= createStore(dbName, storeName));
  // Opening takes a trip to the browser; it runs beside the start-up's own work.
  // A web view without IndexedDB fails each request then, not the start-up.
  try {
    // idb-keyval opens the database at the first request; an empty one starts it now.
    useStore()('readonly', () => undefined).catch(() => undefined);
  } catch {
    store = undefined;
  }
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
