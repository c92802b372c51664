// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createListStore, type ListStore } from './list-store.ts';

/**
 * Exercises the list store on real files in a temporary content directory. The injected `readText`
 * notes each path in `reads` before reading, so the tests can tell an answer from memory from a
 * new read. Every test starts with an empty store and an empty count.
 */
let contentDir: string;
let reads: string[];
let store: ListStore;
beforeEach(async () => {
  contentDir = await mkdtemp(join(tmpdir(), 'corvina-lists-'));
  await mkdir(join(contentDir, 'lists'));
  reads = [];
  store = createListStore(contentDir, {
    readText: (path) => {
      reads.push(path);
      return readFile(path, 'utf8');
    },
  });
});
afterEach(() => rm(contentDir, { recursive: true, force: true }));

const listFile = (): string => join(contentDir, 'lists', 'news.json');

/**
 * Parses the record texts back into objects; a missing or broken list is returned as it is, so a
 * test can compare its kind.
 */
async function titles(host = 'localhost:8080'): Promise<unknown> {
  const list = await store.get('news', host);
  return list.kind === 'records' ? list.texts.map((text) => JSON.parse(text) as unknown) : list;
}

describe('the list store', () => {
  it('reads an unchanged file once, also for many requests at the same time', async () => {
    await writeFile(listFile(), '[{"title":"A"}]');
    // The first request to get past its stat stores the promise of the read, and the others find
    // it and wait for the same one. The request after them is answered from that version too.
    await Promise.all(Array.from({ length: 20 }, () => titles()));
    expect(await titles()).toEqual([{ title: 'A' }]);
    expect(reads).toHaveLength(1);
  });

  // Rewriting in place can leave the inode as it was, so size or time must give the change away.
  // The first case grows from 15 to 17 bytes; the second stays at 15.
  it.each([
    ['a new size', '[{"title":"A"}]', '[{"title":"Neu"}]', undefined],
    ['the same size and a new time', '[{"title":"A"}]', '[{"title":"B"}]', new Date(2030, 0, 1)],
  ])('serves a file rewritten with %s anew', async (_what, before, after, time) => {
    await writeFile(listFile(), before);
    await titles();
    await writeFile(listFile(), after);
    // Two quick writes could carry the same timestamp, so the new time is set explicitly.
    if (time) await utimes(listFile(), time, time);
    expect(await titles()).toEqual([JSON.parse(after)].flat());
    expect(reads).toHaveLength(2);
  });

  it('writes each host into the file addresses from the one read', async () => {
    // The store keeps the text with its placeholder and builds a list per host from it, so a
    // second host needs no second read.
    await writeFile(listFile(), '[{"image":"http://{host}/a.jpg"}]');
    expect(await titles('localhost:1')).toEqual([{ image: 'http://localhost:1/a.jpg' }]);
    expect(await titles('127.0.0.1:1')).toEqual([{ image: 'http://127.0.0.1:1/a.jpg' }]);
    expect(reads).toHaveLength(1);
  });

  it.each([
    ['no file', undefined, { kind: 'missing' }],
    ['broken JSON', '[{"title":', { kind: 'broken', problem: 'is not valid JSON' }],
    ['an object', '{"title":"A"}', { kind: 'broken', problem: 'is not a JSON array' }],
  ])('says so for %s', async (_what, text, expected) => {
    if (text !== undefined) await writeFile(listFile(), text);
    expect(await store.get('news', 'localhost')).toEqual(expected);
  });

  it('serves a list again that was removed and put back', async () => {
    await writeFile(listFile(), '[{"title":"A"}]');
    await titles();
    await rm(listFile());
    // Finding the file gone also drops the remembered version, so the file put back is read
    // afresh.
    expect(await titles()).toEqual({ kind: 'missing' });
    await writeFile(listFile(), '[{"title":"A"}]');
    expect(await titles()).toEqual([{ title: 'A' }]);
  });

  it('tries a failed read again at the next request', async () => {
    await writeFile(listFile(), '[]');
    let failing = true;
    const flaky = createListStore(contentDir, {
      readText: async (path) => {
        // EIO is not the code for a missing file, so the error must reach the caller instead of
        // turning into "missing".
        if (failing) throw Object.assign(new Error('EIO'), { code: 'EIO' });
        return readFile(path, 'utf8');
      },
    });
    await expect(flaky.get('news', 'localhost')).rejects.toThrow('EIO');
    failing = false;
    // The file has not changed since the failure, so its signature is the same; a kept rejected
    // promise would fail here again.
    expect(await flaky.get('news', 'localhost')).toMatchObject({ kind: 'records', texts: [] });
  });
});
