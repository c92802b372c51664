/*
 * Checks how taps and location changes turn into controller calls. The real controller, registry,
 * page store and shell state are joined to stubbed navigation, shared actions, link service and
 * audio, which write to one `calls` list, so a test can check the order across all of them. A tap
 * marks `state.appUserHash`, and the navigation stub remembers the id it set last; the location
 * handler needs both to tell the app's own navigation from the back key. Tests of taps during a
 * slide set `state.appBusy` by hand and, where a tap is to be kept, build a second dispatcher with
 * a `busy` holder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionRequest, type ActionSource } from './action-source.ts';
import { createController } from './controller.ts';
import { createBusyTaps } from './busy-taps.ts';
import { createLocationChangeHandler, createTapDispatcher } from './dispatcher.ts';
import { createPageStore, type PageRecord } from './page-store.ts';
import { createRegistry } from './registry.ts';
import { createShellState } from './shell-state.ts';
import { createMarkup } from './markup.ts';
import { createUnknownNames } from './unknown-names.ts';
import { createView } from './view.ts';

// The elements have to sit in the document while a test runs, so they are cleared here rather than
// left for the next test to find.
afterEach(() => document.body.replaceChildren());

/**
 * Each call builds a fresh set, so neither the marks in `state` nor the names already reported
 * carry over from one test to another.
 */
function setUp() {
  const calls: string[] = [];
  // Stands in for an action that does not navigate: it logs the call but leaves `lastSet` alone,
  // unlike `navigating` below.
  const record = (name: string) =>
    vi.fn((source: ActionSource) => {
      calls.push(`${name} ${source.getAttribute('data-id') ?? ''}`);
    });
  // The value the navigation set last, as the location layer keeps it.
  let lastSet = '';
  const location = { lastSet: () => lastSet };
  // Sets `lastSet` before logging, as a real navigation changes the location. Without it, the
  // location handler would see a change after a tap as one the app did not make.
  const navigating = (name: string) =>
    vi.fn((source: ActionSource) => {
      lastSet = source.getAttribute('data-id') ?? '';
      calls.push(`${name} ${lastSet}`);
    });
  const navigation = { page: navigating('page'), tabbar: navigating('tabbar') };
  const shared = {
    mail: record('mail'),
    pdf: record('pdf'),
    browser: record('browser'),
    storeForm: record('storeForm'),
  };
  const link = { open: vi.fn((href: string) => calls.push(`link ${href}`)) };
  const audio = { pause: vi.fn(() => calls.push('pause')) };
  const appData = createPageStore();
  // The id is a number here while the markup carries the text "4711"; the tests that find this
  // record rely on the page store matching the two.
  const news: PageRecord = { _type: 'news', id: 4711, title: 'Neu' };
  // The two extra records fail at different steps: `registerStart` has a controller without any
  // actions, and `unregistered` has no controller at all.
  appData.add([news, { _type: 'registerStart', id: 9006 }, { _type: 'unregistered', id: 5 }]);
  const registry = createRegistry();
  const newsController = {
    actions: { facebook: vi.fn((r: PageRecord) => calls.push(`facebook ${r.id}`)) },
  };
  registry.add(newsController, 'news');
  registry.add({ page: () => document.createElement('div') }, 'registerStart');
  const log = vi.fn();
  const controller = createController({
    registry,
    appData,
    navigation,
    shared,
    link,
    unknown: createUnknownNames(log),
  });
  const state = createShellState(320);
  // Made without a `busy` holder; the tests about kept taps build their own dispatcher over the
  // same state, controller and audio.
  const dispatchTap = createTapDispatcher({ state, controller, audio });
  const onLocationChange = createLocationChangeHandler(state, controller, audio, location);
  return {
    calls,
    navigation,
    link,
    audio,
    news,
    newsController,
    state,
    dispatchTap,
    onLocationChange,
    controller,
    log,
  };
}

/** An element made from markup, placed in the document so that it can be tapped. */
function element(markup: string): Element {
  // The holder itself goes into the body, so the returned element has a parent and a document, and
  // a search up through its ancestors works as on a real page.
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  document.body.append(holder);
  const first = holder.firstElementChild;
  // Markup that yields no element stops the test at once, rather than letting it pass with nothing
  // tapped.
  if (!first) throw new Error(`no element in ${markup}`);
  return first;
}

describe('dispatchTap', () => {
  it.each(['page', 'tabbar', 'mail', 'pdf', 'browser', 'storeForm'])(
    'pauses the audio, then runs the master action %s',
    (action) => {
      const { calls, dispatchTap } = setUp();
      const consumed = dispatchTap(
        element(`<a href="#" data-action="${action}" data-id="16">x</a>`),
      );
      // One list for both stubs proves the order: the narration is paused before the action runs,
      // not merely at some point.
      expect(calls).toEqual(['pause', `${action} 16`]);
      expect(consumed).toBe(true);
    },
  );

  it('"phone" pauses the audio and does nothing more', () => {
    const { calls, dispatchTap } = setUp();
    expect(dispatchTap(element('<span data-action="phone" data-id="1"></span>'))).toBe(true);
    expect(calls).toEqual(['pause']);
  });

  // `facebook` is not a master action, so the tap falls to `default`, which finds record 4711 of
  // type `news` and hands it to that type's own action. The audio is paused for master actions
  // only, hence no "pause" in the list.
  it('routes another action name to the operation of the record type, without pausing', () => {
    const { calls, news, newsController, dispatchTap } = setUp();
    dispatchTap(element('<img data-action="facebook" data-id="4711">'));
    expect(calls).toEqual(['facebook 4711']);
    expect(newsController.actions.facebook).toHaveBeenCalledWith(news);
  });

  // Every row carries a working href as well, so an empty `calls` shows that an id which leads
  // nowhere does not fall back to the link. The inherited names would each be found by a plain
  // property lookup on the actions object.
  it.each([
    [
      'an operation the type controller lacks',
      'refresh',
      '9006',
      'action: "registerStart.refresh"',
    ],
    ['an operation of another type', 'facebook', '9006', 'action: "registerStart.facebook"'],
    ['a misspelt operation', 'faceboook', '4711', 'action: "news.faceboook"'],
    ['a type without a controller', 'facebook', '5', 'page type: "unregistered"'],
    ['an id that names no record', 'facebook', '4712', 'page id: "4712"'],
    ['an inherited name', 'constructor', '4711', 'action: "news.constructor"'],
    ['an inherited name', 'toString', '4711', 'action: "news.toString"'],
    ['an inherited name', 'hasOwnProperty', '4711', 'action: "news.hasOwnProperty"'],
    ['an inherited name', '__defineGetter__', '4711', 'action: "news.__defineGetter__"'],
    ['an inherited name', '__proto__', '4711', 'action: "news.__proto__"'],
    [
      'an operation that is no tap action',
      'pageCallback',
      '9006',
      'action: "registerStart.pageCallback"',
    ],
    ['the actions themselves', 'actions', '4711', 'action: "news.actions"'],
  ])(
    'does nothing for %s (%s on %s), not even the link, and says so once',
    (_case, action, id, told) => {
      const { calls, dispatchTap, log } = setUp();
      const tap = element(
        `<a href="http://a.example/" data-action="${action}" data-id="${id}">x</a>`,
      );
      expect(dispatchTap(tap)).toBe(true);
      // The second tap is still consumed but must add nothing to the log: an unknown name is
      // reported once, however often it is tapped.
      expect(dispatchTap(tap)).toBe(true);
      expect(calls).toEqual([]);
      expect(log.mock.calls).toEqual([[`unknown ${told}`]]);
    },
  );

  // Two different elements share the misspelt name, so the single log line shows that reports are
  // counted by name and not by element.
  it('says once of an action name without a page or link that it finds nothing', () => {
    const { calls, dispatchTap, log } = setUp();
    dispatchTap(element('<button data-action="refrseh">x</button>'));
    dispatchTap(element('<button data-action="refrseh">y</button>'));
    expect(calls).toEqual([]);
    expect(log.mock.calls).toEqual([['unknown action: "refrseh"']]);
  });

  // Empty `data-id` and `data-action` values count as absent and let the href through. An empty
  // href opens nothing, yet the tap is still consumed.
  it.each([
    ['<a href="tel:112">112</a>', ['link tel:112']],
    ['<a href="tel:112" data-id="">112</a>', ['link tel:112']],
    ['<a href="tel:112" data-action="">112</a>', ['link tel:112']],
    ['<a href="">leer</a>', []],
  ])('%s goes to the link service as %j', (markup, expected) => {
    const { calls, dispatchTap } = setUp();
    expect(dispatchTap(element(markup))).toBe(true);
    expect(calls).toEqual(expected);
  });

  // Consumed depends on the attributes being present, not on their having a use: an empty
  // `data-action` is enough. Check boxes and text areas are the exception and stay unconsumed even
  // with an id, while a one-line field with an id is consumed.
  it.each([
    ['an element without action attributes', '<p>Text</p>', false],
    ['a picture without action attributes', '<img src="a.png">', false],
    ['a check box', '<input type="checkbox">', false],
    ['a text area, even with an id', '<textarea data-id="4711"></textarea>', false],
    ['an empty data-action', '<span data-action=""></span>', true],
    ['only a data-id', '<span data-id="4711"></span>', true],
    ['only an href', '<a href="#">x</a>', true],
    ['a one-line text field with an id', '<input data-id="4711">', true],
  ])('%s (%s): consumed is %s', (_case, markup, consumed) => {
    const { dispatchTap, state } = setUp();
    expect(dispatchTap(element(markup))).toBe(consumed);
    // The mark is set even by a tap that is not consumed, so on its own it does not prove that the
    // app navigated; the location handler also compares the value set last.
    expect(state.appUserHash).toBe(true);
  });

  // The tapped element has no attributes of its own in these rows; the call has to come from an
  // ancestor, as when a finger lands on the picture or the bold text inside a link.
  it.each([
    [
      'the text inside a link',
      '<a href="https://h.test/a"><span>mehr</span></a>',
      'span',
      ['link https://h.test/a'],
    ],
    [
      'a linked picture',
      '<p><a href="https://h.test/b"><img src="a.png"></a></p>',
      'img',
      ['link https://h.test/b'],
    ],
    ['bold text in an in-app link', '<a href="#16"><b>x</b></a>', 'b', ['link #16']],
    [
      'text deep inside a link',
      '<a href="tel:112"><span><i>112</i></span></a>',
      'i',
      ['link tel:112'],
    ],
    [
      'the label of an action element',
      '<a href="#" data-action="page" data-id="16"><span>weiter</span></a>',
      'span',
      ['pause', 'page 16'],
    ],
  ])(
    'a tap on %s acts through the nearest link or action element',
    (_case, markup, tapped, expected) => {
      const { calls, dispatchTap } = setUp();
      const target = element(markup).querySelector(tapped);
      expect(target).not.toBeNull();
      // The condition only narrows the type for the compiler; the expectation above is what fails
      // the test when the selector finds nothing.
      if (target) expect(dispatchTap(target)).toBe(true);
      expect(calls).toEqual(expected);
    },
  );

  // The field's own behaviour wins over an ancestor that would act: the tick box sits in a link
  // and the note in an element with an id, and neither tap reaches the controller.
  it.each([
    ['a tick box inside a link', '<a href="https://h.test/"><input type="checkbox"></a>', 'input'],
    [
      'a note inside an action element',
      '<div data-id="4711"><textarea></textarea></div>',
      'textarea',
    ],
    ['a text without a link around it', '<p><span>Text</span></p>', 'span'],
  ])('%s keeps its own behaviour', (_case, markup, tapped) => {
    const { calls, dispatchTap } = setUp();
    const target = element(markup).querySelector(tapped);
    expect(target).not.toBeNull();
    if (target) expect(dispatchTap(target)).toBe(false);
    expect(calls).toEqual([]);
  });

  // Dialling must not wait for the slide. The second row has a leading space and capitals in its
  // scheme: it is still recognised as a phone link, and the href is passed on unchanged, which
  // gives the two spaces in the expected text.
  it.each([
    ['<a href="tel:112">112</a>', 'link tel:112'],
    ['<a href=" TEL:+49301234567"><span>Anrufen</span></a>', 'link  TEL:+49301234567'],
  ])('while a page slides dials at once: %s', (markup, call) => {
    const { calls, dispatchTap, state } = setUp();
    state.appBusy = true;
    const link = element(markup);
    expect(dispatchTap(link.querySelector('span') ?? link)).toBe(true);
    expect(calls).toEqual([call]);
  });

  it.each([
    ['<a href="#" data-action="page" data-id="16">x</a>', ['pause', 'page 16']],
    ['<img data-action="facebook" data-id="4711">', ['facebook 4711']],
  ])(
    'while a page slides takes the tap and runs it once the slide has ended: %s',
    (markup, call) => {
      const { calls, state, controller, audio } = setUp();
      // A holder of its own, so the test decides when the slide ends by calling `release`.
      const busy = createBusyTaps(vi.fn());
      const dispatchTap = createTapDispatcher({ state, controller, audio, busy });
      const tapped = element(markup);
      // The kept tap comes back as a click, which the page's own tap handling takes.
      tapped.addEventListener('click', (event) => {
        if (event.target instanceof Element) dispatchTap(event.target);
      });
      state.appBusy = true;
      // The tap is consumed although nothing has run yet; otherwise the browser would go on to
      // handle the link itself.
      expect(dispatchTap(tapped)).toBe(true);
      expect(calls).toEqual([]);
      // The busy mark has to go before the release: the kept tap comes back through the dispatcher
      // as a click, and a page still busy would only have it held again.
      state.appBusy = false;
      busy.release();
      expect(calls).toEqual(call);
      // A release empties the holder before it runs the tap, so a second one finds nothing and the
      // action is not repeated.
      busy.release();
      expect(calls).toEqual(call);
    },
  );

  // Both halves share one `calls` list. In the first, holding tap 2 replaces tap 1, so only "page
  // 2" is logged. In the second, tap 1 is held and its element removed before the release, so the
  // list stays exactly as it was.
  it('keeps only the last tap of a slide, and none of an element that has gone', () => {
    const { calls, state, controller, audio } = setUp();
    const busy = createBusyTaps(vi.fn());
    const dispatchTap = createTapDispatcher({ state, controller, audio, busy });
    const [first, second] = ['1', '2'].map((id) => {
      const tapped = element(`<a href="#" data-action="page" data-id="${id}">x</a>`);
      tapped.addEventListener('click', () => dispatchTap(tapped));
      return tapped;
    });
    state.appBusy = true;
    dispatchTap(first as Element);
    dispatchTap(second as Element);
    state.appBusy = false;
    busy.release();
    expect(calls).toEqual(['pause', 'page 2']);
    state.appBusy = true;
    dispatchTap(first as Element);
    first?.remove();
    state.appBusy = false;
    busy.release();
    expect(calls).toEqual(['pause', 'page 2']);
  });

  it.each(['.page-call', '.page-call span'])(
    'while busy still dials 112 from %s of a title bar',
    (tapped) => {
      const { calls, dispatchTap, state } = setUp();
      state.appBusy = true;
      // The frame comes from the real view, so the test covers the title bar's actual markup,
      // including the inner `span` a finger may hit.
      const frame = createView(document, createMarkup(window)).pageTmpl({ id: 9001, title: 'N' });
      document.body.append(frame);
      const target = frame.querySelector(tapped);
      expect(target).not.toBeNull();
      if (target) expect(dispatchTap(target)).toBe(true);
      expect(calls).toEqual(['link tel:112']);
    },
  );

  // The kept tap is judged at the release, not when it was made: the page has no `active` class at
  // the tap in either row, and only the row that gains it before the release runs. The links of
  // the tests above stand outside any `.page` and are not held back by this.
  it.each([
    ['the page that slid in', 'active', ['pause', 'page 7']],
    ['the page that slid out of sight', '', []],
  ])('runs a kept tap on %s only where it is seen', (_case, active, expected) => {
    const { calls, state, controller, audio } = setUp();
    const busy = createBusyTaps(vi.fn());
    const dispatchTap = createTapDispatcher({ state, controller, audio, busy });
    const page = element(
      `<div class="page"><a href="#" data-action="page" data-id="7">x</a></div>`,
    );
    const link = page.querySelector('a') as Element;
    link.addEventListener('click', () => dispatchTap(link));
    state.appBusy = true;
    dispatchTap(link);
    if (active) page.classList.add(active);
    state.appBusy = false;
    busy.release();
    expect(calls).toEqual(expected);
  });

  // The target is the record's category, 9002, and not its own id 10. The icon and the label are
  // tapped too, since the action sits on the element around them.
  it.each(['.page-back', '.page-back .icon', '.page-back-label'])(
    'a tap on %s of a frame goes back to its category',
    (selector) => {
      const { calls, dispatchTap } = setUp();
      const frame = createView(document, createMarkup(window)).pageTmpl({
        id: '10',
        title: 'FAST',
        _category: 9002,
      });
      document.body.append(frame);
      const tapped = frame.querySelector(selector);
      expect(tapped).not.toBeNull();
      if (tapped) expect(dispatchTap(tapped)).toBe(true);
      expect(calls).toEqual(['pause', 'page 9002']);
    },
  );
});

describe('onLocationChange', () => {
  it('after a tap, only clears the mark', () => {
    const { calls, dispatchTap, onLocationChange, state } = setUp();
    dispatchTap(element('<a href="#" data-action="page" data-id="16">x</a>'));
    // Drops the tap's own "pause" and "page 16", so the next expectation covers the location
    // handler alone. The tap left the mark set and 16 as the last value, which is why the change
    // to 16 is taken as its echo.
    calls.length = 0;
    onLocationChange('16');
    expect(calls).toEqual([]);
    expect(state.appUserHash).toBe(false);
  });

  it('without a tap (the back key), stops the narration and navigates back to the new value', () => {
    const { calls, navigation, onLocationChange, state } = setUp();
    onLocationChange('9001');
    expect(calls).toEqual(['pause', 'page 9001']);
    // The stub logs only the id, so the direction is read from the request the navigation was
    // given.
    const request = navigation.page.mock.calls[0]?.[0];
    expect(request?.getAttribute('data-direction')).toBe('back');
    expect(state.appUserHash).toBe(false);
  });

  it('after a tap that did not navigate, the back key still goes back', () => {
    const { calls, dispatchTap, onLocationChange, state } = setUp();
    dispatchTap(element('<a href="#" data-action="page" data-id="11">x</a>'));
    onLocationChange('11');
    // The mail tap sets the mark again but leaves the last value at 11. The change to 9002
    // therefore differs from what the app set and is handled as a back step, although the mark
    // alone would suggest a tap.
    dispatchTap(element('<a href="#" data-action="mail" data-id="4711">x</a>'));
    onLocationChange('9002');
    expect(calls).toEqual(['pause', 'page 11', 'pause', 'mail 4711', 'pause', 'page 9002']);
    expect(state.appUserHash).toBe(false);
  });

  // The page is opened by a direct call, as by a form that finishes later, and this sets the last
  // value to 16. The change to 16 then adds neither a "pause" nor a second "page 16".
  it('a page the app opens later, after its tap, is not taken for a back step', () => {
    const { calls, dispatchTap, navigation, onLocationChange } = setUp();
    dispatchTap(element('<a href="#" data-action="storeForm" data-id="16">x</a>'));
    navigation.page(actionRequest({ 'data-id': '16' }));
    onLocationChange('16');
    expect(calls).toEqual(['pause', 'storeForm 16', 'page 16']);
  });

  // Unlike a tap, a location change is not held during a slide. The empty location is passed on as
  // an empty id, hence the trailing space in "page ".
  it('does not wait for a running transition', () => {
    const { calls, onLocationChange, state } = setUp();
    state.appBusy = true;
    onLocationChange('');
    expect(calls).toEqual(['pause', 'page ']);
  });
});
