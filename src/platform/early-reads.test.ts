/*
 * Writes values through the store, then begins early reads of the same keys and takes them up, so
 * both sides must agree on database, object store and the layout of long lists.
 */
import { describe, expect, it } from 'vitest';
import { beginEarlyReads, takeEarlyRead } from './early-reads.ts';
import { createIdbStore } from './idb-store.ts';
import { PART_LENGTH } from './stored-parts.ts';

describe("the page's first reads", () => {
  it('read what the store wrote, a list in parts whole, each key once', async () => {
    const store = createIdbStore();
    // Three items over one part, so the early read has to join two parts.
    const long = Array.from({ length: PART_LENGTH + 3 }, (_, i) => ({ id: i }));
    await store.set('init', 'v1');
    await store.set('long', long);
    beginEarlyReads(window, ['init', 'long', 'never written']);
    expect(await takeEarlyRead(window, 'init')).toBe('v1');
    expect(await takeEarlyRead(window, 'long')).toEqual(long);
    expect(await takeEarlyRead(window, 'never written')).toBeUndefined();
    // Taken once: the store reads for itself after that.
    expect(takeEarlyRead(window, 'init')).toBeUndefined();
    expect(takeEarlyRead(window, 'not begun')).toBeUndefined();
  });

  it('leave nothing to take where the page has no IndexedDB', () => {
    // Opening throws on this window, so no handover is left on it.
    const bare = { indexedDB: undefined } as unknown as Window;
    beginEarlyReads(bare, ['init']);
    expect(takeEarlyRead(bare, 'init')).toBeUndefined();
  });
});
