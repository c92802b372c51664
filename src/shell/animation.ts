/** The transition object `animation`: slides a page frame in from either side on fixed timers. */
import { plainLater, type Later } from './app-timers.ts';
import type { PageFrames } from './page-life.ts';
import { createScrollHistory, type ScrollHistory } from './scroll-history.ts';
import { pageElementId } from './view.ts';
import type { ShellState } from './shell-state.ts';
import type { TransitionEvent } from './type-controller.ts';
import type { Viewport } from '../platform/viewport.ts';

export interface TransitionRequest {
  id: string;
  html: HTMLElement;
  callback?: (event: TransitionEvent) => void;
}

export interface Animation extends ScrollHistory {
  addPageLeft(request: TransitionRequest): void;
  addPageRight(request: TransitionRequest): void;
}

export interface AnimationOptions {
  container: HTMLElement;
  state: ShellState;
  viewport: Viewport;
  /** Takes the frame left by a slide from the right out of the document. */
  frames: Pick<PageFrames, 'remove'>;
  log: (line: string) => void;
  /** Whether the system asks for less motion: then a page change takes no visible time. */
  reducedMotion?: () => boolean;
  /** The timer of the slide's steps: the app's, cleared when it is taken down. */
  later?: Later;
  /** The slide has ended and taps act again. */
  onSettled?: () => void;
  /** Marks each slide as work under way; the function answered marks its end. */
  work?: (what: string) => () => void;
}

/** When the steps of a slide run, in ms from its start: the slide itself takes 300 ms (app.css). */
export const SLIDE_STEPS_MS = [10, 610, 620] as const;
/** The same steps without the slide: taps wait no more than these few milliseconds. */
export const STILL_STEPS_MS = [0, 10, 20] as const;

export const ACTIVE = 'active';
export const NO_TRANSITION = 'no-transition';
/** A frame left behind to the left: kept with its inputs, but out of the page's height. */
export const PARKED = 'parked';

const shift = (element: HTMLElement, x: number, y: number): void => {
  element.style.transform = `translate(${x}px, ${y}px)`;
};

export function createAnimation(options: AnimationOptions): Animation {
  const { container, state, viewport, frames, log, reducedMotion, onSettled, work } = options;
  const later = options.later ?? plainLater;
  const history = createScrollHistory();
  // The steps of the transition under way, so that one that starts before it
  // has ended (a back key during a slide) can first bring it to its end state.
  let running: (() => void) | null = null;

  function transition(request: TransitionRequest, fromRight: boolean): void {
    running?.();
    const w = state.appWidth;
    const y = viewport.scrollY();
    const newFrame = request.html;
    const newPage = Array.from(newFrame.querySelectorAll<HTMLElement>('.page')).find(
      (element) => element.id === pageElementId(request.id),
    );
    const oldPage = container.querySelector<HTMLElement>(`.page.${ACTIVE}`);
    if (!newPage || oldPage === newPage) return;

    state.appBusy = true;
    const sliding = work?.('slide');
    const s = history._getPageYOffset(request.id);
    const d = y - s;
    newPage.classList.add(NO_TRANSITION);
    newPage.classList.remove(ACTIVE);
    newFrame.classList.remove(PARKED);
    shift(newPage, fromRight ? w : -w, d);
    container.appendChild(newFrame);
    const oldId = oldPage ? oldPage.id.slice(1) : '';
    if (oldPage) history._updateHistory(oldId, y);

    const steps = [
      () => {
        if (oldPage) {
          oldPage.classList.remove(ACTIVE, NO_TRANSITION);
          shift(oldPage, fromRight ? -w : w, 0);
        }
        newPage.classList.remove(NO_TRANSITION);
        // Reading layout here makes the browser take the start position before the slide.
        void newPage.offsetWidth;
        shift(newPage, 0, d);
        container.style.width = '101%';
      },
      () => {
        newPage.classList.add(ACTIVE, NO_TRANSITION);
        shift(newPage, 0, 0);
        viewport.scrollTo(s);
        try {
          request.callback?.({ oldPage: oldId, pageId: request.id });
        } catch (error) {
          // The slide must still end, or every later tap would be refused as busy.
          log(`pageCallback: ${String(error)}`);
        }
      },
      () => {
        container.style.width = '100%';
        const oldFrame = oldPage?.closest<HTMLElement>('.page-wrapper');
        if (oldFrame && oldFrame !== newFrame) {
          if (fromRight) oldFrame.classList.add(PARKED);
          else frames.remove(oldFrame);
        }
        state.appBusy = false;
        onSettled?.();
        sliding?.();
      },
    ];
    let next = 0;
    const runUpTo = (last: number): void => {
      while (next <= last && next < steps.length) steps[next++]?.();
      if (next === steps.length && running === finish) running = null;
    };
    const times = reducedMotion?.() ? STILL_STEPS_MS : SLIDE_STEPS_MS;
    const cancels = times.map((ms, index) => later(() => runUpTo(index), ms));
    const finish = (): void => {
      cancels.forEach((cancel) => cancel());
      runUpTo(steps.length - 1);
    };
    running = finish;
  }

  return {
    ...history,
    addPageLeft: (request) => transition(request, true),
    addPageRight: (request) => transition(request, false),
  };
}
