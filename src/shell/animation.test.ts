import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAnimation } from './animation.ts';
import { createPageFrames } from './page-life.ts';
import { createShellState } from './shell-state.ts';
import { createMarkup } from './markup.ts';
import { createView } from './view.ts';

beforeEach(() => vi.useFakeTimers());
// Page ids such as "p10" recur from test to test, so the body is emptied and pending fake timers
// are dropped with the fake clock.
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * The width given to the shell state; a page waiting outside the view therefore stands at 320 or
 * -320 px.
 */
const w = 320;

function setUp(options: { reduced?: boolean; onSettled?: () => void } = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const state = createShellState(w);
  let y = 0;
  // `scrollTo` writes the same `y` that `scrollY` reads, so the offset one transition restores is
  // the one the next transition starts from.
  const viewport = {
    innerWidth: () => w,
    scrollY: () => y,
    scrollTo: vi.fn((to: number) => {
      y = to;
    }),
  };
  const log = vi.fn();
  const animation = createAnimation({
    container,
    state,
    viewport,
    frames: createPageFrames(log),
    log,
    reducedMotion: () => options.reduced ?? false,
    onSettled: options.onSettled,
  });
  const view = createView(document, createMarkup(window));
  const frame = (id: string): HTMLElement => view.pageTmpl({ id, title: `Seite ${id}` });
  const pageIn = (wrapper: HTMLElement): HTMLElement => {
    // Throws instead of returning null, so a frame built without its page fails here and not in a
    // later expectation.
    const page = wrapper.querySelector<HTMLElement>('.page');
    if (!page) throw new Error('frame without page element');
    return page;
  };
  /** Puts a first page in place as the start-up does, without a transition. */
  const show = (id: string): HTMLElement => {
    const wrapper = frame(id);
    // The transition finds the page it leaves by the class `active`; without it the slide would
    // run as if no page were shown.
    pageIn(wrapper).classList.add('active', 'no-transition');
    container.append(wrapper);
    return wrapper;
  };
  // Lists all active pages, so a moment with none and a moment with two both show up in a
  // comparison.
  const activeIds = () =>
    Array.from(container.querySelectorAll('.page.active')).map((page) => page.id);
  // Moves the offset as a user would, without going through the `scrollTo` spy, which then records
  // only the animation's own calls.
  const scroll = (to: number) => {
    y = to;
  };
  return { container, state, viewport, log, animation, frame, pageIn, show, activeIds, scroll };
}

describe('animation', () => {
  it.each([
    ['without', false, 620],
    ['with reduced motion', true, 20],
  ])('%s reduced motion ends the page change after %i ms, and says so', (_case, reduced, ms) => {
    const settled = vi.fn();
    const { state, animation, frame, show, activeIds } = setUp({ reduced, onSettled: settled });
    show('1');
    animation.addPageLeft({ id: '2', html: frame('2') });
    // One millisecond before the last step taps are still refused; 620 and 20 are the final
    // entries of the two step lists.
    vi.advanceTimersByTime(ms - 1);
    expect(state.appBusy).toBe(true);
    expect(settled).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([state.appBusy, activeIds()]).toEqual([false, ['p2']]);
    expect(settled).toHaveBeenCalledOnce();
  });

  describe('addPageLeft', () => {
    it('runs the timeline of 10, 610 and 620 ms and keeps the frame it leaves', () => {
      const { container, state, viewport, animation, frame, pageIn, show, activeIds, scroll } =
        setUp();
      const list = show('9001');
      // The new page has no stored offset, so it counts as 0 and the vertical shift is 200 - 0 =
      // 200 px, which keeps its top in view while the document is still scrolled.
      scroll(200);
      const detail = frame('10');
      const callback = vi.fn();
      animation.addPageLeft({ id: '10', html: detail, callback });

      expect(state.appBusy).toBe(true);
      expect(container.lastElementChild).toBe(detail);
      expect(pageIn(detail).style.transform).toBe('translate(320px, 200px)');
      // The offset of the page being left is stored as the slide starts, before any timer has run.
      expect(animation._getPageYOffset('9001')).toBe(200);

      vi.advanceTimersByTime(9);
      expect(activeIds()).toEqual(['p9001']);
      vi.advanceTimersByTime(1);
      // Between 10 and 610 ms no page is active: the old one has lost the class and the new one
      // gets it only when the slide is over.
      expect(activeIds()).toEqual([]);
      expect(pageIn(list).classList.contains('no-transition')).toBe(false);
      expect(pageIn(list).style.transform).toBe('translate(-320px, 0px)');
      expect(pageIn(detail).style.transform).toBe('translate(0px, 200px)');
      expect(pageIn(detail).classList.contains('no-transition')).toBe(false);
      expect(container.style.width).toBe('101%');

      vi.advanceTimersByTime(599);
      expect(activeIds()).toEqual([]);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(activeIds()).toEqual(['p10']);
      expect(pageIn(detail).classList.contains('no-transition')).toBe(true);
      expect(pageIn(detail).style.transform).toBe('translate(0px, 0px)');
      // The vertical shift is dropped and the document scrolled in the same step, so the page does
      // not appear to jump.
      expect(viewport.scrollTo).toHaveBeenLastCalledWith(0);
      expect(callback).toHaveBeenCalledExactlyOnceWith({ oldPage: '9001', pageId: '10' });
      // The callback runs at 610 ms, yet the busy flag holds until the last step at 620 ms.
      expect(state.appBusy).toBe(true);

      vi.advanceTimersByTime(9);
      expect(state.appBusy).toBe(true);
      vi.advanceTimersByTime(1);
      expect(state.appBusy).toBe(false);
      expect(container.style.width).toBe('100%');
      expect(list.isConnected).toBe(true);
      // Going forward parks the old frame in the container, ready for the way back; going back
      // removes the frame it leaves.
      expect(list.classList.contains('parked')).toBe(true);
    });
  });

  describe('addPageRight', () => {
    it('slides in from the left and removes the frame it leaves, after the callback', () => {
      const { container, state, animation, frame, pageIn, show, activeIds } = setUp();
      const detail = show('10');
      const list = frame('9002');
      let leftDuringCallback: boolean | undefined;
      animation.addPageRight({
        id: '9002',
        html: list,
        // Records whether the left frame is still in the document at this point, since the
        // callback may need it; removal follows 10 ms later.
        callback: () => {
          leftDuringCallback = detail.isConnected;
        },
      });
      expect(pageIn(list).style.transform).toBe('translate(-320px, 0px)');
      vi.advanceTimersByTime(10);
      expect(pageIn(detail).style.transform).toBe('translate(320px, 0px)');
      vi.advanceTimersByTime(600);
      expect(leftDuringCallback).toBe(true);
      vi.advanceTimersByTime(9);
      expect(detail.isConnected).toBe(true);
      vi.advanceTimersByTime(1);
      expect(detail.isConnected).toBe(false);
      expect(Array.from(container.children)).toEqual([list]);
      expect(activeIds()).toEqual(['p9002']);
      expect(state.appBusy).toBe(false);
    });
  });

  it('shows every page at the offset where it was last left', () => {
    const { container, viewport, animation, frame, pageIn, show, scroll } = setUp();
    const list = show('9002');
    scroll(300);
    animation.addPageLeft({ id: '10', html: frame('10') });
    vi.advanceTimersByTime(620);
    expect(viewport.scrollTo).toHaveBeenLastCalledWith(0);

    scroll(40);
    animation.addPageRight({ id: '9002', html: list });
    expect(container.lastElementChild).toBe(list);
    // 9002 was left at 300 and the document now stands at 40, so the shift is 40 - 300 = -260 px.
    expect(pageIn(list).style.transform).toBe('translate(-320px, -260px)');
    vi.advanceTimersByTime(620);
    expect(viewport.scrollTo).toHaveBeenLastCalledWith(300);
    expect(list.classList.contains('parked')).toBe(false);
    // The frame is gone, but its offset of 40 stays in the history and serves the new frame with
    // the same id below.
    expect(container.querySelector('#p10')).toBeNull();

    const again = frame('10');
    animation.addPageLeft({ id: '10', html: again });
    expect(pageIn(again).style.transform).toBe('translate(320px, 260px)');
    vi.advanceTimersByTime(620);
    expect(viewport.scrollTo).toHaveBeenLastCalledWith(40);
    // 9002 has been left twice and still has one entry: a page's offset is updated, not added
    // again.
    expect(animation._pageHistory).toEqual([
      { id: '9002', offset: 300 },
      { id: '10', offset: 40 },
    ]);
  });

  it('without an active page still ends with the new page shown and not busy', () => {
    const { state, animation, frame, activeIds } = setUp();
    const callback = vi.fn();
    // With no page to leave, nothing is stored in the history and no old frame is parked or
    // removed, but all three steps still run.
    animation.addPageLeft({ id: '9001', html: frame('9001'), callback });
    vi.advanceTimersByTime(620);
    expect(activeIds()).toEqual(['p9001']);
    expect(state.appBusy).toBe(false);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ pageId: '9001' }));
  });

  // The three times fall before the first step, between the first and second, and between the
  // second and third, so three, two or one steps are left to catch up on.
  it.each([5, 300, 615])(
    'a back navigation %i ms into a transition ends it first, then shows one page',
    (ms) => {
      const { container, state, animation, frame, show, activeIds } = setUp();
      const list = show('9001');
      const detail = frame('10');
      const forward = vi.fn();
      const back = vi.fn();
      animation.addPageLeft({ id: '10', html: detail, callback: forward });
      vi.advanceTimersByTime(ms);
      animation.addPageRight({ id: '9001', html: list, callback: back });
      // No time has passed since the second call: it cancels the pending timers and runs the
      // remaining steps at once, the first callback among them unless it has already run.
      expect(forward).toHaveBeenCalledOnce();
      expect(state.appBusy).toBe(true);

      vi.advanceTimersByTime(620);
      expect(activeIds()).toEqual(['p9001']);
      expect(Array.from(container.children)).toEqual([list]);
      expect(list.classList.contains('parked')).toBe(false);
      expect(state.appBusy).toBe(false);
      expect(forward).toHaveBeenCalledOnce();
      // The old page is "10" because the interrupted slide was completed first, which made that
      // page the active one.
      expect(back).toHaveBeenCalledExactlyOnceWith({ oldPage: '10', pageId: '9001' });
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('to the page already shown changes nothing', () => {
    const { container, state, animation, show, activeIds } = setUp();
    const shown = show('9001');
    const callback = vi.fn();
    animation.addPageRight({ id: '9001', html: shown, callback });
    expect(state.appBusy).toBe(false);
    // The request returns before it sets the busy flag or starts a timer; otherwise the page would
    // be slid out as old and in as new at once.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(620);
    expect(Array.from(container.children)).toEqual([shown]);
    expect(activeIds()).toEqual(['p9001']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failing callback is logged and the transition still ends', () => {
    const { state, log, animation, frame, show, activeIds } = setUp();
    show('9001');
    animation.addPageLeft({
      id: '10',
      html: frame('10'),
      // The error is caught inside the second step, so the third still runs and clears the busy
      // flag; if it escaped, later taps would stay blocked.
      callback: () => {
        throw new Error('kaputt');
      },
    });
    vi.advanceTimersByTime(620);
    expect(activeIds()).toEqual(['p10']);
    expect(state.appBusy).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('kaputt'));
  });
});
