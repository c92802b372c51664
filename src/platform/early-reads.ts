/**
 * Reads of the key-value store begun by the page's first, small script, while the
 * app's own script still loads: the store takes each answer up at its first read.
 */
import { createIdbStore, type IdbStore } from './idb-store.ts';

const begun = new Map<string, Promise<unknown>>();

export function beginEarlyReads(
  keys: readonly string[],
  backend: IdbStore = createIdbStore(),
): void {
  for (const key of keys) {
    const answer = backend.get(key);
    // A failed read is read again by the store; nobody waits for this one.
    answer.catch(() => undefined);
    begun.set(key, answer);
  }
}

/** The early read of `key`, once: undefined when none was begun or it was taken. */
export function takeEarlyRead(key: string): Promise<unknown> | undefined {
  const answer = begun.get(key);
  begun.delete(key);
  return answer;
}
