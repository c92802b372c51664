/*
 * Runs the refresh procedure against a real page store, view and refresh screen, with only the
 * provider, the connection check and the log replaced. A test starts a refresh, moves the fake
 * clock past the overlay's fade, adds the records a load would bring and then calls the captured
 * load callback with success or failure. What the store, the page frame and the overlay hold at
 * each step is then compared. The clock has to pass 300 ms twice, once before the load starts and
 * once more before the overlay goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageFrames } from '../shell/page-life.ts';
import { html } from 'lit-html';
import { createMarkup } from './markup.ts';
import { createPageStore, type OpenRecord } from './page-store.ts';
import { createRefresh } from './refresh.ts';
import { createRefreshScreen, OVERLAY_ID, REFRESH_FAILED } from './refresh-screen.ts';
import { createView } from './view.ts';
import { catalogueModel } from '../provider/catalogue.ts';
import { fakeList } from '../provider/fake-lists.ts';
import type { LoadCallback } from '../provider/content-model.ts';

// The refresh waits on `setTimeout`, so the clock must be faked before a test starts one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The overlay and the frame are found by id in the shared document, so leftovers would be picked
  // up by the next test.
  document.body.replaceChildren();
});

/**
 * Builds a store with one news record in category 9001 and one built-in record in 9005, and a
 * refresh over them. `online` is the fixed answer of the connection check. The provider only
 * collects callbacks in `loads`, so a test decides when a load ends and how.
 */
function setUp(online: boolean) {
  const log = vi.fn();
  const appData = createPageStore();
  const thanks: OpenRecord = { _type: 'more', id: '16', _category: 9005 };
  appData.add([{ _type: 'news', id: 1, title: 'alt', _category: 9001 }, thanks]);
  const loads: LoadCallback[] = [];
  const refresh = createRefresh({
    screen: createRefreshScreen(document, createPageFrames(log)),
    provider: { loadModelAjaxData: (_model, callback) => loads.push(callback) },
    appData,
    connection: { check: () => online },
    // Spares by identity, so another 'more' record in the same category is still removed.
    spared: (record) => record === thanks,
    log,
  });
  // The frame inside the app screen, as the app has it, so that the overlay covers it.
  const appScreen = document.createElement('div');
  appScreen.id = 'app-screen';
  const frame = createView(document, createMarkup(window)).pageTmpl({
    id: 9001,
    title: 'Aktuelles',
  });
  appScreen.append(frame);
  document.body.append(appScreen);
  // Reads the store when it is called, so the drawn list shows which records were there at the
  // moment of the redraw.
  const redraw = () =>
    html`<ul>
      ${appData.getPages(9001).map((r) => html`<li>${r.title}</li>`)}
    </ul>`;
  return { appData, loads, refresh, frame, redraw, thanks, log, appScreen };
}

const overlay = () => document.getElementById(OVERLAY_ID);

describe('refresh', () => {
  it('follows the overlay timeline and redraws the new list', () => {
    const { appData, loads, refresh, frame, redraw } = setUp(true);
    refresh(
      { model: catalogueModel(fakeList('news'), 'h'), gated: true, redraw },
      { _type: 'newsList', id: 9001 },
    );
    // Gated but online, so the old records go at once, before the overlay appears.
    expect(appData.getPages(9001)).toEqual([]);
    expect(overlay()?.classList.contains('shown')).toBe(true);
    expect(overlay()?.textContent).toContain('Lade Daten ...');
    // 299 ms and then 1 ms pin the start of the load to exactly 300 ms, when the overlay has had
    // its time to fade in.
    vi.advanceTimersByTime(299);
    expect(loads).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(loads).toHaveLength(1);
    // The fake provider stores nothing, so the new record is added by hand before the callback
    // reports success.
    appData.add([{ _type: 'news', id: 2, title: 'neu', _category: 9001 }]);
    loads[0]?.(true);
    expect(overlay()?.classList.contains('shown')).toBe(false);
    expect(frame.querySelector('.page-content')?.textContent?.trim()).toBe('neu');
    // The overlay only turned transparent above; its element stays for another 300 ms so that the
    // fade can be seen.
    vi.advanceTimersByTime(299);
    expect(overlay()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay()).toBeNull();
  });

  it('offline, a gated list keeps its records, and a list that still comes replaces them', () => {
    const { appData, loads, refresh, frame, redraw } = setUp(false);
    refresh(
      { model: catalogueModel(fakeList('news'), 'h'), gated: true, redraw },
      { _type: 'newsList', id: 9001 },
    );
    // The connection check answered false, so the gated refresh has taken nothing out yet.
    expect(appData.getPages(9001).map((r) => r.title)).toEqual(['alt']);
    vi.advanceTimersByTime(300);
    appData.add([{ _type: 'news', id: 2, title: 'neu', _category: 9001 }]);
    // Both 'alt' and 'neu' are in the store here; success removes 'alt' before the redraw, so the
    // list never shows the two together.
    loads[0]?.(true);
    expect(appData.getPages(9001).map((r) => r.title)).toEqual(['neu']);
    expect(frame.querySelector('.page-content')?.textContent?.trim()).toBe('neu');
  });

  it('a failed load puts the removed records back and leaves the list as shown', () => {
    const { appData, loads, refresh, frame, redraw } = setUp(true);
    frame.querySelector('.page-content')?.append('alte Liste');
    refresh(
      { model: catalogueModel(fakeList('news'), 'h'), gated: true, redraw },
      { _type: 'newsList', id: 9001 },
    );
    vi.advanceTimersByTime(300);
    // Failure adds the removed 'alt' back and puts the note above the content, which is not
    // redrawn.
    loads[0]?.(false);
    vi.advanceTimersByTime(300);
    expect(appData.getPages(9001).map((r) => r.title)).toEqual(['alt']);
    expect(frame.querySelector('.page-content')?.textContent).toContain('alte Liste');
    expect(frame.querySelector('.refresh-failed')?.textContent).toBe(REFRESH_FAILED);
    expect(overlay()).toBeNull();
  });

  it('an ungated refresh removes the records without asking, but spares the built-in page', () => {
    const { appData, refresh, thanks } = setUp(false);
    appData.add([{ _type: 'more', id: 3, _category: 9005 }]);
    refresh(
      { model: catalogueModel(fakeList('more'), 'h'), gated: false },
      { _type: 'moreList', id: 9005 },
    );
    // The clock is never moved, so this sees only the removal made inside the call: record 3 is
    // gone although the phone is offline.
    expect(appData.getPages(9005)).toEqual([thanks]);
  });

  it('ignores a second refresh while one runs: one load, each entry once', () => {
    const { appData, loads, refresh, frame, redraw } = setUp(true);
    const use = { model: catalogueModel(fakeList('news'), 'h'), gated: true, redraw };
    const list = { _type: 'newsList', id: 9001 };
    refresh(use, list);
    // Returns at once because the first refresh is still running; otherwise a second load would
    // append its list beside the first.
    refresh(use, list);
    vi.advanceTimersByTime(300);
    expect(loads).toHaveLength(1);
    appData.add([{ _type: 'news', id: 2, title: 'neu', _category: 9001 }]);
    loads[0]?.(true);
    // The refresh counts as running until the overlay is removed, so without this step the next
    // call would be ignored.
    vi.advanceTimersByTime(300);
    expect(frame.querySelectorAll('li')).toHaveLength(1);
    // Once the overlay is gone, the next refresh runs again.
    refresh(use, list);
    vi.advanceTimersByTime(300);
    expect(loads).toHaveLength(2);
  });

  it('a redraw that throws still ends the refresh, with the previous list and its records', () => {
    const { appData, loads, refresh, frame, log } = setUp(true);
    frame.querySelector('.page-content')?.append('alte Liste');
    // The new content is built before the old is replaced, so a throw here leaves the page's list
    // untouched.
    const failingRedraw = () => {
      throw new TypeError('a field is no text');
    };
    refresh(
      { model: catalogueModel(fakeList('news'), 'h'), gated: true, redraw: failingRedraw },
      { _type: 'newsList', id: 9001 },
    );
    vi.advanceTimersByTime(300);
    // The store holds only 'neu' now; after the failed redraw it is taken out as not among the
    // previous records, and 'alt' comes back.
    appData.add([{ _type: 'news', id: 2, title: 'neu', _category: 9001 }]);
    expect(() => loads[0]?.(true)).not.toThrow();
    vi.advanceTimersByTime(300);
    expect(overlay()).toBeNull();
    expect(frame.querySelector('.page-content')?.textContent).toContain('alte Liste');
    expect(frame.querySelector('.refresh-failed')?.textContent).toBe(REFRESH_FAILED);
    expect(appData.getPages(9001).map((r) => r.title)).toEqual(['alt']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('a field is no text'));
  });

  it('makes what lies under the overlay inert and keeps the focus on it until it goes', () => {
    const { loads, refresh, frame, redraw, appScreen } = setUp(true);
    const control = frame.querySelector<HTMLElement>('.page-refresh a');
    // Focus starts on a control under the overlay, so that its return can be checked at the end.
    control?.focus();
    refresh(
      { model: catalogueModel(fakeList('news'), 'h'), gated: true, redraw },
      { _type: 'newsList', id: 9001 },
    );
    expect(appScreen.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(overlay());
    vi.advanceTimersByTime(300);
    loads[0]?.(false);
    // Fading out does not free the page yet; that happens together with the overlay's removal.
    expect(appScreen.hasAttribute('inert')).toBe(true);
    vi.advanceTimersByTime(300);
    expect(appScreen.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(control);
  });
});
