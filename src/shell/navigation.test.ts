/*
 * Drives the navigation together with the view, animation, tab bar, page frames and focus on a
 * small DOM; the type controllers, the location and the viewport are fakes that record their
 * calls. Each test builds its own set with `setUp`, starts a step with `page`, `tab` or
 * `tapOpener` and then moves the fake clock. At 610 ms a slide has reached its end and the
 * callback has run; by 620 ms the new page is active and the next step can start. What is checked
 * before the clock moves belongs to the start of a step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { html } from 'lit-html';
import { actionRequest } from './action-source.ts';
import { createAnimation } from './animation.ts';
import { startPage } from './built-in-pages.ts';
import { createNavigation } from './navigation.ts';
import { createPageStore, type PageRecord } from './page-store.ts';
import { createRegistry } from './registry.ts';
import { createShellState } from './shell-state.ts';
import { createTabBar } from './tab-bar.ts';
import { createPageFocus } from './page-focus.ts';
import { createPageFrames, type PageLife } from './page-life.ts';
import type { TypeController } from './type-controller.ts';
import { createMarkup } from './markup.ts';
import { createUnknownNames } from './unknown-names.ts';
import { createView } from './view.ts';
import { sectionPages } from '../sections/test-fakes.ts';

beforeEach(() => vi.useFakeTimers());
// The body is emptied because `setUp` appends to it and frames carry fixed ids such as `p9001`,
// which a later test would otherwise find twice.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Pairs of page id and position. The position decides the side a tab slides in from, not the id:
 * 9006 stands before 9005. 9003 has a tab but no record, which one test below relies on.
 */
const tabs: [string, string][] = [
  ['9001', '1'],
  ['9002', '2'],
  ['9003', '3'],
  ['9006', '4'],
  ['9005', '5'],
];

function setUp() {
  const container = document.createElement('div');
  const tabbar = document.createElement('nav');
  for (const [id, ordering] of tabs) {
    const tab = document.createElement('a');
    tab.className = id === '9001' ? 'tab tab-active' : 'tab';
    tab.dataset.id = id;
    tab.dataset.ordering = ordering;
    tabbar.append(tab);
  }
  document.body.append(container, tabbar);
  const state = createShellState(320);
  // 320 is the distance a new page starts off to the side. `scrollY` stays 0 whatever `scrollTo`
  // is told, so scrolling is checked by the calls.
  const viewport = { innerWidth: () => 320, scrollY: () => 0, scrollTo: vi.fn() };
  const log = vi.fn();
  const frames = createPageFrames(log);
  const animation = createAnimation({ container, state, viewport, frames, log });
  const appData = createPageStore();
  appData.add([...sectionPages(), startPage()]);
  appData.add([{ _type: 'orphan', id: 77, title: 'ohne Controller' }]);
  const registry = createRegistry();
  // The pages whose life has ended, by id, in that order.
  const left: string[] = [];
  // Registers a fake controller for one type. Its `page` hooks into the life it is given, so
  // `left` shows when a built page ends, and the spy counts how often a page was built; a frame
  // reused on the way back adds no call.
  const controllerFor = (type: string) => {
    const typeController = {
      page: vi.fn((record: PageRecord, life: PageLife) => {
        life.onLeave(() => left.push(String(record.id)));
        return html`<p>Inhalt ${String(record.id)}</p>
          <a href="#" class="opener" data-id="10">weiter</a>`;
      }),
      pageCallback: vi.fn(),
    } satisfies TypeController;
    registry.add(typeController, type);
    return typeController;
  };
  const controllers = {
    newsList: controllerFor('newsList'),
    emergencyList: controllerFor('emergencyList'),
    emergency: controllerFor('emergency'),
    moreList: controllerFor('moreList'),
    more: controllerFor('more'),
  };
  const values: string[] = [''];
  const location = {
    get: () => values.at(-1) ?? '',
    set: vi.fn((value: string) => {
      // As in a browser's history, setting the value already current adds no step, though the spy
      // still counts the call. Nothing is ever taken off: a back step in these tests is a `page`
      // call with the direction `back`.
      if (values.at(-1) !== value) values.push(value);
    }),
    onChange: vi.fn(),
    lastSet: () => values.at(-1) ?? '',
  };
  const tabBar = createTabBar(tabbar, 'tab', 'tab-active');
  const view = createView(document, createMarkup(window));
  const navigation = createNavigation({
    appData,
    registry,
    view,
    animation,
    location,
    container,
    tabBar,
    frames,
    focus: createPageFocus(document),
    viewport,
    unknown: createUnknownNames(log),
  });
  // The news page as the content gate leaves it: in place and active.
  const first = view.pageTmpl({ id: 9001, title: 'Aktuelles' });
  // This page comes from the view without asking the `newsList` controller. Its spy therefore
  // starts at no calls, and as no `onLeave` was registered for it, 9001 does not turn up in `left`
  // when its frame goes.
  first.querySelector('.page')?.classList.add('active', 'no-transition');
  container.append(first);

  const selectedTab = () => tabbar.querySelector('a.tab-active')?.getAttribute('data-id');
  const frameIds = () =>
    Array.from(container.querySelectorAll('.page-wrapper > .page')).map((page) => page.id);
  const activeId = () => container.querySelector('.page.active')?.id;
  const page = (id: string, direction?: string) =>
    navigation.page(
      actionRequest({ 'data-id': id, ...(direction ? { 'data-direction': direction } : {}) }),
    );
  /** A tap on the entry of the shown page that opens page `id`. */
  const tapOpener = (id: string) => {
    const opener = container.querySelector<HTMLElement>('.page.active .opener');
    if (!opener) throw new Error('no opener on the shown page');
    // The fake pages' links name page 10; overwriting the id lets a test open another page from
    // the same link.
    opener.dataset.id = id;
    // The element itself is passed, not a request made of its attributes, since the way back has
    // to return the focus to it.
    navigation.page(opener);
    return opener;
  };
  const tab = (id: string, fromTop = false) => {
    // An id without a tab gets an empty position. `data-top` counts by being there, so its value
    // is empty and it is left out otherwise.
    const ordering = tabs.find(([tabId]) => tabId === id)?.[1] ?? '';
    navigation.tabbar(
      actionRequest({
        'data-id': id,
        'data-ordering': ordering,
        ...(fromTop ? { 'data-top': '' } : {}),
      }),
    );
  };
  return {
    viewport,
    animation,
    container,
    state,
    log,
    frames,
    left,
    tapOpener,
    controllers,
    location,
    values,
    selectedTab,
    frameIds,
    activeId,
    page,
    tab,
  };
}

const slideStart = (container: HTMLElement, id: string) =>
  container.querySelector<HTMLElement>(`#p${id}`)?.style.transform;

describe('page', () => {
  it('frames the content of the type controller and calls pageCallback at the end', () => {
    const { container, controllers, location, activeId, page } = setUp();
    page('9002');
    expect(location.set).toHaveBeenCalledWith('9002');
    expect(controllers.emergencyList.page).toHaveBeenCalledOnce();
    expect(container.querySelector('#p9002 .page-content p')?.textContent).toBe('Inhalt 9002');
    // 609 and then 1 pin the callback to 610 ms; one advance of 620 would also pass with a
    // callback that came too early.
    vi.advanceTimersByTime(609);
    expect(controllers.emergencyList.pageCallback).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(controllers.emergencyList.pageCallback).toHaveBeenCalledExactlyOnceWith(
      { oldPage: '9001', pageId: '9002' },
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    vi.advanceTimersByTime(10);
    expect(activeId()).toBe('p9002');
  });

  // Without a direction the page comes from the right, as with `forward`; `right` places it on the
  // left, as `back` does.
  it.each([
    [undefined, 'translate(320px, 0px)'],
    ['forward', 'translate(320px, 0px)'],
    ['back', 'translate(-320px, 0px)'],
    ['right', 'translate(-320px, 0px)'],
  ])('with direction %s places the new page at %s', (direction, transform) => {
    const { container, page } = setUp();
    page('9002', direction);
    expect(slideStart(container, '9002')).toBe(transform);
  });

  it('moves the tab mark at the start for a record with a tab, and not without one', () => {
    const { selectedTab, page } = setUp();
    page('10');
    // Read before the clock moves: `page` shifts the mark at the start of the slide, whereas a tab
    // switch shifts it at the end. Record 10 has no tab of its own here, yet marks 9002.
    expect(selectedTab()).toBe('9002');
    vi.advanceTimersByTime(620);
    page('9004');
    expect(selectedTab()).toBe('9002');
  });

  it('going back reuses the kept frame as it was left and removes the one it leaves', () => {
    const { container, controllers, frameIds, activeId, page } = setUp();
    page('9002');
    vi.advanceTimersByTime(620);
    const list = container.querySelector('#p9002');
    // The template holds no input, so finding this one after the way back proves that the frame
    // was neither rebuilt nor drawn over.
    list?.querySelector('.page-content')?.append(document.createElement('input'));
    page('10');
    vi.advanceTimersByTime(620);
    expect(frameIds()).toEqual(['p9001', 'p9002', 'p10']);

    page('9002', 'back');
    vi.advanceTimersByTime(620);
    expect(controllers.emergencyList.page).toHaveBeenCalledOnce();
    expect(container.querySelector('#p9002')).toBe(list);
    expect(list?.querySelector('input')).not.toBeNull();
    expect(frameIds()).toEqual(['p9001', 'p9002']);
    expect(activeId()).toBe('p9002');
  });

  it.each([
    ['an id that names no record', '4711', ['unknown page id: "4711"']],
    ['a record whose type has no controller', '77', ['unknown page type: "orphan"']],
    ['the empty location value', '', []],
  ])(
    'for %s only sets the location value, and says once what it did not find',
    (_case, id, told) => {
      const { container, state, location, frameIds, selectedTab, page, log } = setUp();
      page(id);
      page(id);
      // The page is asked for twice but told once. The animation and the frames write to the same
      // log, so the exact list also shows that they had nothing to report.
      expect(log.mock.calls.map(([line]) => line)).toEqual(told);
      expect(location.set).toHaveBeenCalledWith(id);
      expect(state.appBusy).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(frameIds()).toEqual(['p9001']);
      expect(selectedTab()).toBe('9001');
      expect(container.querySelector('.page.active')?.id).toBe('p9001');
    },
  );

  it('to the page already shown keeps it shown', () => {
    const { state, controllers, frameIds, activeId, page } = setUp();
    page('9001', 'back');
    vi.advanceTimersByTime(620);
    expect(frameIds()).toEqual(['p9001']);
    expect(activeId()).toBe('p9001');
    expect(state.appBusy).toBe(false);
    expect(controllers.newsList.page).not.toHaveBeenCalled();
  });
});

describe('tabbar', () => {
  it('slides by tab position, moves the mark at the end and leaves only the new frame', () => {
    const { container, controllers, location, selectedTab, frameIds, page, tab } = setUp();
    page('9004');
    vi.advanceTimersByTime(620);
    tab('9005');
    expect(location.set).toHaveBeenLastCalledWith('9005');
    // From position 1 to position 5 the page comes from the right; further down, from 5 to 2, it
    // comes from the left. Page 9004, opened in between, left the mark on 9001.
    expect(slideStart(container, '9005')).toBe('translate(320px, 0px)');
    vi.advanceTimersByTime(609);
    expect(selectedTab()).toBe('9001');
    vi.advanceTimersByTime(1);
    expect(selectedTab()).toBe('9005');
    expect(frameIds()).toEqual(['p9005']);
    // A tab switch reports 0 as the old page, where `page` reports the id of the page it left.
    expect(controllers.moreList.pageCallback).toHaveBeenCalledExactlyOnceWith(
      { oldPage: 0, pageId: '9005' },
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    vi.advanceTimersByTime(10);

    tab('9002');
    expect(slideStart(container, '9002')).toBe('translate(-320px, 0px)');
    vi.advanceTimersByTime(620);
    expect(selectedTab()).toBe('9002');
    expect(frameIds()).toEqual(['p9002']);
  });

  it('always rebuilds the tab page, even over its own frame', () => {
    const { container, controllers, frameIds, activeId, page, tab } = setUp();
    page('9002');
    vi.advanceTimersByTime(620);
    const kept = container.querySelector('#p9002');
    // Page 9002 was reached by `page` before, and the tap builds it again. In the next test it is
    // selected by `tab`, and there a second tap builds nothing.
    tab('9002');
    vi.advanceTimersByTime(620);
    expect(controllers.emergencyList.page).toHaveBeenCalledTimes(2);
    expect(frameIds()).toEqual(['p9002']);
    expect(container.querySelector('#p9002')).not.toBe(kept);
    expect(activeId()).toBe('p9002');
  });

  it.each([
    ['on its own page', [], ['p9002']],
    ['on a detail page of the tab', ['10'], ['p9002', 'p10']],
  ])(
    'on the selected tab %s sets the location value, builds nothing and takes the page to its top',
    (_case, details, frames) => {
      const { state, controllers, location, selectedTab, frameIds, activeId, page, tab, viewport } =
        setUp();
      tab('9002');
      vi.advanceTimersByTime(620);
      for (const id of details) {
        page(id);
        vi.advanceTimersByTime(620);
      }
      // Counted just before the second tap, so that builds made on the way to this state don't
      // matter.
      const built = controllers.emergencyList.page.mock.calls.length;
      tab('9002');
      expect(viewport.scrollTo).toHaveBeenLastCalledWith(0);
      expect(location.set).toHaveBeenLastCalledWith('9002');
      expect(controllers.emergencyList.page).toHaveBeenCalledTimes(built);
      expect(state.appBusy).toBe(false);
      expect(vi.getTimerCount()).toBe(0);
      expect(frameIds()).toEqual(frames);
      expect(activeId()).toBe(frames.at(-1));
      expect(selectedTab()).toBe('9002');
    },
  );

  it('that opens from the top goes back to its page from a detail page, at the top', () => {
    const { animation, frameIds, activeId, page, tab, selectedTab } = setUp();
    tab('9002', true);
    vi.advanceTimersByTime(620);
    // Sets an offset by hand, because the fake viewport reports 0 at any time.
    animation._updateHistory('9002', 480);
    page('10');
    vi.advanceTimersByTime(620);
    tab('9002', true);
    // Checked before the clock moves: the offset is back at 0 when the slide starts, not when it
    // ends.
    expect(animation._getPageYOffset('9002')).toBe(0);
    vi.advanceTimersByTime(620);
    expect([frameIds(), activeId(), selectedTab()]).toEqual([['p9002'], 'p9002', '9002']);
  });

  it('for an id that names no record only sets the location value', () => {
    const { state, location, frameIds, tab } = setUp();
    tab('9003');
    expect(location.set).toHaveBeenCalledWith('9003');
    expect(state.appBusy).toBe(false);
    expect(frameIds()).toEqual(['p9001']);
  });

  it('a back step after the selected tab was tapped on a detail page keeps the detail shown', () => {
    const { values, activeId, page, tab } = setUp();
    page('10');
    vi.advanceTimersByTime(620);
    tab('9002');
    // The tap on the selected tab added a step although page 10 stayed in place. Going back from
    // `9002` thus leads to `10`, the page already shown, and the step must not remove its frame.
    expect(values).toEqual(['', '10', '9002']);
    page('10', 'back');
    vi.advanceTimersByTime(620);
    expect(activeId()).toBe('p10');
  });
});

describe('the life of a page', () => {
  it('ends when its frame leaves: on the way back, and for every frame a tab switch drops', () => {
    const { left, page, tab } = setUp();
    page('9002');
    vi.advanceTimersByTime(620);
    page('10');
    vi.advanceTimersByTime(620);
    // The list's frame, kept to the left, still lives.
    expect(left).toEqual([]);
    page('9002', 'back');
    vi.advanceTimersByTime(620);
    expect(left).toEqual(['10']);
    page('11');
    vi.advanceTimersByTime(620);
    tab('9005');
    vi.advanceTimersByTime(620);
    // The tab switch drops the frames of 9001, 9002 and 11, and the lives end from left to right.
    // 9001 is missing as it was not built by a controller.
    expect(left).toEqual(['10', '9002', '11']);
  });

  it('of the list drawn anew ends with the next redraw; a failed redraw ends only its own', () => {
    const { container, frames } = setUp();
    const frame = container.querySelector('.page-wrapper') as HTMLElement;
    const ended: string[] = [];
    const draw = (name: string) => (life: PageLife) => life.onLeave(() => ended.push(name));
    frames.redraw(frame, draw('first'));
    frames.redraw(frame, draw('second'));
    expect(ended).toEqual(['first']);
    // The new life hooks in before the error, so there is something to end. `second` lives on, as
    // its content is still the one in the frame, and ends when the frame is removed; an earlier
    // life is ended once the new drawing has succeeded.
    expect(() =>
      frames.redraw(frame, (life) => {
        draw('failed')(life);
        throw new Error('kaputt');
      }),
    ).toThrow('kaputt');
    expect(ended).toEqual(['first', 'failed']);
    frames.remove(frame);
    expect(ended).toEqual(['first', 'failed', 'second']);
    expect(frame.isConnected).toBe(false);
  });
});

describe('focus and title', () => {
  it('go to the heading of the page slid in, and back to its opener on the way back', () => {
    const { container, page, tapOpener } = setUp();
    page('9002');
    vi.advanceTimersByTime(609);
    expect(document.title).not.toBe('Notfall – Corvina');
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(container.querySelector('#p9002 .page-title'));
    expect(document.title).toBe('Notfall – Corvina');
    vi.advanceTimersByTime(10);
    // The link lies in the list's frame, which is kept during the visit to page 10, so the same
    // element is there to take the focus again.
    const opener = tapOpener('10');
    vi.advanceTimersByTime(620);
    expect(document.activeElement).toBe(container.querySelector('#p10 .page-title'));
    expect(document.title).toBe('FAST-Test (Deutsch) – Corvina');
    page('9002', 'back');
    vi.advanceTimersByTime(620);
    expect(document.activeElement).toBe(opener);
    expect(document.title).toBe('Notfall – Corvina');
  });

  it('go to the heading a page names itself, and to the title when the opener has gone', () => {
    const { container, controllers, page, tapOpener } = setUp();
    // `data-page-heading` puts this heading before the frame's own title; `tabindex="-1"` lets a
    // script focus an `h2` without adding it to the tab order.
    controllers.more.page.mockImplementation(
      () => html`<h2 tabindex="-1" data-page-heading>Danke</h2>`,
    );
    page('16');
    vi.advanceTimersByTime(620);
    expect(document.activeElement?.textContent).toBe('Danke');
    page('9002');
    vi.advanceTimersByTime(620);
    // The link is removed once the step has begun, as a redraw of the list might do, so the way
    // back has no opener to return to and falls back on the title.
    tapOpener('10').remove();
    vi.advanceTimersByTime(620);
    page('9002', 'back');
    vi.advanceTimersByTime(620);
    expect(document.activeElement).toBe(container.querySelector('#p9002 .page-title'));
  });
});
