import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueModel } from './catalogue.ts';
import { createProvider } from './provider.ts';
import { fakeHttp, fakeStore, instantCache } from './test-fakes.ts';
import { createPageStore, type OpenRecord, type PageRecord } from '../shell/page-store.ts';
import { createHttpClient, listTimeLimitMs, type HttpResult } from '../platform/http.ts';

const domain = 'content.test';
const annotate = (list: PageRecord[]) => {
  for (const record of list) record._type = 'news';
  return list;
};
const newsModel = () => catalogueModel('news', domain, annotate);

function setUp(answers: Record<string, HttpResult> = {}, stored: Record<string, unknown> = {}) {
  const { store, values } = fakeStore(stored);
  const { http, requested } = fakeHttp(answers);
  const appData = createPageStore();
  const provider = createProvider({
    http,
    store,
    file: instantCache,
    appData,
    appDataOrigin: `https://${domain}`,
    log: () => {},
  });
  return { provider, appData, values, requested };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const list = (body: unknown): HttpResult => ({ status: 'success', body });

describe('loadModelAjaxData', () => {
  it('appends the sorted list, calls back, then stores what the callback changed', async () => {
    const model = newsModel();
    const { provider, appData, values } = setUp({
      [model.url]: list([
        { title: 'b', ordering: 2 },
        { title: 'a', ordering: 1 },
      ]),
    });
    const callback = vi.fn((loaded: boolean) => {
      expect(values.has('news')).toBe(false);
      const first = appData.pageData[0] as OpenRecord | undefined;
      if (first) first.descriptionShort = 'kurz';
      return loaded;
    });
    provider.loadModelAjaxData(model, callback);
    await vi.runAllTimersAsync();
    expect(callback).toHaveBeenCalledWith(true);
    expect(appData.pageData.map((r) => r.title)).toEqual(['a', 'b']);
    expect(values.get('news')).toEqual([
      { title: 'a', ordering: 1, _type: 'news', descriptionShort: 'kurz' },
      { title: 'b', ordering: 2, _type: 'news' },
    ]);
    expect(model.ordering).toEqual(['ordering']);
  });

  it.each([
    ['an error status', { status: 'error', error: 'HTTP 500' } as HttpResult],
    ['an object body', list({ items: [] })],
    ['a null body', list(null)],
  ])('without a list (%s) calls back unloaded and changes nothing', async (_, answer) => {
    const model = newsModel();
    const stored = [{ title: 'alt', _type: 'news' }];
    const { provider, appData, values } = setUp({ [model.url]: answer }, { news: stored });
    const callback = vi.fn();
    provider.loadModelAjaxData(model, callback);
    await vi.runAllTimersAsync();
    expect(callback).toHaveBeenCalledWith(false);
    expect(appData.pageData).toEqual([]);
    expect(values.get('news')).toEqual(stored);
  });
});

describe('loadData', () => {
  it('takes stored lists, empty ones too, and asks the server only for a missing one', async () => {
    const news = newsModel();
    const donate = catalogueModel('donate', domain);
    const more = catalogueModel('more', domain);
    const { provider, appData, requested } = setUp(
      { [more.url]: list([{ _type: 'more', title: 'Impressum' }]) },
      { news: [{ title: 'n' }], donate: [], more: null },
    );
    for (const model of [news, donate, more]) provider.addModel(model);
    const done = vi.fn();
    provider.loadData(done);
    expect(done).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledExactlyOnceWith([]);
    expect(requested).toEqual([more.url]);
    expect(appData.pageData.map((r) => r.title)).toEqual(['n', 'Impressum']);
  });

  it('goes on with the next model when one gets no list, and names it at the end', async () => {
    const news = newsModel();
    const more = catalogueModel('more', domain);
    const { provider, appData } = setUp({ [more.url]: list([{ title: 'm' }]) });
    provider.addModel(news);
    provider.addModel(more);
    const done = vi.fn();
    provider.loadData(done);
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledExactlyOnceWith([news]);
    expect(appData.pageData.map((r) => r.title)).toEqual(['m']);
  });
});

describe('a server that takes the request and never answers', () => {
  it('gives no list once the time limit has passed, leaving the stored list as it was', async () => {
    const model = newsModel();
    const silent = ((_url: string, init: RequestInit) =>
      new Promise((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as typeof fetch;
    const { store, values } = fakeStore({ news: [{ title: 'alt' }] });
    const log: string[] = [];
    const provider = createProvider({
      http: createHttpClient(silent),
      store,
      file: instantCache,
      appData: createPageStore(),
      appDataOrigin: `https://${domain}`,
      log: (line) => log.push(line),
    });
    const callback = vi.fn();
    provider.loadModelAjaxData(model, callback);
    await vi.advanceTimersByTimeAsync(listTimeLimitMs);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(log).toContain(`URL:${model.url}Error:no answer within ${listTimeLimitMs} ms`);
    expect(values.get('news')).toEqual([{ title: 'alt' }]);
  });
});

describe('a server that sends a list without end', () => {
  it('gives no list once the body passes the cap, leaving the stored list as it was', async () => {
    vi.useRealTimers();
    const model = newsModel();
    const endless = (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          pull: (controller) => controller.enqueue(new TextEncoder().encode('{"title":"x"},')),
        }),
      )) as typeof fetch;
    const { store, values } = fakeStore({ news: [{ title: 'alt' }] });
    const log: string[] = [];
    const provider = createProvider({
      http: createHttpClient(endless, { listMaxBytes: 64 * 1024 }),
      store,
      file: instantCache,
      appData: createPageStore(),
      appDataOrigin: `https://${domain}`,
      log: (line) => log.push(line),
    });
    const loaded = await new Promise((resolve) => provider.loadModelAjaxData(model, resolve));
    expect(loaded).toBe(false);
    expect(log).toContain(`URL:${model.url}Error:BodyTooLarge: answer larger than 65536 bytes`);
    expect(values.get('news')).toEqual([{ title: 'alt' }]);
  });
});

describe('a long list', () => {
  it('loads 50,000 records whose files the cache answers at once', async () => {
    const model = catalogueModel('checklist', domain);
    const records = Array.from({ length: 50_000 }, (_, i) => ({
      title: `Liste ${i}`,
      description: '<p>Text</p>',
      htmlpage: `<img src="http://${domain}/b/${i}.svg" />`,
      file: `http://${domain}/dokumente/${i}.pdf`,
      fileType: 'A',
      ordering: i,
    }));
    const { provider, appData, values } = setUp({ [model.url]: list(records) });
    const callback = vi.fn();
    provider.loadModelAjaxData(model, callback);
    await vi.runAllTimersAsync();
    expect(callback).toHaveBeenCalledWith(true);
    expect(appData.pageData).toHaveLength(50_000);
    const last = appData.pageData[49_999] as OpenRecord;
    expect(last.file).toBe('cache:///dokumente/49999.pdf');
    expect(last.htmlpage).toBe('<img src="cache:///b/49999.svg" />');
    expect(values.get('checklist')).toHaveLength(50_000);
  });
});
