/*
 * Runs the IndexedDB backend against a real database API and checks both what it reads back and
 * how many entries it leaves. Each test takes a new database with two handles: the store under
 * test, and a raw idb-keyval one that counts keys or plants entries the store would not write
 * itself. Lists longer than PART_LENGTH lie as a head plus numbered parts, others under a single
 * key.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, keys, set } from 'idb-keyval';
import { createIdbStore } from './idb-store.ts';
import { PART_LENGTH } from './stored-parts.ts';

/**
 * Counting up gives each test a database of its own (parts-1, parts-2), so key counts never
 * include another test's entries.
 */
let databases = 0;
const fresh = () => {
  const name = `parts-${++databases}`;
  return { store: createIdbStore(name), raw: createStore(name, 'keyval') };
};
const list = (length: number, tag = 'g') =>
  Array.from({ length }, (_, i) => ({ id: i, title: `${tag} ${i}` }));

describe('the IndexedDB backend', () => {
  it.each([
    ['a short list, whole', 3, 1],
    ['a list of exactly one part, whole', PART_LENGTH, 1],
    ['a long list, in parts', PART_LENGTH * 2 + 7, 4],
  ])('stores %s and reads it back in order', async (_, length, entries) => {
    const { store, raw } = fresh();
    await store.set('register', list(length));
    expect(await store.get('register')).toEqual(list(length));
    expect(await keys(raw)).toHaveLength(entries);
  });

  it('drops the parts of a longer list when a shorter one, or none, takes its place', async () => {
    const { store, raw } = fresh();
    await store.set('register', list(PART_LENGTH * 3));
    await store.set('other', list(PART_LENGTH + 1, 'o'));
    await store.set('register', list(PART_LENGTH + 1, 'new'));
    expect(await store.get('register')).toEqual(list(PART_LENGTH + 1, 'new'));
    // Null is stored as a value, so "register" still counts as one key: with the other list's
    // three entries that makes four.
    await store.set('register', null);
    expect(await store.get('register')).toBeNull();
    // The other list's head and two parts are all that is left.
    expect(await keys(raw)).toHaveLength(4);
    expect(await store.get('other')).toEqual(list(PART_LENGTH + 1, 'o'));
  });

  it('reads a long list stored whole, as stores written before parts hold it', async () => {
    const { store, raw } = fresh();
    await set('register', list(PART_LENGTH * 2), raw);
    expect(await store.get('register')).toEqual(list(PART_LENGTH * 2));
  });

  it('fails the read of a list whose part is missing, rather than answer part of it', async () => {
    const { store, raw } = fresh();
    await store.set('register', list(PART_LENGTH * 2));
    // Parts are keyed by the list's key, a bar and their index from 0, so this blanks the second
    // of two.
    await set('register|1', undefined, raw);
    await expect(store.get('register')).rejects.toThrow('a part of the list is missing');
  });

  it.each([
    ['a long list', list(PART_LENGTH * 3, 'new')],
    ['a short list', list(3, 'new')],
  ])('keeps the list stored before when a put of %s throws', async (_, next) => {
    const { store } = fresh();
    await store.set('register', list(PART_LENGTH * 2 + 1));
    const put = IDBObjectStore.prototype.put;
    // Counted from after the first list is stored. The long list takes three parts and a head, so
    // its fourth put throws; the short one is a single entry, so its first does.
    let puts = 0;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args: Parameters<IDBObjectStore['put']>
    ) {
      // The last put fails, after the delete and the puts before it were asked for.
      if (++puts === Math.ceil(next.length / PART_LENGTH) + (next.length > PART_LENGTH ? 1 : 0)) {
        throw new DOMException('too deep', 'DataCloneError');
      }
      // Earlier puts really reach the transaction, so only its abort can bring the old list back.
      return put.apply(this, args);
    });
    try {
      await expect(store.set('register', next)).rejects.toThrow('too deep');
    } finally {
      spy.mockRestore();
    }
    expect(await store.get('register')).toEqual(list(PART_LENGTH * 2 + 1));
  });

  // Both parts exist, so the head's count alone decides here: a refused count reads as undefined,
  // while a missing part rejects.
  it.each([1_000_000, 1001, -1, 0, 2.5, '3', null])(
    'reads a head of %j parts as a list never stored',
    async (listInParts) => {
      const { store, raw } = fresh();
      await set('register|0', list(PART_LENGTH), raw);
      await set('register|1', list(PART_LENGTH), raw);
      await set('register', { listInParts }, raw);
      expect(await store.get('register')).toBeUndefined();
    },
  );
});
