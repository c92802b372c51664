/*
 * Drives the first-run download step by step with fake timers and checks the order of its loads,
 * waits, screens and store writes. The fake provider queues each load, and the chain stands still
 * until a test takes that load from `pending` and answers it with true or false. The fake screens
 * and the home step push into one `events` list, so their order relative to each other can be
 * compared. A test therefore alternates: answer the waiting load, advance the clock past the
 * waits, take the next load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createStartController,
  DOWNLOAD_FAILED,
  FIRST_RUN_STARTED,
  PROGRESS_LINES,
} from './start-controller.ts';
import { contentPage } from '../built-in-pages.ts';
import { createPageStore } from '../page-store.ts';
import { catalogueModel, type ContentList } from '../../provider/catalogue.ts';
import type { ContentModel, LoadCallback } from '../../provider/content-model.ts';
import { fakeList, fakeLists } from '../../provider/fake-lists.ts';
import { fakeStore } from '../../provider/test-fakes.ts';

/**
 * Listed in the order in which the chain's places load them, so the same array serves as the
 * expected result.
 */
const names = ['news', 'emergencyItem', 'checklist', 'donate', 'more', 'register'];
const lists = fakeLists(names);

/** A provider whose server loads answer when the test says so. */
function fakeProvider(order: readonly ContentList[] = lists) {
  const pending: { type: string; callback: LoadCallback }[] = [];
  return {
    pending,
    _models: order.map((list) => catalogueModel(list, 'h')),
    loadModelAjaxData(model: ContentModel, callback: LoadCallback) {
      pending.push({ type: model.type, callback });
    },
    loadData: vi.fn(),
  };
}

function fakeScreens() {
  const events: string[] = [];
  return {
    events,
    showProgress: (line: string) => events.push(line),
    showDownloadMessage: (message: string) => events.push(`message:${message}`),
    // Leaves no event, so the exact comparisons of `events` need not name it.
    markDownloadRunning: () => undefined,
    fadeOutQuickstart: () => events.push('fade out'),
    removeStartScreens: () => events.push('removed'),
    hideQuickstart: () => events.push('hidden'),
    fadeInQuickstart: () => events.push('fade in'),
    showHelpOnly: () => events.push('help only'),
    showQuickstartAgain: () => events.push('quick-start again'),
  };
}

// `setUp` passes no `later`, so the chain's waits run on `plainLater`, and the fake timers let a
// test step through them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(order: readonly ContentList[] = lists) {
  const { store, writes } = fakeStore();
  const provider = fakeProvider(order);
  const screens = fakeScreens();
  const home = { show: vi.fn(() => screens.events.push('home page')), redraw: vi.fn() };
  const missing = { load: vi.fn() };
  const appData = createPageStore();
  const thanks = contentPage('more', 9005, 'Vielen Dank.', '16', '1');
  appData.add([thanks]);
  const start = createStartController({
    store,
    provider,
    appData,
    // Identity decides, not type or id: any other record of type `more` is removed when that
    // list's turn comes.
    spared: (record) => record === thanks,
    screens,
    home,
    missing,
    log: () => {},
  });
  return { start, provider, screens, writes, appData, home, missing };
}

describe('start of startController', () => {
  it('writes the marker and resets, then runs the chain with its lines and waits', () => {
    const { start, provider, screens, writes } = setUp();
    // Without `whenAllSetUp` the reset runs inside the tap itself, so the writes and the first
    // load can be checked without waiting.
    start.actions?.start?.({} as never);
    expect(writes.map(([key]) => key)).toEqual(['init', ...names]);
    const at: [number, string][] = [];
    let now = 0;
    const answerAfter = (ms: number) => {
      vi.advanceTimersByTime(ms);
      now += ms;
      // An empty queue means the chain has not reached its next load in that time; 'none' then
      // breaks the comparison of types below.
      const load = provider.pending.shift();
      at.push([now, load?.type ?? 'none']);
      load?.callback(true);
    };
    expect(screens.events).toEqual([PROGRESS_LINES[0]]);
    answerAfter(50); // news
    answerAfter(720 + 160); // emergency
    answerAfter(360 + 160); // checklist
    answerAfter(760 + 160); // donate
    answerAfter(460); // more
    expect(screens.events.at(-1)).toBe(PROGRESS_LINES[6]);
    answerAfter(160 + 160); // register
    expect(at.map(([, type]) => type)).toEqual(names);
    // No list is left for the end of the chain, so the answer for `register` leads to the finish
    // in the same call, with no timer between.
    expect(screens.events).toEqual([...PROGRESS_LINES, 'home page', 'fade out']);
    vi.advanceTimersByTime(199);
    expect(screens.events.at(-1)).toBe('fade out');
    vi.advanceTimersByTime(1);
    expect(screens.events.at(-1)).toBe('removed');
  });

  it('loads the lists in the order of their places whatever order the models were added in', () => {
    const { start, provider } = setUp([...lists].reverse());
    start.actions?.start?.({} as never);
    const loaded: string[] = [];
    for (let i = 0; i < names.length; i++) {
      const load = provider.pending.shift();
      loaded.push(load?.type ?? 'none');
      load?.callback(true);
      // Longer than the longest gap between two loads, 760 + 160 = 920 ms, so the next load is
      // queued when the loop comes round.
      vi.advanceTimersByTime(2000);
    }
    expect(loaded).toEqual(names);
  });

  it('loads a list that names no place, or one past the last, at the end and never skips it', () => {
    // The places run from 1 to 6, so 40 matches none of them and `late` is treated like `extra`;
    // the two then load in the order of their models.
    const { start, provider, screens, writes } = setUp([
      fakeList('extra'),
      ...lists,
      fakeList('late', { firstRun: 40, formerKeys: ['late-old'] }),
    ]);
    start.actions?.start?.({} as never);
    expect(writes.map(([key]) => key)).toContain('late-old');
    const loaded: string[] = [];
    for (let load = provider.pending.shift(); load; load = provider.pending.shift()) {
      loaded.push(load.type);
      load.callback(true);
      vi.advanceTimersByTime(2000);
    }
    expect(loaded).toEqual([...names, 'extra', 'late']);
    expect(screens.events).toContain('home page');
  });

  it('logs the first-run download under a line of its own', () => {
    const log = vi.fn();
    const { store } = fakeStore();
    const start = createStartController({
      store,
      provider: fakeProvider(),
      appData: createPageStore(),
      spared: () => false,
      screens: fakeScreens(),
      home: { show: vi.fn(), redraw: vi.fn() },
      missing: { load: vi.fn() },
      log,
    });
    start.actions?.start?.({} as never);
    expect(log.mock.calls).toEqual([[FIRST_RUN_STARTED]]);
    expect(FIRST_RUN_STARTED).not.toBe('start download');
  });

  it('ignores further taps while it runs', () => {
    const { start, provider } = setUp();
    start.actions?.start?.({} as never);
    start.actions?.start?.({} as never);
    // A second run of the chain would have queued `news` twice.
    expect(provider.pending).toHaveLength(1);
  });

  it('stops with a message when a list does not load, and starts over on the next tap', () => {
    const { start, provider, screens, appData, home } = setUp();
    start.actions?.start?.({} as never);
    // What the first try's loads added.
    appData.add([
      { _type: 'news', id: 5, title: 'erste' },
      { _type: 'more', id: 6, title: 'Rückruf' },
    ]);
    provider.pending.shift()?.callback(true);
    vi.advanceTimersByTime(880);
    provider.pending.shift()?.callback(false);
    // Runs out any wait that might be left, which shows that a failed load ends the chain and does
    // not merely pause it.
    vi.runAllTimers();
    expect(screens.events.at(-1)).toBe(`message:${DOWNLOAD_FAILED}`);
    expect(provider.pending).toHaveLength(0);
    expect(home.show).not.toHaveBeenCalled();
    start.actions?.start?.({} as never);
    // The second try begins at the first place again although `news` had loaded before, and page 5
    // is removed before the new load is asked for.
    expect(provider.pending.map((load) => load.type)).toEqual(['news']);
    expect(appData.getPage(5)).toBeUndefined();
    // The thank-you page a sent form opens is built in: no try removes it.
    vi.advanceTimersByTime(20000);
    // Page 6 goes only when the chain comes to `more`, so the second try has to be answered to its
    // end.
    for (let load = provider.pending.shift(); load; load = provider.pending.shift()) {
      load.callback(true);
      vi.advanceTimersByTime(2000);
    }
    expect(appData.getPage(6)).toBeUndefined();
    expect(appData.getPage('16')?.title).toBe('Vielen Dank.');
  });
});

describe('loadMissing of startController', () => {
  it('loads the lists a later start missed, and then draws the home page anew', () => {
    const { start, missing, home, provider } = setUp();
    start.actions?.loadMissing?.({} as never);
    // The fake calls nothing back; what counts is that the home step's own `redraw` is handed
    // over.
    expect(missing.load).toHaveBeenCalledExactlyOnceWith(home.redraw);
    expect(provider.pending).toHaveLength(0);
  });
});
