/**
 * Reads of the key-value store begun by the page's first script, inline in its
 * head, while the app's own script still loads: the store takes each answer up
 * at its first read of the key.
 */
import { DATABASE_NAME, OBJECT_STORE_NAME, readWhole, requestDone } from './stored-parts.ts';

/** Where the page's first script leaves its reads for the app. */
const HANDOVER = '__corvinaFirstReads';

type Reads = Record<string, Promise<unknown>>;

/** In the page's first script: opens the database as the store does and starts reading `keys`. */
export function beginEarlyReads(win: Window, keys: readonly string[]): void {
  const reads: Reads = {};
  try {
    const open = win.indexedDB.open(DATABASE_NAME);
    open.onupgradeneeded = () => open.result.createObjectStore(OBJECT_STORE_NAME);
    const objectStore = requestDone(open).then((database) =>
      database.transaction(OBJECT_STORE_NAME).objectStore(OBJECT_STORE_NAME),
    );
    for (const key of keys) {
      const read = objectStore.then((store) => readWhole(store, key));
      // A failed read is read again by the store, which logs a failure of its own.
      read.catch(() => undefined);
      reads[key] = read;
    }
  } catch {
    return;
  }
  Object.defineProperty(win, HANDOVER, { value: reads, configurable: true });
}

/** The early read of `key`, once: undefined when none was begun or it was taken. */
export function takeEarlyRead(win: Window, key: string): Promise<unknown> | undefined {
  const reads = (win as unknown as Partial<Record<typeof HANDOVER, Reads>>)[HANDOVER];
  const read = reads?.[key];
  if (reads) delete reads[key];
  return read;
}
