/*
 * Checks how the provider fills the page store from content lists, taking them from the key-value
 * store or the server and writing them back. Most tests use fakes for server, store and cache; the
 * time limit and the body cap run against the real HTTP client, and successive starts against
 * IndexedDB. Timers are faked for each test unless it turns them back, so a test has to run them
 * before it looks at results. Where the order of work matters, `later` and `idle` tasks are caught
 * in arrays and run by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { catalogueModel } from './catalogue.ts';
import { fakeList } from './fake-lists.ts';
import { createProvider, type ProviderOptions } from './provider.ts';
import { fakeHttp, fakeStore, instantCache } from './test-fakes.ts';
import {
  createPageStore,
  type OpenRecord,
  type PageRecord,
  type PageStore,
} from '../shell/page-store.ts';
import { createKeyValueStore, type KeyValueStore } from '../device/key-value-store.ts';
import {
  createHttpClient,
  listTimeLimitMs,
  type HttpClient,
  type HttpResult,
} from '../platform/http.ts';
import { createIdbStore } from '../platform/idb-store.ts';
import type { FileService } from '../device/services.ts';

const domain = 'content.test';
/**
 * Marks the records in place and returns the same array, so loaded and stored records carry the
 * `_type` that the expectations look for.
 */
const annotate = (list: PageRecord[]) => {
  for (const record of list) record._type = 'news';
  return list;
};
/**
 * A function rather than a shared model, since sorting a list writes its ordering keys into the
 * model.
 */
const newsModel = () => catalogueModel(fakeList('news'), domain, annotate);

/** A provider on the given store and server, with a cache that answers at once. */
const providerOn = (
  store: KeyValueStore,
  http: HttpClient,
  appData: PageStore,
  later?: ProviderOptions['later'],
) =>
  createProvider({
    http,
    store,
    file: instantCache,
    appData,
    appDataOrigin: `https://${domain}`,
    log: () => {},
    later,
  });

/**
 * `answers` is keyed by list address, `stored` by list name. `values` shows what the store holds
 * after a load, `requested` which addresses were asked for.
 */
function setUp(answers: Record<string, HttpResult> = {}, stored: Record<string, unknown> = {}) {
  const { store, values } = fakeStore(stored);
  const { http, requested } = fakeHttp(answers);
  const appData = createPageStore();
  const provider = providerOn(store, http, appData);
  return { provider, appData, values, requested };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wraps any body, list or not, as a successful answer, so that a body of the wrong shape can be
 * tested apart from a failed request.
 */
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
      // Nothing may be stored yet at this point: writing after the callback is what carries the
      // callback's changes into the stored copy.
      expect(values.has('news')).toBe(false);
      // The list is already sorted here, so the first record is `a` although the server sent `b`
      // first.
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
    // The sort keys are written back into the model as an array, even when there is just one.
    expect(model.ordering).toEqual(['ordering']);
  });

  it.each([
    ['an error status', { status: 'error', error: 'HTTP 500' } as HttpResult],
    ['an object body', list({ items: [] })],
    ['a null body', list(null)],
  ])('without a list (%s) calls back unloaded and changes nothing', async (_, answer) => {
    const model = newsModel();
    // A list is in the store beforehand, so that a bad answer overwriting it would show in the
    // last expectation.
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
    const donate = catalogueModel(fakeList('donate'), domain);
    const more = catalogueModel(fakeList('more'), domain);
    // An empty stored list counts as a list, while null counts as missing, so `more` is the one
    // list the server is asked for.
    const { provider, appData, requested } = setUp(
      { [more.url]: list([{ _type: 'more', title: 'Impressum' }]) },
      { news: [{ title: 'n' }], donate: [], more: null },
    );
    for (const model of [news, donate, more]) provider.addModel(model);
    const done = vi.fn();
    provider.loadData(done);
    // `done` comes after `loadData` has returned, even for lists that the store already holds.
    expect(done).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledExactlyOnceWith([]);
    expect(requested).toEqual([more.url]);
    expect(appData.pageData.map((r) => r.title)).toEqual(['n', 'Impressum']);
  });

  it('goes on with the next model when one gets no list, and names it at the end', async () => {
    const news = newsModel();
    const more = catalogueModel(fakeList('more'), domain);
    // The news list gets no answer and is first in line, so the record of `more` shows that a
    // failed load does not stop the chain.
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

describe('write-back of the lists loadData read', () => {
  it.each([
    ['a file already in the cache', 'cache:///dokumente/a.pdf', false],
    ['a file the walk has just copied', 'dokumente/a.pdf', true],
  ])('with %s, writes the list back at idle time: %s', async (_case, value, written) => {
    const checklist = catalogueModel(fakeList('checklist'), domain);
    const { store, writes } = fakeStore({ checklist: [{ title: 'Liste', file: value }] });
    // Holds the idle tasks, so the test can look at the writes before and after they run.
    const idle: (() => void)[] = [];
    // Answers within the call. Both test values lead to the same copy address: the first already
    // equals it and leaves the record unchanged, while `dokumente/a.pdf` is replaced by it, and
    // that change is what calls for a write.
    const cache: FileService = {
      getFile: (url, done, name) =>
        done(url?.endsWith('a.pdf') ? 'cache:///dokumente/a.pdf' : url, name),
    };
    const provider = createProvider({
      http: fakeHttp({}).http,
      store,
      file: cache,
      appData: createPageStore(),
      appDataOrigin: `https://${domain}`,
      log: () => {},
      idle: (task) => idle.push(task),
    });
    provider.addModel(checklist);
    const done = vi.fn();
    provider.loadData(done);
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledExactlyOnceWith([]);
    // The load has finished, yet the write is still waiting for idle time.
    expect(writes).toEqual([]);
    idle.splice(0).forEach((task) => task());
    expect(writes.map(([key]) => key)).toEqual(written ? ['checklist'] : []);
  });
});

describe('a server that takes the request and never answers', () => {
  it('gives no list once the time limit has passed, leaving the stored list as it was', async () => {
    const model = newsModel();
    // This promise never resolves and rejects only on an abort, so the load can end only through
    // the client's own time limit.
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
    // Moves the fake clock by exactly the limit; without it the test would have to wait that long
    // in real time.
    await vi.advanceTimersByTimeAsync(listTimeLimitMs);
    expect(callback).toHaveBeenCalledExactlyOnceWith(false);
    expect(log).toContain(`URL:${model.url}Error:no answer within ${listTimeLimitMs} ms`);
    expect(values.get('news')).toEqual([{ title: 'alt' }]);
  });
});

describe('a server that sends a list without end', () => {
  it('gives no list once the body passes the cap, leaving the stored list as it was', async () => {
    // The test awaits the callback itself and nothing here advances a fake clock, so a faked timer
    // on the way would hang it.
    vi.useRealTimers();
    const model = newsModel();
    const endless = (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          // Each pull adds 14 bytes and the stream is never closed. With the cap of 65536 bytes,
          // 4681 pieces make 65534 and still fit; the next one makes 65548 and passes it.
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
  // Three download fields per record make 150,000 steps, with a cache that answers inside the
  // call. The walk must go on in its loop for such answers; resuming by a nested call each time
  // would exhaust the stack.
  it('loads 50,000 records whose files the cache answers at once', async () => {
    const model = catalogueModel(fakeList('checklist'), domain);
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
    // The records are sent in sort order, so the last one sent is also the last in the page store,
    // and its copies show that the walk reached the end.
    const last = appData.pageData[49_999] as OpenRecord;
    expect(last.file).toBe('cache:///dokumente/49999.pdf');
    expect(last.htmlpage).toBe('<img src="cache:///b/49999.svg" />');
    expect(values.get('checklist')).toHaveLength(50_000);
  });
});

/**
 * One start of the app on the phone's own store (IndexedDB): the news and the more list
 * loaded as a start loads them, until every write the start issued has landed.
 */
async function startOn(
  database: string,
  answers: Record<string, HttpResult>,
  drawFirstPage: (appData: PageStore) => void = () => {},
) {
  // Each call opens the database anew by name and builds its own store, page store and models, so
  // one start learns of an earlier one only through what was written.
  const idb = createIdbStore(database);
  // Collects the promise of every write, because the store's callers here have no other way to
  // know when a write has landed.
  const landed: Promise<void>[] = [];
  const store = createKeyValueStore({
    log: () => {},
    backend: {
      get: (key) => idb.get(key),
      set(key, value) {
        const write = idb.set(key, value);
        landed.push(write);
        return write;
      },
    },
  });
  const { http, requested } = fakeHttp(answers);
  // Tasks given to `later` are held until `loadData` has called back. Loading must not depend on
  // them for the short lists used here, or the promise below would never settle.
  const tasks: (() => void)[] = [];
  const appData = createPageStore();
  const provider = providerOn(store, http, appData, (task) => tasks.push(task));
  provider.addModel(newsModel());
  provider.addModel(catalogueModel(fakeList('more'), domain));
  const missing = await new Promise<string[]>((done) =>
    provider.loadData((models) => {
      // Runs inside the callback, before the held tasks, just as a first page would change records
      // ahead of any deferred write.
      drawFirstPage(appData);
      done(models.map((model) => model.type));
    }),
  );
  // Checks the length anew each time round, so tasks queued by other tasks run as well.
  while (tasks.length > 0) tasks.shift()?.();
  // Must come after the tasks, which may issue writes of their own; the next start would otherwise
  // read a half-written store.
  await Promise.all(landed);
  const titles = (type: string) =>
    appData.pageData.filter((record) => record._type === type).map((record) => record.title);
  return { missing, requested, titles, appData };
}

describe('starts one after another on the same store', () => {
  // Runs after the outer `beforeEach` and so undoes its fake timers: `startOn` waits for the
  // database and advances no clock.
  beforeEach(() => vi.useRealTimers());

  it('keeps a list a later start fetched for the next start, and leaves a list it only read as it was', async () => {
    // A random name keeps this run's database apart from those of other runs.
    const database = `starts-${Math.random()}`;
    const news = newsModel();
    const more = catalogueModel(fakeList('more'), domain);
    const newsList = [{ title: 'Erste Meldung', ordering: 1, _category: 9001 }];
    const moreList = [
      { title: 'Impressum', ordering: 2, _type: 'more' },
      { title: 'Kontakt', ordering: 1, _type: 'more' },
    ];
    // The first start gets the news only: the more list's request fails.
    const first = await startOn(database, { [news.url]: list(newsList) });
    // `startOn` is given no answer for the `more` list, so nothing is stored for it and the next
    // start has to ask again.
    expect(first.missing).toEqual(['more']);

    // A later start takes the news from the store and fetches the more list, now there.
    // Its first page writes into the news records while drawing them: fields it draws
    // anew at every start, which need not be stored.
    const later = await startOn(
      database,
      {
        [news.url]: list([{ title: 'Neuere Meldung', _category: 9001 }]),
        [more.url]: list(moreList),
      },
      (appData) => {
        // Marks the news records of category 9001, which this start takes from the store.
        for (const record of appData.getPages(9001)) (record as OpenRecord).seen = true;
      },
    );
    expect(later.missing).toEqual([]);
    // The server offers a newer news list, but the stored one is used without asking.
    expect(later.requested).toEqual([more.url]);
    expect(later.titles('more')).toEqual(['Kontakt', 'Impressum']);

    // The next start asks the server for nothing and has both lists as the last start left them.
    const next = await startOn(database, {});
    expect(next.requested).toEqual([]);
    expect(next.missing).toEqual([]);
    expect(next.titles('news')).toEqual(['Erste Meldung']);
    expect(next.titles('more')).toEqual(['Kontakt', 'Impressum']);
    // The mark is gone: a list that was only read is not written back with changes made while
    // drawing, unlike a freshly fetched one.
    expect(next.appData.getPages(9001).map((record) => (record as OpenRecord).seen)).toEqual([
      undefined,
    ]);
  });
});

describe('a list of thousands of records', () => {
  // With a thousand records per slice this gives two full slices and one of 500.
  const LONG = 2500;
  // The ordering runs backwards: `g0` gets 2500 and `g2499` gets 1, so a list left unsorted would
  // show at once.
  const records = () =>
    Array.from({ length: LONG }, (_, i) => ({ title: `g${i}`, ordering: LONG - i }));
  const tasks: (() => void)[] = [];
  const later = (task: () => void) => void tasks.push(task);
  /** Runs the waiting tasks one by one, the server's answer first; answers how many ran. */
  const runTasks = async () => {
    await vi.runAllTimersAsync();
    let ran = 0;
    // The next task is taken only after the current one has run, so a task that queues its
    // successor, as each slice does, is followed to the end.
    for (let task = tasks.shift(); task; task = tasks.shift(), ran++) task();
    return ran;
  };
  /** A model that annotates a thousand records per slice, failing at record `failAt`. */
  const slicedModel = (failAt = -1) => {
    const model = newsModel();
    model.validateInSlices = function* (entries) {
      const out: PageRecord[] = [];
      for (const [i, entry] of entries.entries()) {
        // Pauses before records 1000 and 2000, but not before record 0, which would make an empty
        // first slice.
        if (i > 0 && i % 1000 === 0) yield;
        // The default of -1 matches no index, so the model then reads the whole list.
        if (i === failAt) throw new Error('no record');
        out.push({ ...(entry as PageRecord), _type: 'news' });
      }
      // The finished list is the generator's return value, which the caller reads from the step
      // marked `done`; the yields carry nothing.
      return out;
    };
    return model;
  };
  /** Loads the long list from the server for `model`, its tasks held until `runTasks`. */
  const load = (model: ReturnType<typeof newsModel>) => {
    const { store, values } = fakeStore({});
    const appData = createPageStore();
    const provider = providerOn(
      store,
      fakeHttp({ [model.url]: list(records()) }).http,
      appData,
      later,
    );
    const callback = vi.fn();
    provider.loadModelAjaxData(model, callback);
    return { appData, values, callback };
  };

  it.each([
    ['in slices', slicedModel()],
    ['whole, by a model without slices', newsModel()],
  ])('is annotated %s in tasks of their own, and put in place sorted', async (_, model) => {
    const { appData, callback } = load(model);
    // Brings in the server's answer but leaves the `later` tasks in their array.
    await vi.runAllTimersAsync();
    // The answer's task itself annotates nothing.
    expect(appData.pageData).toHaveLength(0);
    // Annotation takes three tasks in slices (records 0 to 999, 1000 to 1999, 2000 to 2499) and
    // one for the whole list; the bounds of 4 and 2 ask for at least one more task in either case.
    expect(await runTasks()).toBeGreaterThanOrEqual(model.validateInSlices ? 4 : 2);
    expect(callback).toHaveBeenCalledWith(true);
    expect(appData.pageData).toHaveLength(LONG);
    expect(appData.pageData.slice(0, 2).map((r) => r.title)).toEqual([
      `g${LONG - 1}`,
      `g${LONG - 2}`,
    ]);
  });

  it('counts as not loaded when a slice cannot read it, and keeps the store as it was', async () => {
    // Record 1500 lies in the second slice, so the failure comes when a thousand records have
    // already been annotated; none of them may reach the page store.
    const { appData, values, callback } = load(slicedModel(1500));
    await runTasks();
    expect(callback).toHaveBeenCalledWith(false);
    expect(appData.pageData).toHaveLength(0);
    expect(values.has('news')).toBe(false);
  });
});
