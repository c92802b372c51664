import { describe, expect, it, vi } from 'vitest';
import { createKeyValueStore } from './key-value-store.ts';
import { memoryJournal } from '../platform/fake-journal.ts';
import { createIdbStore, type IdbStore } from '../platform/idb-store.ts';

let databases = 0;
const freshStore = (log = vi.fn()) =>
  createKeyValueStore({ log, backend: createIdbStore(`test-${++databases}`) });
const read = (store: ReturnType<typeof freshStore>, key: string) =>
  new Promise<unknown>((resolve) => store.read(key, resolve));

describe('key-value store, values the user typed', () => {
  it('finds a kept value in the journal when the page ended before the store had it', async () => {
    const { journal } = memoryJournal();
    const lost: IdbStore = { get: async () => undefined, set: () => new Promise(() => {}) };
    createKeyValueStore({ log: vi.fn(), backend: lost, journal }).keep('note', ['Notiz']);
    const backend = createIdbStore(`test-${++databases}`);
    const again = createKeyValueStore({ log: vi.fn(), backend, journal });
    expect(await read(again, 'note')).toEqual(['Notiz']);
    // The value found in the journal goes on to the store.
    await vi.waitFor(async () => expect(await backend.get('note')).toEqual(['Notiz']));
  });

  it('leaves the journal once the store has the value, and keeps a newer one there', async () => {
    const { journal, texts } = memoryJournal();
    const store = createKeyValueStore({
      log: vi.fn(),
      backend: createIdbStore(`test-${++databases}`),
      journal,
    });
    await new Promise<void>((done) => store.keep('note', 'eins', done));
    expect(texts.has('note')).toBe(false);
    const first = new Promise<void>((done) => store.keep('note', 'zwei', done));
    journal.set('note', JSON.stringify('drei'));
    await first;
    expect(texts.get('note')).toBe('"drei"');
  });

  it('keeps the journal when the write fails, and a journal that is no JSON is passed over', async () => {
    const { journal, texts } = memoryJournal();
    const failing: IdbStore = {
      get: async () => 'gespeichert',
      set: () => Promise.reject(new Error('voll')),
    };
    const log = vi.fn();
    const store = createKeyValueStore({ log, backend: failing, journal });
    await new Promise<void>((done) => store.keep('note', 'x', done));
    expect(texts.get('note')).toBe('"x"');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('store write note failed'));
    journal.set('other', '{kaputt');
    expect(await read(store, 'other')).toBe('gespeichert');
  });
});

describe('key-value store', () => {
  it.each<[string, unknown]>([
    ['a marker', 'v4.6.2'],
    ['a checklist state', '[true,false,"Notiz"]'],
    ['an empty text', ''],
    [
      'a list of records',
      [
        {
          id: '12',
          title: 'Äpfel & Öl',
          ordering: 3,
          _tab: 'news',
          file: null,
          nested: { a: [1] },
        },
        { id: 7, title: 'zweiter', done: false },
      ],
    ],
  ])('reads %s back as written', async (_kind, value) => {
    const store = freshStore();
    store.write('key', value);
    expect(await read(store, 'key')).toEqual(value);
  });

  it.each<[string, (store: ReturnType<typeof freshStore>) => void]>([
    ['a key never written', () => undefined],
    ['a key written with null', (store) => store.write('key', null)],
  ])('reads %s as null', async (_kind, prepare) => {
    const store = freshStore();
    prepare(store);
    expect(await read(store, 'key')).toBeNull();
  });

  it('keeps what was written, not what the records became afterwards', async () => {
    const store = freshStore();
    const records = [{ id: '1', html: '<img src="http://H/a.jpg">' }];
    store.write('news', records);
    records[0]!.html = 'changed';
    expect(await read(store, 'news')).toEqual([{ id: '1', html: '<img src="http://H/a.jpg">' }]);
  });

  it('answers a read with the last write issued before it, after the read has returned', async () => {
    const store = freshStore();
    store.write('init', 'one');
    store.write('init', 'two');
    let answered = false;
    const answer = new Promise((resolve) =>
      store.read('init', (value) => {
        answered = true;
        resolve(value);
      }),
    );
    expect(answered).toBe(false);
    expect(await answer).toBe('two');
  });

  it('calls a write callback once the value is stored', async () => {
    const store = freshStore();
    await new Promise<void>((resolve) => store.write('key', 'value', resolve));
    expect(await read(store, 'key')).toBe('value');
  });

  it('only logs failures, and a failed read answers null', async () => {
    const log = vi.fn();
    const broken: IdbStore = {
      get: () => Promise.reject(new Error('closed')),
      set: () => Promise.reject(new Error('quota')),
    };
    const store = createKeyValueStore({ log, backend: broken });
    const written = new Promise<void>((resolve) => store.write('key', 'value', resolve));
    expect(await new Promise((resolve) => store.read('key', resolve))).toBeNull();
    await written;
    expect(log.mock.calls.flat().sort()).toEqual([
      'store read key failed: Error: closed',
      'store write key failed: Error: quota',
    ]);
  });

  it('logs a value that cannot be stored instead of throwing', async () => {
    const log = vi.fn();
    const store = createKeyValueStore({ log, backend: createIdbStore(`test-${++databases}`) });
    await new Promise<void>((resolve) => store.write('key', { run: () => 1 }, resolve));
    expect(log.mock.calls[0]?.[0]).toMatch(/^store write key failed: /);
  });

  it('answers a read from a read-ahead, unless the key was written in between', async () => {
    const values = new Map<string, unknown>([
      ['a', 'old a'],
      ['b', 'old b'],
    ]);
    const backend = {
      get: vi.fn(async (key: string) => values.get(key)),
      set: vi.fn(async (key: string, value: unknown) => void values.set(key, value)),
    };
    const store = createKeyValueStore({ log: () => {}, backend });
    store.readAhead(['a', 'b']);
    values.set('a', 'changed behind the store');
    store.write('b', 'new b');
    const answers = await Promise.all(
      ['a', 'b', 'a'].map((key) => new Promise((done) => store.read(key, done))),
    );
    expect(answers).toEqual(['old a', 'new b', 'changed behind the store']);
    expect(backend.get.mock.calls.map(([key]) => key)).toEqual(['a', 'b', 'b', 'a']);
  });

  describe('with reads begun before it was made', () => {
    const setUp = (early: Record<string, Promise<unknown>>) => {
      const values = new Map<string, unknown>([['list', 'stored list']]);
      const backend = {
        get: vi.fn(async (key: string) => values.get(key)),
        set: vi.fn(async (key: string, value: unknown) => void values.set(key, value)),
      };
      const reads = new Map(Object.entries(early));
      const take = (key: string) => {
        const answer = reads.get(key);
        reads.delete(key);
        return answer;
      };
      const store = createKeyValueStore({ log: () => {}, backend, early: take });
      const read = (key: string) => new Promise((done) => store.read(key, done));
      return { store, backend, read };
    };

    it('answers the first read of a key with its early read, later reads from the backend', async () => {
      const { backend, read } = setUp({ list: Promise.resolve('early list') });
      expect(await read('list')).toBe('early list');
      expect(await read('list')).toBe('stored list');
      expect(backend.get.mock.calls.map(([key]) => key)).toEqual(['list']);
    });

    it.each([
      ['a write in between', () => Promise.resolve('early list'), 'written'],
      ['an early read that failed', () => Promise.reject(new Error('closed')), 'stored list'],
    ])('reads the backend after %s', async (_, answer, expected) => {
      const { store, read } = setUp({ list: answer() });
      if (expected === 'written') store.write('list', 'written');
      expect(await read('list')).toBe(expected);
    });
  });
});
