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
  /** Marks the tab of the page shown. */
  selectTab(id: PageId): void;
  /** The home page has been drawn, or drawn anew. */
  drawn?(): void;
  log: Log;
}

export interface HomePageStep {
  /** Puts the home page in place, or the page `startId` names when there is one. */
  show(startId?: PageId): void;
  /** Draws the home page and the page put in place anew, where their frames are. */
  redraw(): void;
  /** The page put in place, once there is one. */
  shownId(): PageId | undefined;
}

export function createHomePageStep(options: HomePageStepOptions): HomePageStep {
  const { homeId, view, container, frames, appData, registry, location, state, log } = options;
  let shownId: PageId | undefined;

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
    shownId: () => shownId,
    redraw() {
      let homeDrawn = false;
      for (const id of new Set([homeId, shownId])) {
        if (id === undefined) continue;
        const frame = container.querySelector(`#${pageElementId(id)}`)?.closest('.page-wrapper');
        if (!frame) continue;
        frames.redraw(frame, (life) => draw(frame, life, id));
        if (id === homeId) homeDrawn = true;
      }
      if (homeDrawn) options.drawn?.();
    },
    show(startId) {
      // A tab tapped before the lists were in has put its page in place: it stays the one shown.
      // The snapshot shown first is no page of the app's.
      if (state.appBusy || container.querySelector(`.page-wrapper:not([${SNAPSHOT_ATTRIBUTE}])`))
        return;
      const asked = startId === undefined ? undefined : appData.getPage(startId);
      if (startId !== undefined && !asked) log(`start page: no page ${String(startId)}`);
      const record = asked ?? appData.getPage(homeId);
      if (!record) {
        // The tab bar still leads to every page.
        log(`home page: no page ${String(homeId)} to open on`);
        return;
      }
      shownId = record.id;
      // A page other than the home page keeps its way back to where it belongs.
      const frame = view.pageTmpl({
        title: record.title,
        id: record.id,
        ...(asked?._category === undefined ? {} : { _category: asked._category }),
      });
      container.append(frame);
      frame.querySelector('.page')?.classList.add(ACTIVE, NO_TRANSITION);
      const life = frames.begin(frame);
      draw(frame, life, record.id);
      if (asked) {
        const tab = record._tab ?? record.id;
        if (tab !== undefined) options.selectTab(tab);
        try {
          registry
            .get(record._type)
            ?.pageCallback?.({ oldPage: 0, pageId: String(record.id) }, life);
        } catch (error) {
          log(`pageCallback: ${String(error)}`);
        }
      }
      options.focus.shown(frame, undefined);
      options.drawn?.();
      // The location names the page shown, as after every navigation; the change
      // event that follows is the app's own and navigates nowhere.
      const id = String(record.id);
      if (location.get() !== id) {
        state.appUserHash = true;
        location.set(id);
      }
    },
  };
}
