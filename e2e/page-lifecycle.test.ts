import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { phoneContext, seen, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart } from './journeys.ts';

const shared = useBrowserAndServer();

/**
 * Counts what the page holds on to: listeners on the window, the document and
 * elements in it (those of elements left behind go with the elements, which
 * the DOM counters below see), and timers not yet run or cleared.
 */
const countListenersAndTimers = `
  (() => {
    // Each listener once, by target, listener and type with its capture flag,
    // as the browser tells them apart; forgotten again when it is removed.
    const live = new Map();
    const add = EventTarget.prototype.addEventListener;
    const remove = EventTarget.prototype.removeEventListener;
    const ids = new WeakMap();
    let next = 0;
    const idOf = (object) => {
      if (!ids.has(object)) ids.set(object, ++next);
      return ids.get(object);
    };
    const keyOf = (target, type, listener, options) => {
      const capture = typeof options === 'boolean' ? options : Boolean(options?.capture);
      return idOf(target) + ' ' + idOf(listener) + ' ' + type + (capture ? ' capture' : '');
    };
    EventTarget.prototype.addEventListener = function (type, listener, options) {
      const signal = typeof options === 'object' ? options?.signal : undefined;
      if (listener && !signal?.aborted) {
        const key = keyOf(this, type, listener, options);
        live.set(key, new WeakRef(this));
        if (signal) add.call(signal, 'abort', () => live.delete(key), { once: true });
      }
      return add.call(this, type, listener, options);
    };
    EventTarget.prototype.removeEventListener = function (type, listener, options) {
      if (listener) live.delete(keyOf(this, type, listener, options));
      return remove.call(this, type, listener, options);
    };
    const pending = new Set();
    const timeout = window.setTimeout.bind(window);
    const interval = window.setInterval.bind(window);
    const clearTimeoutOf = window.clearTimeout.bind(window);
    const clearIntervalOf = window.clearInterval.bind(window);
    window.setTimeout = (handler, ms, ...rest) => {
      const id = timeout((...args) => {
        pending.delete(id);
        if (typeof handler === 'function') handler(...args);
      }, ms, ...rest);
      pending.add(id);
      return id;
    };
    const repeating = new Set();
    window.setInterval = (handler, ms, ...rest) => {
      const id = interval(handler, ms, ...rest);
      repeating.add(id);
      return id;
    };
    window.clearTimeout = (id) => (pending.delete(id), clearTimeoutOf(id));
    window.clearInterval = (id) => (repeating.delete(id), clearIntervalOf(id));
    window.__held = () => {
      let listeners = 0;
      for (const [key, ref] of live) {
        const target = ref.deref();
        if (!target) live.delete(key);
        else if (target === window || (target instanceof Node && target.isConnected)) listeners++;
      }
      return { listeners, timers: pending.size, intervals: repeating.size };
    };
  })();
`;

interface Held {
  listeners: number;
  timers: number;
  intervals: number;
  nodes: number;
  jsEventListeners: number;
}

const STEP_MS = 700;
/**
 * Rounds enough that a leak shows: what the app holds is counted exactly, and
 * Chromium's counters keep a slack of a few frames, far below nine rounds of a
 * page frame left behind (hundreds of nodes each). Fifty rounds counted the
 * very same as one.
 */
const ROUNDS = 10;

/** Taps and lets the slide run to its end in the page's own time. */
async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await page.clock.runFor(STEP_MS);
}

async function shownId(page: Page): Promise<string | undefined> {
  return page.evaluate(() => document.querySelector('#content .page.active')?.id);
}

/** Opens each page a tab leads to and goes back to the tab page, with "zurück". */
async function openAndLeave(page: Page, tabId: string, entries: Locator[]): Promise<void> {
  for (const entry of entries) {
    await tap(page, entry);
    expect(await shownId(page)).not.toBe(`p${tabId}`);
    await tap(page, page.locator('#content .page.active .page-back'));
    expect(await shownId(page)).toBe(`p${tabId}`);
  }
}

const tab = (page: Page, id: string) => tap(page, page.locator(`#tabbar a.tab[data-id="${id}"]`));
const inPage = (page: Page, id: string, selector: string) =>
  page.locator(`#p${id}.active ${selector}`).first();

/** One round over every page type: each tab page, and each kind of page its entries open. */
async function round(page: Page): Promise<void> {
  await tab(page, '9002');
  await openAndLeave(page, '9002', [
    inPage(page, '9002', '.list-entry-link'),
    inPage(page, '9002', '.first-aid-start'),
    inPage(page, '9002', '.first-aid-link'),
    page.locator('#p9002.active .first-aid-link').nth(1),
  ]);
  await tab(page, '9003');
  await openAndLeave(page, '9003', [inPage(page, '9003', '.list-entry-link')]);
  await tab(page, '9006');
  await tap(page, inPage(page, '9006', '#showPageMap'));
  await page.locator('#p9006 .leaflet-marker-icon').first().waitFor();
  await tap(page, inPage(page, '9006', '#showPageList'));
  await openAndLeave(page, '9006', [inPage(page, '9006', '.list-entry-link')]);
  await tab(page, '9005');
  const more = await page.locator('#p9005.active .list-entry-link').count();
  await openAndLeave(
    page,
    '9005',
    Array.from({ length: more }, (_, index) =>
      page.locator('#p9005.active .list-entry-link').nth(index),
    ),
  );
  await tab(page, '9001');
  await openAndLeave(page, '9001', [inPage(page, '9001', '.news-item a.news-more')]);
}

async function held(page: Page, cdp: CDPSession): Promise<Held> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const own = await page.evaluate(() =>
    (window as unknown as { __held(): Omit<Held, 'nodes' | 'jsEventListeners'> }).__held(),
  );
  return { ...own, nodes, jsEventListeners };
}

describe('pages opened and left again and again', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    // The first start stores the content; the rounds run on a later start, with the page's own clock.
    await firstStart(page, shared.server().origin);
    await page.close();
    page = await context.newPage();
    ({ errors } = watchConsole(page));
    // After the page's clock, so that its timers are the ones counted.
    await page.clock.install();
    await page.addInitScript(countListenersAndTimers);
    await page.goto(`${shared.server().origin}/`);
    for (let waited = 0; (await page.locator('#p9001.active .news-item').count()) === 0;) {
      if ((waited += 100) > 10_000) throw new Error('the news page did not come');
      await page.clock.runFor(100);
    }
  });

  afterAll(async () => {
    await context.close();
  });

  it(`hold no more listeners, timers or nodes after ${String(ROUNDS)} rounds than after one`, async () => {
    const cdp = await context.newCDPSession(page);
    // The counts see what a page holds: the "Notfall" page's clock and its controls.
    const bare = await held(page, cdp);
    await tab(page, '9002');
    const notfall = await held(page, cdp);
    expect(notfall.intervals).toBeGreaterThan(bare.intervals);
    expect(notfall.listeners).toBeGreaterThan(bare.listeners);
    await tab(page, '9001');
    await round(page);
    const first = await held(page, cdp);
    for (let n = 2; n <= ROUNDS; n++) await round(page);
    const last = await held(page, cdp);
    console.log(
      `after 1 round: ${JSON.stringify(first)}; after ${String(ROUNDS)}: ${JSON.stringify(last)}`,
    );
    // What the app holds itself comes back to the very same count.
    expect(last.listeners).toBe(first.listeners);
    expect(last.timers).toBe(first.timers);
    expect(last.intervals).toBe(first.intervals);
    // Chromium's own counters keep some slack for what its collector keeps a
    // while (a handful of listeners and nodes of the last frames left); nine rounds
    // of leaking would add thousands.
    expect(last.jsEventListeners).toBeLessThanOrEqual(first.jsEventListeners + 20);
    expect(last.nodes).toBeLessThanOrEqual(first.nodes + 500);
    expect(errors).toEqual([]);
  }, 180_000);
});

/** What has the focus: its text and whether it is the heading of the page shown. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const shown = document.querySelector('#content .page.active');
    const heading =
      shown?.querySelector('.page-content [data-page-heading]') ??
      shown?.querySelector('.page-title');
    return { heading: element !== null && element === heading, title: document.title };
  });

const titleOfShown = async (page: Page) =>
  seen(await page.locator('#content .page.active .page-title').textContent()).trim();

describe('focus and title on every page type', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    await firstStart(page, shared.server().origin);
    await page.clock.install();
  });

  afterAll(async () => {
    await context.close();
  });

  it.each([
    ['a news entry', '9001', '.news-item a.news-more'],
    ['a slideshow', '9002', '.list-entry-link'],
    ['the check', '9002', '.first-aid-start'],
    ['the handover page', '9002', '.first-aid-link'],
    ['a checklist', '9003', '.list-entry-link'],
    ['a group of the register', '9006', '.list-entry-link'],
    ['a "Mehr" page', '9005', '.list-entry-link'],
  ])(
    '%s: focus on its heading, the title names it, "zurück" goes back to the opener',
    async (_name, tabId, entry) => {
      const tabLink = page.locator(`#tabbar a.tab[data-id="${tabId}"]`);
      // A tab page shown by its tab has the focus on its heading too.
      if (!(await page.locator(`#p${tabId}.active`).count())) {
        await tap(page, tabLink);
        expect(await focused(page)).toEqual({
          heading: true,
          title: `${await titleOfShown(page)} – Corvina`,
        });
      }
      const opener = page.locator(`#p${tabId}.active ${entry}`).first();
      const handle = await opener.elementHandle();
      await tap(page, opener);
      expect(await shownId(page)).not.toBe(`p${tabId}`);
      expect(await focused(page)).toEqual({
        heading: true,
        title: `${await titleOfShown(page)} – Corvina`,
      });
      await tap(page, page.locator('#content .page.active .page-back'));
      expect(await shownId(page)).toBe(`p${tabId}`);
      expect(await page.evaluate((element) => document.activeElement === element, handle)).toBe(
        true,
      );
      expect((await focused(page)).title).toBe(`${await titleOfShown(page)} – Corvina`);
    },
  );
});
