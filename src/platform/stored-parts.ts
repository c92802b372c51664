/**
 * How the key-value store lies in IndexedDB: its database and object store, and
 * long lists kept in parts. Free of idb-keyval, so that the page's first script,
 * which reads before the app's own script has loaded, can share it.
 */

export const DATABASE_NAME = 'corvina';
export const OBJECT_STORE_NAME = 'keyval';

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
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'listInParts' in value;

/**
 * The most parts a list is read in: half a million entries, a hundred times
 * the register. A head that names more, or no whole count from 1 up, is no
 * list this store wrote.
 */
export const MAX_PARTS = 1000;

const partCount = ({ listInParts }: PartsHead): number | undefined =>
  Number.isInteger(listInParts) && listInParts >= 1 && listInParts <= MAX_PARTS
    ? listInParts
    : undefined;

/**
 * Part `index` of the list at `key`. All parts of a key lie in one key range,
 * from `key|` to `key}`, the next character; no key of the store holds a `|`.
 */
const partKey = (key: string, index: number): string => `${key}|${index}`;
export const partsOf = (key: string): IDBKeyRange => IDBKeyRange.bound(`${key}|`, `${key}}`);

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
  // Written, it could not be read back: the write fails, and the list stored before stays.
  if (entries.length > MAX_PARTS) throw new Error(`${key}: a list too long to store`);
  entries.push([key, { listInParts: entries.length }]);
  return entries;
}

export const requestDone = <T>(request: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * Reads a value, and the parts of a list stored in parts, in one transaction:
 * one state of the store. A head with a count out of range reads as a key
 * never written, so that the list counts as not stored.
 */
export function readWhole(objectStore: IDBObjectStore, key: string): Promise<unknown> {
  return requestDone<unknown>(objectStore.get(key)).then((head) => {
    if (!isPartsHead(head)) return head;
    const count = partCount(head);
    if (count === undefined) return undefined;
    const parts = Array.from({ length: count }, (_, index) =>
      requestDone<unknown>(objectStore.get(partKey(key, index))),
    );
    return Promise.all(parts).then((values) => {
      if (!values.every(Array.isArray)) throw new Error(`${key}: a part of the list is missing`);
      return values.flat();
    });
  });
}
