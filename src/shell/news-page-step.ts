/** The step both start paths end with: the news list page, put in place without a slide. */
import { nothing } from 'lit-html';
import { ACTIVE, NO_TRANSITION } from './animation.ts';
import { NEWS_LIST_ID } from './built-in-ids.ts';
import type { PageFocus } from './page-focus.ts';
import type { PageFrames, PageLife } from './page-life.ts';
import type { PageStore } from './page-store.ts';
import type { ShellState } from './shell-state.ts';
import type { ControllerRegistry } from './type-controller.ts';
import { contentAreaOf, pageElementId, replaceContent, type View } from './view.ts';
import type { Log } from '../device/services.ts';
import type { LocationValue } from '../platform/location-hash.ts';

export interface NewsPageStepOptions {
  view: Pick<View, 'pageTmpl'>;
  container: HTMLElement;
  frames: Pick<PageFrames, 'begin' | 'redraw'>;
  focus: Pick<PageFocus, 'shown'>;
  appData: Pick<PageStore, 'getPage'>;
  registry: Pick<ControllerRegistry, 'get'>;
  location: Pick<LocationValue, 'get' | 'set'>;
  state: Pick<ShellState, 'appBusy' | 'appUserHash'>;
  log: Log;
}

export interface NewsPageStep {
  show(): void;
  /** Draws the list page's content anew, if its frame is there. */
  redraw(): void;
}

export function createNewsPageStep(options: NewsPageStepOptions): NewsPageStep {
  const { view, container, frames, appData, registry, location, state, log } = options;

  const draw = (frame: Element, life: PageLife): void => {
    const area = contentAreaOf(frame);
    if (!area) return;
    const record = appData.getPage(NEWS_LIST_ID) ?? { _type: 'newsList', id: NEWS_LIST_ID };
    try {
      replaceContent(area, registry.get(record._type)?.page?.(record, life) ?? nothing);
    } catch (error) {
      // The frame with its refresh control stays, so that the list can be loaded anew.
      log(`news page: the list cannot be drawn: ${String(error)}`);
      replaceContent(area, nothing);
    }
  };

  return {
    redraw() {
      const frame = container
        .querySelector(`#${pageElementId(NEWS_LIST_ID)}`)
        ?.closest('.page-wrapper');
      if (frame) frames.redraw(frame, (life) => draw(frame, life));
    },
    show() {
      // A tab tapped before the lists were in has put its page in place: it stays the one shown.
      if (state.appBusy || container.querySelector('.page-wrapper')) return;
      const frame = view.pageTmpl({ title: 'Aktuelles', id: NEWS_LIST_ID });
      container.append(frame);
      frame.querySelector('.page')?.classList.add(ACTIVE, NO_TRANSITION);
      draw(frame, frames.begin(frame));
      options.focus.shown(frame, undefined);
      // The location names the page shown, as after every navigation; the change
      // event that follows is the app's own and navigates nowhere.
      const id = String(NEWS_LIST_ID);
      if (location.get() !== id) {
        state.appUserHash = true;
        location.set(id);
      }
    },
  };
}
