// @vitest-environment node
import { appendFile, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFormSubmissions, submissionsFileName } from './form-submissions.ts';

let dataDir: string;
// A new folder for each test, so no stored line or id carries over to the next one.
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'corvina-forms-'));
});
afterEach(() => rm(dataDir, { recursive: true, force: true }));

const stored = async (): Promise<string> => readFile(join(dataDir, submissionsFileName), 'utf8');
/**
 * The name of each stored form, in file order. A line that is not whole JSON makes JSON.parse
 * throw, so a leftover fragment fails the test.
 */
const names = (text: string): unknown[] =>
  text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => (JSON.parse(line) as { fields: { name: string } }).fields.name);

/** A disk that fills up after part of the next write, once. */
function diskFullOnce(): (handle: FileHandle, bytes: Buffer) => Promise<void> {
  // Kept per call of diskFullOnce: the first write through the returned function fails, later ones
  // append normally.
  let full = false;
  return async (handle, bytes) => {
    if (full) return handle.appendFile(bytes);
    full = true;
    // Half of the line really reaches the file before the error, so the store has something to
    // take back. The ENOSPC code is what makes append answer 'disk-full' instead of rejecting.
    await handle.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
  };
}

describe('form submissions', () => {
  it('takes back a line that a full disk cut short, so the next one stays whole', async () => {
    const writeAll = diskFullOnce();
    const ok = createFormSubmissions(dataDir);
    expect(await ok.append({ name: 'Anna' })).toBe('stored');
    // A second store on the same folder, whose first write fails. The file must then be cut back
    // to its size after the first store's line, not to nothing.
    const full = createFormSubmissions(dataDir, { writeAll });
    expect(await full.append({ name: 'Bernd' })).toBe('disk-full');
    expect(await full.append({ name: 'Carla' })).toBe('stored');
    const text = await stored();
    expect(names(text)).toEqual(['Anna', 'Carla']);
    expect(text.endsWith('}\n')).toBe(true);
  });

  it('starts a new line after an unfinished one left by a crash', async () => {
    await writeFile(join(dataDir, submissionsFileName), '{"receivedAt":"x","fields":{"na');
    await createFormSubmissions(dataDir).append({ name: 'Anna' });
    // The fragment has no line end, so the store writes a newline before its own line. Splitting
    // gives the fragment, the new line and '' after the last newline; slice(1) drops the fragment.
    expect((await stored()).split('\n').slice(1)).toEqual([expect.stringContaining('Anna'), '']);
  });

  it('passes on a failure that is not a full disk', async () => {
    const failing = createFormSubmissions(dataDir, {
      writeAll: () => Promise.reject(Object.assign(new Error('EIO'), { code: 'EIO' })),
    });
    // EIO is not among the codes for lack of room, so append rejects. The file was already created
    // by the open and is left empty, and the next store begins at its first byte.
    await expect(failing.append({ name: 'Anna' })).rejects.toThrow('EIO');
    expect(await createFormSubmissions(dataDir).append({ name: 'Bernd' })).toBe('stored');
    expect(names(await stored())).toEqual(['Bernd']);
  });
});

describe('a submission id', () => {
  const id = 'c0ffee00c0ffee00c0ffee00c0ffee00';
  // Raw lines, not parsed, because one test leaves an unfinished line in the file.
  const lines = async (): Promise<string[]> =>
    (await stored()).split('\n').filter((line) => line !== '');

  it('is stored once, also after a restart that finds it in the file', async () => {
    expect(await createFormSubmissions(dataDir).append({ name: 'Anna', submissionId: id })).toBe(
      'stored',
    );
    // A new store knows no ids until its first append reads them from the files, which is what a
    // restart comes down to.
    const restarted = createFormSubmissions(dataDir);
    expect(await restarted.append({ name: 'Anna', submissionId: id })).toBe('already-stored');
    expect(await restarted.append({ name: 'Bernd', submissionId: 'd'.repeat(32) })).toBe('stored');
    expect(names(await stored())).toEqual(['Anna', 'Bernd']);
  });

  it('is found in a file set aside when it was full, also after a restart', async () => {
    // The first line takes 117 bytes and the second 163. Each fits into 200 alone, but together
    // they make 280, so the second append sets the first file aside. The third finds its id there
    // and writes nothing, which leaves two files.
    const options = { maxFileBytes: 200 };
    const first = createFormSubmissions(dataDir, options);
    expect(await first.append({ name: 'Anna', submissionId: id })).toBe('stored');
    expect(await first.append({ name: 'x'.repeat(100) })).toBe('stored');
    expect(await first.append({ name: 'Anna', submissionId: id })).toBe('already-stored');
    expect(await readdir(dataDir)).toHaveLength(2);
    const restarted = createFormSubmissions(dataDir, options);
    expect(await restarted.append({ name: 'Anna', submissionId: id })).toBe('already-stored');
  });

  it('is found past an unfinished line that a crash left', async () => {
    await createFormSubmissions(dataDir).append({ name: 'Anna', submissionId: id });
    // The fragment contains the quoted field name, so the search for ids does try to parse it.
    // That failure must skip this one line and keep the id found before it.
    await appendFile(
      join(dataDir, submissionsFileName),
      '{"receivedAt":"x","fields":{"submissionId":"',
    );
    expect(await createFormSubmissions(dataDir).append({ name: 'Anna', submissionId: id })).toBe(
      'already-stored',
    );
    // The whole line and the fragment; the repeated form added no third line.
    expect(await lines()).toHaveLength(2);
  });

  it('is stored when it comes again after the first try found no room', async () => {
    // An id is remembered only after its line is stored. Were it noted before the write, the
    // second try would be answered 'already-stored' and the form lost.
    const submissions = createFormSubmissions(dataDir, { writeAll: diskFullOnce() });
    expect(await submissions.append({ name: 'Anna', submissionId: id })).toBe('disk-full');
    expect(await submissions.append({ name: 'Anna', submissionId: id })).toBe('stored');
    expect(await submissions.append({ name: 'Anna', submissionId: id })).toBe('already-stored');
    expect(names(await stored())).toEqual(['Anna']);
  });
});
