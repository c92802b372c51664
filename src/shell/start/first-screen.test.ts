/*
 * Checks the life of a start snapshot against a jsdom document and its real localStorage: a record
 * is parsed, its markup vetted, painted at launch, replaced by the app's own page and kept anew
 * for the next start. The small builders at the top make one valid record, and the refusal cases
 * each spoil one part of it. Tests that cover the change from snapshot to app call `paint()`
 * first, tap on what was painted, and only then create the first screen and let it take over.
 * Body, storage and window property are shared by the tests, so the hooks reset them around every
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { createFirstScreen, dropStartSnapshot } from './first-screen.ts';
import { paintSnapshot } from './snapshot-paint.ts';
import {
  SNAPSHOT_KEY,
  markupProblem,
  parseSnapshot,
  snapshotFor,
  type SnapshotHandover,
  type SnapshotStamp,
} from './snapshot-record.ts';
import { createLocalStorage } from '../../platform/local-storage.ts';

/**
 * A kept record counts only when version, build and origin all equal these, so the refusal cases
 * change one of them at a time.
 */
const stamp: SnapshotStamp = { appversion: '4.6.2', build: 'b1', origin: 'http://localhost:8080' };
/**
 * The page carries no id here, as in a kept snapshot; `drawAppPage` adds one to tell the app's
 * page from the painted one.
 */
const frame = (entries: string) =>
  `<div class="page-wrapper"><div class="page active"><header class="page-header"><h1 class="page-title">Aktuelles</h1></header><main class="page-content"><ul class="news-list">${entries}</ul></main></div></div>`;
const entry = (title: string) =>
  `<li class="news-item"><h2>${title}</h2><a href="#" data-action="page" data-id="7">weiter</a></li>`;
const tabs =
  '<a class="tab tab-active" href="#" data-action="tabbar" data-id="9001">News</a><a class="tab" href="#" data-action="tabbar" data-id="9002">Notfall</a>';
/**
 * The overrides are spread last, so `kept({ build: 'b0' })` is a valid record in everything but
 * its build.
 */
const kept = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({ ...snapshotFor(stamp, '9001', frame(entry('Erste')), tabs), ...overrides });

const storage = createLocalStorage(window);
const log = vi.fn<(line: string) => void>();

beforeEach(() => {
  localStorage.clear();
  log.mockClear();
  // The root element outlives the new body below, so an attribute set on it in one test would
  // still be there in the next.
  document.documentElement.removeAttribute('data-snapshot');
  document.body.innerHTML = `<div id="app-screen" hidden><div id="content"></div><nav id="tabbar"></nav></div><div id="load-screen"></div>`;
});
afterEach(() => {
  // Release has to come before the delete, which drops the window's reference to the handover.
  // Tests that painted nothing have none, hence the optional call.
  const win = window as unknown as { __corvinaSnapshot?: SnapshotHandover };
  win.__corvinaSnapshot?.release();
  delete win.__corvinaSnapshot;
  // Takes back the spies `layOut` puts on `Element.prototype` and the window, which would
  // otherwise give later tests its made-up measures.
  vi.restoreAllMocks();
});

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const paint = () => paintSnapshot({ win: window, storage, stamp, log });

describe('parseSnapshot', () => {
  it('reads a snapshot of this version, build and content server', () => {
    expect(parseSnapshot(kept(), stamp)).toMatchObject({ snapshot: { page: '9001' } });
  });

  // `null` is valid JSON and so gets past the first check, to be refused as no record. The
  // equality below also demands that a refusal carries nothing besides its problem.
  it.each([
    ['broken text', '{', 'not JSON'],
    ['null', 'null', 'no record'],
    ['another format', kept({ format: 2 }), 'another format'],
    ['an older version', kept({ appversion: '4.6.1' }), 'another appversion'],
    ['another build', kept({ build: 'b0' }), 'another build'],
    ['another content server', kept({ origin: 'http://content.example.org' }), 'another origin'],
    ['a page id that is markup', kept({ page: '9001"><b>' }), 'no page'],
    ['empty content', kept({ content: '' }), 'no markup'],
    ['a tab bar that is no text', kept({ tabbar: 42 }), 'no markup'],
  ])('refuses %s', (_label, text, problem) => {
    expect(parseSnapshot(text, stamp)).toEqual({ problem });
  });
});

describe('markupProblem', () => {
  const parsed = (markup: string) => {
    // Markup in a template's content is inert: its scripts do not run and its pictures do not load
    // while it is examined.
    const template = document.createElement('template');
    template.innerHTML = markup;
    return template.content;
  };

  it('passes the app own page frame and tab bar', () => {
    expect(markupProblem(parsed(frame(entry('Erste'))), 'content')).toBeUndefined();
    expect(markupProblem(parsed(tabs), 'tabbar')).toBeUndefined();
  });

  // The script address starts with a space on purpose: browsers strip it before they read the
  // scheme, so the link would still run. Two frames fail although each alone would pass, because
  // the content must be exactly one.
  it.each([
    [
      'a script',
      frame('<script>alert(1)</script>'),
      'markup holds a script, style or form element',
    ],
    [
      'a field',
      frame('<li><input value="getippt"></li>'),
      'markup holds a script, style or form element',
    ],
    ['a handler', frame('<li onclick="alert(1)">x</li>'), 'markup holds an attribute onclick'],
    ['an id', frame('<li id="p12">x</li>'), 'markup holds an attribute id'],
    [
      'a script address',
      frame('<a href=" javascript:alert(1)">x</a>'),
      'markup holds a href address',
    ],
    ['a data picture', frame('<img src="data:image/png;base64,AA">'), 'markup holds a src address'],
    ['two frames', `${frame('')}${frame('')}`, 'content is no page frame'],
    ['no frame', '<p>Aktuelles</p>', 'content is no page frame'],
  ])('refuses content with %s', (_label, markup, problem) => {
    expect(markupProblem(parsed(markup), 'content')).toBe(problem);
  });

  it('refuses a tab bar with anything but tabs', () => {
    // One link without the tab class is enough to refuse the whole bar, valid tabs included.
    expect(markupProblem(parsed(`${tabs}<a href="#">x</a>`), 'tabbar')).toBe(
      'tab bar holds no tabs',
    );
  });
});

describe('paintSnapshot', () => {
  it('shows a kept snapshot in the app screen at once, over no launch screen', () => {
    localStorage.setItem(SNAPSHOT_KEY, kept());
    expect(paint()).toBe(true);
    expect(byId('app-screen').hidden).toBe(false);
    expect(byId('load-screen').hidden).toBe(true);
    expect(byId('content').querySelector('[data-snapshot="9001"] h2')?.textContent).toBe('Erste');
    expect(byId('tabbar').querySelectorAll('a.tab')).toHaveLength(2);
  });

  // The two rows fail at different stages: the first by its stamp, the second with a matching
  // stamp, only once its markup is looked at.
  it.each([
    ['of another build', kept({ build: 'b0' }), 'another build'],
    [
      'with a handler',
      kept({ content: frame('<li onmouseover="x()">x</li>') }),
      'markup holds an attribute',
    ],
  ])('drops a snapshot %s with a log line, and shows nothing', (_label, text, problem) => {
    localStorage.setItem(SNAPSHOT_KEY, text);
    expect(paint()).toBe(false);
    // The refused record leaves the storage too, so the next start does not meet it again.
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.stringContaining(`snapshot dropped: ${problem}`));
    expect(byId('app-screen').hidden).toBe(true);
    expect(byId('content').children).toHaveLength(0);
  });

  // Having no record is the normal first start, not a refusal: the result is false as well, but
  // without a log line.
  it('leaves a first start as it is: nothing kept, nothing shown, nothing logged', () => {
    expect(paint()).toBe(false);
    expect(byId('app-screen').hidden).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('createFirstScreen', () => {
  const firstScreen = () =>
    createFirstScreen({
      win: window,
      storage,
      stamp,
      homeId: () => 9001,
      container: byId('content'),
      tabbar: byId('tabbar'),
      // Runs the idle task at once, so a test can look into the storage right after `keepSoon()`.
      whenIdle: (task) => task(),
      log,
    });
  /** The app's own home page: the same markup, with the ids the app gives it. */
  const drawAppPage = (id: string, entries: string) => {
    const template = document.createElement('template');
    template.innerHTML = frame(entries).replace(
      'class="page active"',
      `class="page active" id="p${id}"`,
    );
    // Appends instead of replacing, so a snapshot not yet removed would stay beside the app's page
    // and be noticed.
    byId('content').append(template.content);
    byId('tabbar').innerHTML = tabs;
  };
  /** jsdom lays nothing out: here each entry stands 500 px below the one before. */
  const layOut = () => {
    // A plain function, not an arrow, because `this` must be the element being measured.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      if (!this.matches('li')) return { top: 0, bottom: 1500, height: 1500 } as DOMRect;
      // With the window 844 px high, the entries start at 0, 500 and 1000: the second is still
      // partly in view, the third lies wholly below.
      const top = Array.from(this.parentElement?.children ?? []).indexOf(this) * 500;
      return { top, bottom: top + 450, height: 450 } as DOMRect;
    });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  };
  const clicksOn = (selector: string) => {
    const clicks = vi.fn();
    document.addEventListener('click', (event) => {
      // The painted page has no `#p9001`, so a tap on it is not counted. Painted tabs do match, so
      // a tab's count stays at one only if the held tap never reaches the document.
      if ((event.target as Element).matches(`#p9001 ${selector}, #tabbar > ${selector}`)) clicks();
    });
    return clicks;
  };

  it('holds a tap on the snapshot and runs it once on the app own page when it takes over', () => {
    localStorage.setItem(SNAPSHOT_KEY, kept());
    paint();
    const weiter = clicksOn('li a');
    // This tap comes before the first screen exists, so painting alone must already be able to
    // hold it.
    byId('content').querySelector<HTMLElement>('[data-snapshot] li a')?.click();
    expect(weiter).not.toHaveBeenCalled();
    const screen = firstScreen();
    screen.takeOver(() => {
      // The app's page comes into a container without the snapshot: one page to lay out.
      expect(document.querySelector('[data-snapshot]')).toBeNull();
      drawAppPage('9001', entry('Erste'));
    });
    // A second takeover must not run the held tap again.
    screen.takeOver(() => {});
    expect(weiter).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-snapshot]')).toBeNull();
    // Taps go to the app from now on, without being held.
    byId('content').querySelector<HTMLElement>('#p9001 li a')?.click();
    expect(weiter).toHaveBeenCalledTimes(2);
  });

  it('holds no tap on a call: the link opens the dialler at once, and runs no second time', () => {
    const withCall = frame(entry('Erste')).replace(
      '<h1 class="page-title">',
      '<a class="call" href="tel:112">112</a><h1 class="page-title">',
    );
    localStorage.setItem(SNAPSHOT_KEY, kept({ content: withCall }));
    paint();
    const call = byId('content').querySelector<HTMLElement>('[data-snapshot] a.call');
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    call?.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(false);
    const calls = clicksOn('a.call');
    firstScreen().takeOver(() => drawAppPage('9001', entry('Erste')));
    expect(calls).not.toHaveBeenCalled();
  });

  it('runs no held tap on what changed since the snapshot, and says so', () => {
    localStorage.setItem(SNAPSHOT_KEY, kept());
    paint();
    const weiter = clicksOn('li a');
    byId('content').querySelector<HTMLElement>('[data-snapshot] li a')?.click();
    // The new link still has `data-id` 7, but title and link text differ: the same id alone does
    // not make it the link that was tapped.
    firstScreen().takeOver(() => drawAppPage('9001', entry('Neu').replace('weiter', 'mehr')));
    expect(weiter).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('a tap on "weiter" finds nothing'));
  });

  it('drops the kept snapshot when the start opened on another page; a tab tap still runs', () => {
    localStorage.setItem(SNAPSHOT_KEY, kept());
    paint();
    const tab = clicksOn('a[data-id="9002"]');
    byId('tabbar').querySelector<HTMLElement>('a[data-id="9002"]')?.click();
    // The home id is 9001 but page 9002 is drawn. The tapped tab is in the bar on either page, so
    // its tap can still be run.
    firstScreen().takeOver(() => drawAppPage('9002', ''));
    expect(tab).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull();
    expect(document.querySelector('[data-snapshot]')).toBeNull();
  });

  it('keeps the home page cut to the first screen, without ids, fields or what was typed, its pictures lazy', () => {
    drawAppPage('9001', `${entry('Erste')}${entry('Zweite')}${entry('Dritte')}`);
    const field = document.createElement('input');
    // Sets the property, not the attribute. The field goes into the first entry, which is kept, so
    // its absence later is not owed to the cut.
    field.value = 'Meine Telefonnummer';
    const picture = document.createElement('img');
    picture.src = 'img/zelk_facebook-teilen.png';
    byId('content').querySelector('li')?.append(field, picture);
    layOut();
    firstScreen().keepSoon();
    const text = localStorage.getItem(SNAPSHOT_KEY) ?? '';
    const read = parseSnapshot(text, stamp);
    // A refused record gives false here and fails the comparison.
    expect('snapshot' in read && read.snapshot.page).toBe('9001');
    expect(text).toContain('Zweite');
    expect(text).not.toContain('Dritte');
    // The blank before `id=` matters: `data-id=` has a hyphen there and may stay.
    expect(text).not.toMatch(/\sid=|<input|Telefonnummer/);
    // Outside a phone the app starts at the page's load, which no lazy picture holds back.
    expect(text).toContain('loading=\\"lazy\\"');
    // What is kept is what the next start paints.
    document.body.innerHTML = `<div id="app-screen" hidden><div id="content"></div><nav id="tabbar"></nav></div>`;
    // Closes the circle: the record just written must pass the same checks as any other at the
    // next launch.
    expect(paint()).toBe(true);
  });

  it.each([
    [9001, true],
    [9003, false],
  ])('after a refresh redraws page %i keeps a new snapshot: %s', (pageId, kept) => {
    // Page 9001 is the one shown in both rows, so only the id handed to `redraw` decides whether a
    // snapshot is kept.
    drawAppPage('9001', entry('Erste'));
    layOut();
    const redraw = vi.fn();
    const screen = firstScreen().keptOnRedraw({
      showOverlay: vi.fn(),
      showFailure: vi.fn(),
      redraw,
    });
    screen.redraw(pageId, () => html``);
    // The wrapped screen's own redraw must run once in either case; keeping comes on top of it.
    expect(redraw).toHaveBeenCalledOnce();
    expect(localStorage.getItem(SNAPSHOT_KEY) !== null).toBe(kept);
  });

  it('keeps nothing while the home page is not the one shown', () => {
    drawAppPage('9001', entry('Erste'));
    // The home page is still in the document and only loses its active mark, which is enough to
    // keep nothing.
    byId('content').querySelector('.page')?.classList.remove('active');
    firstScreen().keepSoon();
    expect(localStorage.getItem(SNAPSHOT_KEY)).toBeNull();
  });
});

describe('dropStartSnapshot', () => {
  it('drops the kept snapshot, so that the next start shows none', () => {
    localStorage.setItem(SNAPSHOT_KEY, kept());
    dropStartSnapshot(window);
    expect(paint()).toBe(false);
  });
});
