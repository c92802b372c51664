/** The step both start paths end with: the home page, put in place without a slide. */
import { nothing } from 'lit-html';
import { ACTIVE, NO_TRANSITION } from '../animation.ts';
import type { PageFocus } from '../page-focus.ts';
import type { PageFrames, PageLife } from '../page-life.ts';
import type { PageId, PageStore } from '../page-store.ts';
import type { ShellState } from '../shell-state.ts';
import type { ControllerRegistry } from '../type-controller.ts';
import { contentAreaOf, pageElementId, replaceContent, type View } from '../view.ts';
import { SNAPSHOT_ATTRIBUTE } from './snapshot-record.ts';
import type { Log } from '../../device/services.ts';
import type { LocationValue } from '../../platform/location-hash.ts';

export interface HomePageStepOptions {
  /** The page the app opens on: the list page of the tab a section marks as home. */
  homeId: PageId | undefined;
  view: Pick<View, 'pageTmpl'>;
  container: HTMLElement;
  frames: Pick<PageFrames, 'begin' | 'redraw'>;
  focus: Pick<PageFocus, 'shown'>;
  appData: Pick<PageStore, 'getPage'>;
  registry: Pick<ControllerRegistry, 'get'>;
  location: Pick<LocationValue, 'get' | 'set'>;
  state: Pick<ShellState, 'appBusy' | 'appUserHash'>;
  /** The home page has been drawn, or drawn anew. */
  drawn?(): void;
  log: Log;
}

export interface HomePageStep {
  /** Puts the home page in place, or the page `id` where a start opens on another one. */
  show(id?: PageId): void;
  /** Draws the home page's content anew, if its frame is there. */
  redraw(): void;
}

export function createHomePageStep(options: HomePageStepOptions): HomePageStep {
  const { homeId, view, container, frames, appData, registry, location, state, log } = options;

  const draw = (frame: Element, life: PageLife, id: PageId | undefined): void => {
    const area = contentAreaOf(frame);
    const record = appData.getPage(id);
    if (!area || !record) return;
    try {
      replaceContent(area, registry.get(record._type)?.page?.(record, life) ?? nothing);
    } catch (error) {
      // The frame with its refresh control stays, so that the list can be loaded anew.
      log(`home page: the list cannot be drawn: ${String(error)}`);
      replaceContent(area, nothing);
    }
  };

  return {
    redraw() {
      const frame = container.querySelector(`#${pageElementId(homeId)}`)?.closest('.page-wrapper');
      if (!frame) return;
      frames.redraw(frame, (life) => draw(frame, life, homeId));
      options.drawn?.();
    },
    show(id = homeId) {
      // A tab tapped before the lists were in has put its page in place: it stays the one shown.
      // The snapshot shown first is no page of the app's.
      if (state.appBusy || container.querySelector(`.page-wrapper:not([${SNAPSHOT_ATTRIBUTE}])`))
        return;
      const record = appData.getPage(id);
      if (!record) {
        // The tab bar still leads to every page.
        log(`home page: no page ${String(id)} to open on`);
        return;
      }
      const frame = view.pageTmpl({ title: record.title, id: record.id });
      container.append(frame);
      frame.querySelector('.page')?.classList.add(ACTIVE, NO_TRANSITION);
      draw(frame, frames.begin(frame), id);
      options.focus.shown(frame, undefined);
      options.drawn?.();
      // The location names the page shown, as after every navigation; the change
      // event that follows is the app's own and navigates nowhere.
      const shownId = String(record.id);
      if (location.get() !== shownId) {
        state.appUserHash = true;
        location.set(shownId);
      }
    },
  };
}
