/** The key-value store's persistent backend: one IndexedDB object store through idb-keyval. */
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';
import {
  DATABASE_NAME,
  OBJECT_STORE_NAME,
  partsOf,
  readWhole,
  storedEntries,
} from './stored-parts.ts';

export interface IdbStore {
  /** Undefined for a key never written. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

export function createIdbStore(dbName = DATABASE_NAME, storeName = OBJECT_STORE_NAME): IdbStore {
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
      return useStore()('readonly', (objectStore) => readWhole(objectStore, key));
    },
    async set(key, value) {
      // IndexedDB copies the value only once the database is open; the copy taken
      // here keeps what was written, whatever changes the records later.
      const entries = storedEntries(key, structuredClone(value));
      await useStore()('readwrite', (objectStore) => {
        const { transaction } = objectStore;
        try {
          // The parts of an earlier, longer list go with it, in the same transaction.
          objectStore.delete(partsOf(key));
          for (const [entryKey, entry] of entries) objectStore.put(entry, entryKey);
        } catch (error) {
          // A put that throws (a value the database cannot copy) fails no request:
          // without the abort, the delete and the puts before it would commit, and
          // the list stored before would be half overwritten.
          transaction.abort();
          throw error;
        }
        return promisifyRequest(transaction);
      });
    },
  };
}
