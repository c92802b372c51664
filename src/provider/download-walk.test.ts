import { describe, expect, it } from 'vitest';
import { catalogueModel } from './catalogue.ts';
import { runDownloadWalk } from './download-walk.ts';
import { fakeFileCache } from './test-fakes.ts';
import type { OpenRecord } from '../shell/page-store.ts';

const host = 'content.test:8080';
const origin = `https://${host}`;
const checklist = () => catalogueModel('checklist', origin);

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
    expect(requests[1]?.url).toBe(`${origin}/dokumente/b.pdf`);
    requests[1]?.answer('cache:///b.pdf');
    expect(requests[2]?.url).toBe(`${origin}/dokumente/c.pdf`);
    expect(isDone()).toBe(false);
    requests[2]?.answer('cache:///c.pdf');
    expect(isDone()).toBe(true);
  });

  it("asks for the server's own plain-http pictures over the configured scheme", () => {
    const list: OpenRecord[] = [
      {
        _type: 'checklist',
        description: `<img src="http://${host}/b/x.png" /><img src="http://elsewhere.test/y.png" />`,
      },
    ];
    const { requests } = walk(list);
    expect(requests.map((r) => r.url)).toEqual([
      `${origin}/b/x.png`,
      'http://elsewhere.test/y.png',
    ]);
    requests[0]?.answer(`${origin}/b/x.png`);
    expect(list[0]?.description).toContain(`<img src="${origin}/b/x.png" />`);
  });

  it('does not wait for images, and a late report lands on the same record', () => {
    const list: OpenRecord[] = [
      {
        _type: 'checklist',
        description: '<img src="http://h/x.png" /> und <img src="http://h/x.png" />',
      },
    ];
    const { requests, isDone } = walk(list);
    expect(isDone()).toBe(true);
    expect(requests.map((r) => r.url)).toEqual(['http://h/x.png', 'http://h/x.png']);
    requests[1]?.answer('cache:///x1.png');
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
