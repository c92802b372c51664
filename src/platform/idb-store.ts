/** The key-value store's persistent backend: one IndexedDB object store through idb-keyval. */
import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

export interface IdbStore {
  /** Undefined for a key never written. */
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/**
 * A long list is stored in parts of this many entries, each a value of its own:
 * reading it back, the browser copies each part out of the database in a task
 * of its own, so that a list of megabytes does not hold the page for long.
 */
export const PART_LENGTH = 500;

/** What is stored at the key of a list kept in parts: how many parts follow it. */
interface PartsHead {
  listInParts: number;
}

const isPartsHead = (value: unknown): value is PartsHead =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Number.isInteger((value as Partial<PartsHead>).listInParts);

/** Part `index` of the list at `key`; all parts of a key lie in one key range. */
const partKey = (key: string, index: number): string => `${key}\u0001${index}`;
const partsOf = (key: string): IDBKeyRange => IDBKeyRange.bound(`${key}\u0001`, `${key}\u0002`);

/**
 * The entries that hold `value` at `key`: the value itself, or for a long list
 * the head at the key and one entry per part. A list stored whole, as before
 * lists were parted, is read as it is and parted at its next write.
 */
export function storedEntries(key: string, value: unknown): [string, unknown][] {
  if (!Array.isArray(value) || value.length <= PART_LENGTH) return [[key, value]];
  const entries: [string, unknown][] = [];
  for (let from = 0; from < value.length; from += PART_LENGTH) {
    entries.push([partKey(key, entries.length), value.slice(from, from + PART_LENGTH)]);
  }
  entries.push([key, { listInParts: entries.length }]);
  return entries;
}

/** Reads a value, and the parts of a list stored in parts, in one transaction: one state of the store. */
function readWhole(objectStore: IDBObjectStore, key: string): Promise<unknown> {
  return promisifyRequest(objectStore.get(key)).then((head: unknown) => {
    if (!isPartsHead(head)) return head;
    const parts = Array.from({ length: head.listInParts }, (_, index) =>
      promisifyRequest<unknown>(objectStore.get(partKey(key, index))),
    );
    return Promise.all(parts).then((values) => {
      if (!values.every(Array.isArray)) throw new Error(`${key}: a part of the list is missing`);
      return values.flat();
    });
  });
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
      return useStore()('readonly', (objectStore) => readWhole(objectStore, key));
    },
    async set(key, value) {
      // IndexedDB copies the value only once the database is open; the copy taken
      // here keeps what was written, whatever changes the records later.
      const entries = storedEntries(key, structuredClone(value));
      await useStore()('readwrite', (objectStore) => {
        // The parts of an earlier, longer list go with it, in the same transaction.
        objectStore.delete(partsOf(key));
        for (const [entryKey, entry] of entries) objectStore.put(entry, entryKey);
        return promisifyRequest(objectStore.transaction);
      });
    },
  };
}
