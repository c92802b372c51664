/*
 * Checks the walk that asks the file cache for the files and pictures named in records and writes
 * the reported copies back into those records. The first group drives it through `walk`, whose
 * fake cache holds each request until the test answers it, so the test decides when and in which
 * order reports come. The last group puts the real file cache on a fake phone and lets downloads
 * arrive in a chosen order. Records are changed in place, so the expectations read the same list
 * that went in.
 */
import { describe, expect, it } from 'vitest';
import { catalogueModel } from './catalogue.ts';
import { fakeList } from './fake-lists.ts';
import { runDownloadWalk } from './download-walk.ts';
import { fakeFileCache } from './test-fakes.ts';
import { createFakePhone } from '../device/fake-phone.ts';
import { createFileCache } from '../device/file-cache.ts';
import type { OpenRecord } from './page-record.ts';

const host = 'content.test:8080';
const origin = `https://${host}`;
/**
 * Of this list's fields the walk visits three per record, by position: description (0), htmlpage
 * (1) and file (2).
 */
const checklist = () => catalogueModel(fakeList('checklist'), origin);

function walk(list: (OpenRecord | null)[]) {
  const { file, requests } = fakeFileCache();
  const log: string[] = [];
  let done = false;
  runDownloadWalk(
    list,
    checklist(),
    { file, appDataOrigin: origin, log: (l) => log.push(l) },
    () => {
      done = true;
    },
  );
  // `isDone` is a function because the flag may turn true after `walk` has returned; a plain value
  // would stay as it was then.
  return { requests, log, isDone: () => done };
}

describe('runDownloadWalk', () => {
  it('waits at each file field and asks for full and relative server paths alike, over the configured scheme', () => {
    const list: OpenRecord[] = [
      { _type: 'checklist', file: `http://${host}/dokumente/a.pdf` },
      { _type: 'checklist', file: 'dokumente/b.pdf' },
      { _type: 'checklist', file: `https://${host}/dokumente/c.pdf` },
    ];
    const { requests, isDone } = walk(list);
    expect(requests.map((r) => r.url)).toEqual([`${origin}/dokumente/a.pdf`]);
    requests[0]?.answer('cache:///a.pdf');
    expect(list[0]?.file).toBe('cache:///a.pdf');
    // Answering resumes the walk's loop before `answer` returns, so the next request can be read
    // without waiting.
    expect(requests[1]?.url).toBe(`${origin}/dokumente/b.pdf`);
    requests[1]?.answer('cache:///b.pdf');
    expect(requests[2]?.url).toBe(`${origin}/dokumente/c.pdf`);
    expect(isDone()).toBe(false);
    requests[2]?.answer('cache:///c.pdf');
    expect(isDone()).toBe(true);
  });

  it("asks for the server's own plain-http pictures over the configured scheme, and for no other host's", () => {
    // The server's name stands here as user info, inside a query or not at all. Backslashes count
    // as slashes in an https address, and the last entry is a relative path, which the walk joins
    // to the server only in file fields.
    const offHost = [
      'http://elsewhere.test/y.png',
      `https://${host}@elsewhere.test/y.png`,
      `https://elsewhere.test/?https://${host}/y.png`,
      'https:\\\\elsewhere.test\\y.png',
      '//elsewhere.test/y.png',
      'bilder/y.png',
    ];
    const description =
      `<img src="http://${host}/b/x.png" />` +
      offHost.map((url) => `<img src="${url}" />`).join('');
    const list: OpenRecord[] = [{ _type: 'checklist', description }];
    const { requests } = walk(list);
    expect(requests.map((r) => r.url)).toEqual([`${origin}/b/x.png`]);
    requests[0]?.answer('cache:///x.png');
    expect(list[0]?.description).toBe(
      description.replace(`http://${host}/b/x.png`, 'cache:///x.png'),
    );
  });

  it.each([
    ['elsewhere.test/a.pdf', `${origin}/elsewhere.test/a.pdf`],
    ['/dokumente/a.pdf', `${origin}/dokumente/a.pdf`],
    ['//elsewhere.test/a.pdf', `${origin}/elsewhere.test/a.pdf`],
    [`https://elsewhere.test/https://${host}/a.pdf`, undefined],
    [`https://${host}@elsewhere.test/a.pdf`, undefined],
    ['https://localhost/__cdvfile_files-external__/zelkkvcomcache/0a.pdf', undefined],
  ])('asks for the file %s as %s, leaving addresses of other hosts as they are', (value, asked) => {
    // Leading slashes are dropped before the origin is put in front, so `//elsewhere.test/a.pdf`
    // becomes a path on the server in a file field, while a picture address of that form is left
    // alone.
    const list: OpenRecord[] = [{ _type: 'checklist', file: value }];
    const { requests, isDone } = walk(list);
    expect(requests.map((r) => r.url)).toEqual(asked === undefined ? [] : [asked]);
    // A file that was asked for keeps the walk waiting, since nothing answers it here.
    expect(isDone()).toBe(asked === undefined);
    expect(list[0]?.file).toBe(value);
  });

  it('does not wait for images, and a late report lands on the same record', () => {
    const list: OpenRecord[] = [
      {
        _type: 'checklist',
        description: `<img src="http://${host}/x.png" /> und <img src="http://${host}/x.png" />`,
      },
    ];
    const { requests, isDone } = walk(list);
    expect(isDone()).toBe(true);
    expect(requests.map((r) => r.url)).toEqual([`${origin}/x.png`, `${origin}/x.png`]);
    // Each report replaces the first occurrence still in the text, so the second request's answer,
    // coming first, lands in the first tag.
    requests[1]?.answer('cache:///x1.png');
    // In a replacement string `$&` would insert the matched address; the walk passes a function
    // instead, so it stays literal.
    requests[0]?.answer('cache:///x0$&.png');
    expect(list[0]?.description).toBe(
      '<img src="cache:///x1.png" /> und <img src="cache:///x0$&.png" />',
    );
  });

  it('skips missing records and file values that are no text, and logs each pair', () => {
    const list = [null, { _type: 'checklist', file: 42 }] as (OpenRecord | null)[];
    const { requests, log, isDone } = walk(list);
    expect(requests).toEqual([]);
    expect(isDone()).toBe(true);
    // Two records times three fields give six pairs. The missing record is logged too, because the
    // walk logs a pair before it looks at the record; the 2 in brackets is the list's length.
    expect(log.filter((line) => line.startsWith('prepare:'))).toEqual([
      'prepare:0-0:html(2)',
      'prepare:0-1:html(2)',
      'prepare:0-2:file(2)',
      'prepare:1-0:html(2)',
      'prepare:1-1:html(2)',
      'prepare:1-2:file(2)',
    ]);
    expect(list[1]?.file).toBe(42);
  });
});

describe('the walk over a phone’s file cache', () => {
  const settle = async () => {
    // Twenty timer turns let chained promises and timers of the cache and the phone run out.
    for (let round = 0; round < 20; round++) await new Promise((r) => setTimeout(r, 0));
  };

  it('fetches only the content server’s pictures and files, and no crafted one replaces a copy', async () => {
    const phone = createFakePhone();
    const file = createFileCache({
      files: phone.fileSystem,
      transfer: phone.transfer,
      log: () => {},
      contentOrigin: origin,
      cacheArea: () => phone.fileSystem.dataAreas().externalDataDirectory,
    });
    const picture = `http://${host}/b/x.png`;
    const list: OpenRecord[] = [
      {
        _type: 'checklist',
        description:
          `<img src="${picture}" /><img src="https://elsewhere.test/b/x.png" />` +
          `<img src="${origin}/b/x.png?u=https://elsewhere.test/b/x.png" />`,
        file: `https://${host}@elsewhere.test/b/x.png`,
      },
    ];
    runDownloadWalk(list, checklist(), { file, appDataOrigin: origin, log: () => {} }, () => {});
    await settle();
    expect(phone.downloads.map((d) => d.source)).toEqual([
      `${origin}/b/x.png`,
      `${origin}/b/x.png?u=https://elsewhere.test/b/x.png`,
    ]);
    const [real, crafted] = phone.downloads;
    // The crafted address differs from the real one only by its query and arrives first; the real
    // picture's copy must still hold its own text.
    phone.arrive(crafted!, 'falsch');
    phone.arrive(real!, 'echt');
    await settle();
    const [first, second] = [...(list[0]?.description as string).matchAll(/src="([^"]*)"/g)].map(
      (match) => match[1] ?? '',
    );
    expect(phone.textOf(phone.pathOf(first ?? ''))).toBe('echt');
    expect(second).toBe('https://elsewhere.test/b/x.png');
    expect(list[0]?.file).toBe(`https://${host}@elsewhere.test/b/x.png`);
  });
});
