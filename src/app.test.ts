/*
 * Starts the whole app against fakes and checks it from outside, by taps, the location hash and
 * the DOM that results. A test picks its kind of start by the store it hands to startApp: an empty
 * one gives the first start with its quick-start screen, while one from laterStart carries the
 * marker and goes on to the news page. A held store keeps back its lists until released, which
 * lets a test place a tap before they arrive. Slides take time on the fake clock, so a tap is
 * followed by slideEnds before the active page is read.
 */
import { html, svg } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seenText } from './shell/word-joints.ts';
import {
  activePages,
  fakePlugin,
  newsShown,
  SLIDE_MS,
  slideEnds,
  startApp,
  tap,
} from './fake-app.ts';
import { SLIDE_STEPS_MS } from './shell/animation.ts';
import { SETTLED_ATTRIBUTE } from './shell/settled.ts';
import { shellPage } from './shell/built-in-pages.ts';
import { CONTENT_MISSING, RETRY_LABEL } from './shell/start/missing-content.ts';
import { PROGRESS_LINES } from './shell/start/start-controller.ts';
import type { SectionSetUp } from './shell/section-contract.ts';
import { fakeStore, heldStore } from './provider/test-fakes.ts';
import type { HttpResult } from './platform/http.ts';

// The slides and the start run on the fake clock, which each test moves on by the times they take.
beforeEach(() => {
  // The clock is faked before a test starts the app, so that the timers the app sets are under the
  // test's control. vi.waitFor still works then, because it moves a faked clock on by its interval
  // between two tries.
  vi.useFakeTimers();
  // The document is shared by the tests of the file; an app screen left from the test before would
  // answer the selectors of the next one.
  document.body.replaceChildren();
});
// The hash outlives a test as the document does, and the next app would start on the page it
// names. Restoring the mocks also gives back Math.random, which one test pins to 0.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  window.location.hash = '';
});

/** A later start: the marker, a stored news list of `count` articles and the other lists empty. */
const laterStart = (count: number) => ({
  init: 'v4.6.2',
  ...Object.fromEntries(
    ['emergencyItem', 'checklist', 'donate', 'more', 'register'].map((key) => [key, []]),
  ),
  news: Array.from({ length: count }, (_, index) => ({
    title: `Artikel ${index}`,
    description: '<p>Text</p>',
    image: '',
    link: '',
  })),
});

describe('the whole app', () => {
  it('seeds the built-in pages with their ids, types, categories and tabs', async () => {
    const { appData } = await startApp();
    // The sections that load later bring theirs after the others' and the start page.
    await vi.waitFor(() => expect(appData.getPage(9006)).toBeDefined());
    // The rows are compared in the order of the page store, and toEqual keeps numbers and strings
    // apart: the list pages have numeric ids such as 9002, while the slideshows below it have
    // string ids such as '10'. A change of either the order or the kind of id fails here.
    const fields = appData.pageData.map((r) => [r._type, r.id, r.ordering, r._category, r._tab]);
    expect(fields).toEqual([
      ['newsList', 9001, 1, undefined, undefined],
      ['emergencyList', 9002, 1, undefined, undefined],
      ['emergency', 9004, 1, 9005, undefined],
      ['emergency', '10', '1', 9002, 9002],
      ['emergency', '11', '2', 9002, 9002],
      ['emergency', '12', '3', 9002, 9002],
      ['emergency', '14', '5', 9002, 9002],
      ['emergency', '15', '6', 9002, 9002],
      ['befastCheck', 'notfall-check-atmung', 1, 9002, 9002],
      ['emergencyGuide', 'notfall-check-notruf', 1, 'notfall-check-atmung', 9002],
      ['befastCheck', 'notfall-check-1', 1, 'notfall-check-atmung', 9002],
      ['befastCheck', 'notfall-check-2', 1, 'notfall-check-1', 9002],
      ['befastCheck', 'notfall-check-3', 1, 'notfall-check-2', 9002],
      ['befastCheck', 'notfall-check-4', 1, 'notfall-check-3', 9002],
      ['befastCheck', 'notfall-check-5', 1, 'notfall-check-4', 9002],
      ['befastCheck', 'notfall-check-6', 1, 'notfall-check-5', 9002],
      ['befastCheck', 'notfall-check-ergebnis', 1, 'notfall-check-6', 9002],
      ['emergencyHandover', 'notfall-uebergabe', 1, 9002, 9002],
      ['emergencyProfile', 'notfall-profil', 1, 9002, 9002],
      ['emergencyGuide', 'notfall-warten', 1, 9002, 9002],
      ['emergencyGuide', 'notfall-telefon', 1, 9002, 9002],
      ['start', 1, 1, undefined, undefined],
      ['checklistList', 9003, 1, undefined, undefined],
      ['moreList', 9005, 1, undefined, undefined],
      ['more', '16', '1', 9005, 9005],
      ['registerStart', 9006, 1, undefined, undefined],
    ]);
  });

  it('loads the six lists in their fixed order', async () => {
    // Waiting for the length first keeps the comparison below from seeing a shorter list; the
    // order is then checked in one go, and the addresses after it follow the same order.
    const { provider } = await startApp();
    // The sections set up later add theirs once their code is in.
    await vi.waitFor(() => expect(provider._models).toHaveLength(6));
    expect(provider._models.map((model) => model.type)).toEqual([
      'news',
      'emergencyItem',
      'checklist',
      'donate',
      'more',
      'register',
    ]);
    // Only the part before the question mark is compared, so the query may change freely. Four
    // lists share one address up to there and differ in the query alone.
    expect(provider._models.map((model) => model.url.split('?')[0])).toEqual([
      'https://content.test/index.php',
      'https://content.test/index.php',
      'https://content.test/schlaganfall-infocenter/index.php',
      'https://content.test/index.php',
      'https://content.test/index.php',
      'https://content.test/schlaganfall-register/index.php',
    ]);
  });

  it('draws the five tabs, News selected, each opening its list page', async () => {
    await startApp();
    const tabs = Array.from(document.querySelectorAll('#tabbar a.tab'));
    expect(
      tabs.map((tab) => [
        seenText(tab.textContent).trim(),
        tab.getAttribute('data-action'),
        tab.getAttribute('data-id'),
        tab.getAttribute('data-ordering'),
      ]),
    ).toEqual([
      ['Aktuelles', 'tabbar', '9001', '1'],
      ['Notfall', 'tabbar', '9002', '2'],
      ['Infocenter', 'tabbar', '9003', '3'],
      ['Register', 'tabbar', '9006', '4'],
      ['Mehr', 'tabbar', '9005', '5'],
    ]);
    // getAttribute gives null for a missing attribute, so the four other tabs must lack
    // aria-current altogether; a value of "false" would fail.
    expect(tabs.map((tab) => tab.getAttribute('aria-current'))).toEqual([
      'page',
      null,
      null,
      null,
      null,
    ]);
    expect(tabs[1]?.classList.contains('tab-emergency')).toBe(true);
  });
});

describe('page ids of a later start', () => {
  it('never hands out 0, which the empty location value reads as', async () => {
    // A random source that always says 0 makes the drawer try 0 first for every record.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // The stored articles have no ids, so each of the three gets one drawn for it. With the random
    // source stuck at 0 the drawing must both refuse 0 and still find three different ids, or the
    // wait for three pages would not end well.
    const { appData } = await startApp(laterStart(3));
    await vi.waitFor(() => expect(appData.getPages(9001)).toHaveLength(3));
    expect(appData.pageData.map((record) => Number(record.id))).not.toContain(0);
    // Number('') is 0, so a record with the id 0 would be found for an empty location value. With
    // none in the store the look-up has to come back empty.
    expect(appData.getPage('')).toBeUndefined();
  });
});

/** A sixth tab with a list page and one detail page under it, drawn without any list. */
const sideTab: SectionSetUp = () => ({
  models: [],
  controllers: {
    sideList: {
      // The entry names its target by data-id alone; the tap runs through the app's own handling
      // of data-action, which finds the page 9102 declared below.
      page: () =>
        html`<a class="side-entry" href="#" data-action="page" data-id="9102">Eintrag</a>`,
    },
    sideDetail: { page: () => html`<p class="side-detail">Seite</p>` },
  },
  pages: [shellPage('sideList', 9101, 'Seitenliste'), shellPage('sideDetail', 9102, 'Seite', 9101)],
  tab: { id: 9101, position: 6, label: 'Seite', icon: svg`<circle cx="12" cy="12" r="8" />` },
});

/** A section without a tab of its own: a block on the side tab's list page, whose button opens the detail. */
const sideTop: SectionSetUp = (context) => ({
  models: [],
  controllers: {},
  pages: [],
  pageTops: [
    {
      pageId: '9101',
      // Unlike the entry of the side tab, this button has no data-action: its click handler calls
      // openPage from the section context, so the test covers that second way to a page.
      render: () =>
        html`<button type="button" class="side-top" @click=${() => context.openPage(9102)}>
          Oben
        </button>`,
    },
  ],
});

describe("a block at the top of another section's page", () => {
  it("stands above the page's own content, and its control opens a page", async () => {
    // sideTop names the page 9101, which sideTab brings, so both have to be passed for the block
    // to have a place to stand.
    await startApp(laterStart(1), { extra: [sideTab, sideTop] });
    await newsShown();
    await slideEnds();
    tap('#tabbar a[data-id="9101"]');
    await slideEnds();
    const content = document.querySelector('#p9101 .page-content');
    expect(content?.firstElementChild?.className).toBe('page-top');
    // The adjacent-sibling selector proves two things at once: the page's own entry is still
    // drawn, and it comes straight after the block.
    expect(content?.querySelector('.page-top + .side-entry')).not.toBeNull();
    expect(document.querySelectorAll('#tabbar a.tab')).toHaveLength(6);
    tap('#p9101 .side-top');
    await slideEnds();
    expect(activePages().map((page) => page.id)).toEqual(['p9102']);
    expect(window.location.hash).toBe('#9102');
    // The block is tied to the id 9101, so the detail page opened from it must not carry it along.
    expect(document.querySelector('#p9102 .page-top')).toBeNull();
  });

  it('puts the 112 control and the onset card on the "Notfall" page, above its slideshows', async () => {
    await startApp(laterStart(1));
    await newsShown();
    await slideEnds();
    tap('#tabbar a[data-id="9002"]');
    await slideEnds();
    const content = document.querySelector('#p9002 .page-content');
    const top = content?.firstElementChild;
    expect(top?.querySelector('.call-112')?.getAttribute('href')).toBe('tel:112');
    expect(top?.querySelector('.onset-card')).not.toBeNull();
    // Five entries match the seeded slideshows 10, 11, 12, 14 and 15 of the category 9002. The
    // check pages and guides in that category are not drawn as list entries.
    expect(content?.querySelectorAll('.list-entry')).toHaveLength(5);
  });
});

describe('the news page step of a later start', () => {
  it.each([
    // Past the slide's first step, while the page moves.
    ['during its slide', SLIDE_STEPS_MS[0]],
    ['after its slide', SLIDE_MS],
  ])('leaves the page of a tab tapped before it, %s, the one active page', async (_case, wait) => {
    // The lists stay held until release, so the step to the news page cannot run before the tap.
    // The wait between the two then decides whether it falls into the slide or after it.
    const { store, release } = heldStore(laterStart(2));
    await startApp({}, { store, extra: [sideTab] });
    await vi.waitFor(() => expect(document.getElementById('app-screen')?.hidden).toBe(false));
    tap('#tabbar a[data-id="9101"]');
    await vi.advanceTimersByTimeAsync(wait);
    release();
    await slideEnds();
    // Exactly one id is expected: a news page made active as well would show up here as a second
    // entry, even if the tapped page were still active.
    expect(activePages().map((page) => page.id)).toEqual(['p9101']);
    expect(document.querySelector('#tabbar a.tab-active')?.getAttribute('data-id')).toBe('9101');
    // A detail page opened then, and its back control, work as ever.
    tap('#p9101 a.side-entry');
    await slideEnds();
    expect(activePages().map((page) => page.id)).toEqual(['p9102']);
    tap('#p9102 .page-back');
    await slideEnds();
    expect(activePages().map((page) => page.id)).toEqual(['p9101']);
    // The News tab then shows the loaded list, again as the one active page.
    tap('#tabbar a[data-id="9001"]');
    await newsShown();
    await slideEnds();
    expect(activePages().map((page) => page.id)).toEqual(['p9001']);
    expect(document.querySelectorAll('#p9001 .news-item')).toHaveLength(2);
  });

  it('sets the location to the news page without a navigation; back from a detail returns', async () => {
    await startApp(laterStart(2));
    await newsShown();
    expect(window.location.hash).toBe('#9001');
    await slideEnds();
    expect(document.querySelectorAll('#content .page-wrapper')).toHaveLength(1);
    // An empty inline transform shows that the page rests without an offset, as a leftover one
    // would keep it shifted.
    expect(document.querySelector<HTMLElement>('#p9001')?.style.transform).toBe('');
    tap('#p9001 .news-item a.news-more');
    await slideEnds();
    // The article's id is drawn at the start, so the test can only say that the active page is no
    // longer the news list.
    expect(activePages().map((page) => page.id)).not.toEqual(['p9001']);
    // The system back key steps back through the location history.
    history.back();
    await vi.waitFor(() => expect(window.location.hash).toBe('#9001'));
    await slideEnds();
    expect(activePages().map((page) => page.id)).toEqual(['p9001']);
    expect(document.querySelectorAll('#content .page-wrapper')).toHaveLength(1);
  });
});

describe('a later start that cannot load a list that is not stored', () => {
  it('says so on the news page, and a tap loads what is missing', async () => {
    // The object is handed over empty and filled later in the test; the fake server has to read
    // this same object when the retry asks again.
    const answers: Record<string, HttpResult> = {};
    const { provider } = await startApp({ init: 'v4.6.2' }, { answers });
    // Looked up afresh on each call, since the page may be drawn again and an element kept from
    // before would no longer tell what is shown.
    const note = () => document.querySelector('#p9001 .content-missing');
    await vi.waitFor(() => expect(note()).not.toBeNull());
    expect(note()?.textContent).toContain(CONTENT_MISSING);
    expect(note()?.querySelector('button')?.textContent?.trim()).toBe(RETRY_LABEL);
    // The note stays with the news list when the user comes back to it by its tab.
    tap('#tabbar a[data-id="9002"]');
    await slideEnds();
    tap('#tabbar a[data-id="9001"]');
    await slideEnds();
    expect(activePages().map((page) => page.id)).toEqual(['p9001']);
    expect(note()).not.toBeNull();
    // The server is back.
    for (const model of provider._models) answers[model.url] = { status: 'success', body: [] };
    // The news list is the first model. Its answer is set after the loop, which has just given
    // every list an empty body and would otherwise overwrite the three articles.
    const [news] = provider._models;
    if (news) answers[news.url] = { status: 'success', body: laterStart(3).news };
    tap('#p9001 .content-missing button');
    await newsShown();
    expect(document.querySelectorAll('#p9001 .news-item')).toHaveLength(3);
    expect(note()).toBeNull();
    await vi.waitFor(() => expect(document.getElementById('bg-black')).toBeNull());
  });
});

describe('the quick-start screen of a first start', () => {
  it('starts the first-run download by a tap on "Jetzt starten"', async () => {
    const { store, values } = fakeStore();
    await startApp({}, { store });
    await vi.waitFor(() =>
      expect(document.getElementById('quickstart-screen')?.classList.contains('shown')).toBe(true),
    );
    // At rest: the code of the sections set up later is in too.
    await vi.waitFor(() =>
      expect(document.documentElement.hasAttribute(SETTLED_ATTRIBUTE)).toBe(true),
    );
    tap('#btn-startdownload');
    // Read straight after the tap with no wait between: the first progress line and the stored
    // marker must both be there by the time the tap's handler returns.
    expect(document.getElementById('txt-download')?.textContent).toContain(PROGRESS_LINES[0]);
    expect(values.get('init')).toBe('v4.6.2');
  });

  it('makes the app screen under it inert', async () => {
    await startApp();
    await vi.waitFor(() =>
      expect(document.getElementById('quickstart-screen')?.classList.contains('shown')).toBe(true),
    );
    // Both sides are checked, because an inert attribute on the quick-start screen itself would
    // make its start button unusable.
    expect(document.getElementById('app-screen')?.hasAttribute('inert')).toBe(true);
    expect(document.getElementById('quickstart-screen')?.hasAttribute('inert')).toBe(false);
  });
});

describe('the app at rest and taken down', () => {
  const told = () => document.documentElement.hasAttribute(SETTLED_ATTRIBUTE);

  it('is settled only once a slide has ended, and a tap held for its list has run', async () => {
    const { store, release } = heldStore(laterStart(2));
    const { app } = await startApp({}, { store, extra: [sideTab] });
    await vi.waitFor(() => expect(document.getElementById('app-screen')?.hidden).toBe(false));
    // The spy records when the promise from settled() resolves. The promise is not awaited here,
    // as it stays open until release is called further down.
    const answered = vi.fn();
    void app.settled().then(answered);
    tap('#tabbar a[data-id="9101"]');
    await slideEnds();
    // The slide is over by now, yet the lists are still held and the tap's work waits for them, so
    // neither the attribute nor the promise may report rest.
    expect(told()).toBe(false);
    expect(answered).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(told()).toBe(true));
    expect(answered).toHaveBeenCalledOnce();
    tap('#p9101 a.side-entry');
    // The attribute has to go within the tap itself, not at the first step of the slide; otherwise
    // a reader could take the app for settled just before it moves.
    expect(told()).toBe(false);
    await vi.advanceTimersByTimeAsync(SLIDE_STEPS_MS[1]);
    expect(told()).toBe(false);
    await slideEnds();
    expect(told()).toBe(true);
    expect(activePages().map((page) => page.id)).toEqual(['p9102']);
  });

  it('takes no tap, location change or app link once disposed, and tells no rest', async () => {
    const { app } = await startApp(laterStart(1));
    await newsShown();
    await slideEnds();
    app.dispose();
    expect(told()).toBe(false);
    tap('#tabbar a[data-id="9002"]');
    window.location.hash = '#9005';
    // Setting the hash delivers its event later, so one is also sent by hand, which a listener
    // still attached would receive at once.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(Reflect.get(window, 'handleOpenURL')).toBeUndefined();
    await slideEnds();
    // The tap asked for 9002 and the location for 9005; the news page staying active shows that
    // neither got through.
    expect(activePages().map((page) => page.id)).toEqual(['p9001']);
    expect(told()).toBe(false);
  });

  it("takes down what a section registers: its page-hidden handler and the keyboard's", async () => {
    const hidden = vi.fn();
    const stops: ReturnType<typeof vi.fn>[] = [];
    const plugin = fakePlugin();
    plugin.keyboard = {
      // push returns the new length, so length minus one is the index of the spy just added: the
      // first call returns 1 and hands out stops[0]. Each registration thus gets its own stop
      // function, which can be counted separately.
      onShow: () => stops[stops.push(vi.fn()) - 1] as () => void,
      onHide: () => stops[stops.push(vi.fn()) - 1] as () => void,
    };
    const listening: SectionSetUp = (context) => ({
      models: [],
      controllers: {},
      pages: [],
      startUp() {
        context.onPageHidden(hidden);
        context.plugin.keyboard.onShow(() => undefined);
        context.plugin.keyboard.onHide(() => undefined);
      },
    });
    const { app } = await startApp(laterStart(1), { plugin, extra: [listening] });
    await newsShown();
    // The first event proves that the handler was attached. Without it, the unchanged count after
    // dispose would also hold for a handler that had never been registered.
    window.dispatchEvent(new Event('pagehide'));
    expect(hidden).toHaveBeenCalledOnce();
    app.dispose();
    window.dispatchEvent(new Event('pagehide'));
    expect(hidden).toHaveBeenCalledOnce();
    // The section alone registers two handlers; the lower bound leaves room for others on the same
    // fake keyboard. It also keeps the loop below from passing on an empty list.
    expect(stops.length).toBeGreaterThanOrEqual(2);
    for (const stop of stops) expect(stop).toHaveBeenCalledOnce();
  });
});
