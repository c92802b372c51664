/** The `page` and `tabbar` master actions: find the record, frame its content, slide it in. */
import { render } from 'lit-html';
import type { ActionSource } from './action-source.ts';
import type { Animation, TransitionRequest } from './animation.ts';
import type { PageFocus } from './page-focus.ts';
import type { PageFrames } from './page-life.ts';
import type { PageRecord, PageStore } from './page-store.ts';
import type { TabBar } from './tab-bar.ts';
import type { ControllerRegistry, TransitionEvent, TypeController } from './type-controller.ts';
import { contentAreaOf, pageElementId, type View } from './view.ts';
import type { UnknownNames } from './unknown-names.ts';
import type { LocationValue } from '../platform/location-hash.ts';
import type { Viewport } from '../platform/viewport.ts';

export interface Navigation {
  page(source: ActionSource): void;
  tabbar(source: ActionSource): void;
}

export interface NavigationOptions {
  appData: PageStore;
  registry: ControllerRegistry;
  view: View;
  animation: Animation;
  location: LocationValue;
  container: HTMLElement;
  tabBar: TabBar;
  frames: PageFrames;
  focus: PageFocus;
  viewport: Pick<Viewport, 'scrollTo'>;
  /** Where a name that finds nothing is told, once per name. */
  unknown: UnknownNames;
}

export function createNavigation(options: NavigationOptions): Navigation {
  const { appData, registry, view, animation, location, container, tabBar, frames, focus } =
    options;

  function framed(record: PageRecord, typeController: TypeController): HTMLElement {
    const frame = view.pageTmpl(record);
    const content = contentAreaOf(frame);
    const life = frames.begin(frame);
    if (content && typeController.page) render(typeController.page(record, life), content);
    return frame;
  }

  /** At the slide's end: the type controller's own work, then the focus. */
  function shown(
    frame: HTMLElement,
    typeController: TypeController,
    event: TransitionEvent,
    back: boolean,
  ): void {
    try {
      typeController.pageCallback?.(event, frames.of(frame));
    } finally {
      focus.shown(frame, back ? { leftId: String(event.oldPage) } : undefined);
    }
  }

  function existingFrame(id: string): HTMLElement | null {
    const page = Array.from(container.querySelectorAll<HTMLElement>('.page')).find(
      (element) => element.id === pageElementId(id),
    );
    return page?.closest<HTMLElement>('.page-wrapper') ?? null;
  }

  function lookUp(id: string): [PageRecord, TypeController] | undefined {
    const record = appData.getPage(id);
    if (!record) {
      // The empty location before the first navigation names no page, and is no fault.
      if (id !== '') options.unknown.report('page id', id);
      return undefined;
    }
    const typeController = registry.get(record._type);
    if (!typeController) options.unknown.report('page type', record._type);
    return typeController ? [record, typeController] : undefined;
  }

  return {
    page(source) {
      const id = source.getAttribute('data-id') ?? '';
      const direction = source.getAttribute('data-direction');
      location.set(id);
      const found = lookUp(id);
      if (!found) return;
      const [record, typeController] = found;
      const frame = existingFrame(id) ?? framed(record, typeController);
      const back = direction === 'back' || direction === 'right';
      if (!back) focus.opened(id, source);
      const request: TransitionRequest = {
        id,
        html: frame,
        callback: (event) => shown(frame, typeController, event, back),
      };
      if (back) animation.addPageRight(request);
      else animation.addPageLeft(request);
      if (record._tab !== undefined) tabBar.select(record._tab);
    },

    tabbar(source) {
      const id = source.getAttribute('data-id') ?? '';
      // Tab positions compare as numbers, so that a sixth or tenth tab still sorts right.
      const newOrdering = Number(source.getAttribute('data-ordering'));
      const oldOrdering = Number(tabBar.selectedOrdering());
      location.set(id);
      const fromTop = source.getAttribute('data-top') !== null;
      const activeId = container.querySelector('.page.active')?.id.slice(1);
      // The selected tab tapped again takes the page shown to its top; a tab that
      // opens from the top goes back to its own page from another page of its own.
      const slide =
        oldOrdering < newOrdering
          ? animation.addPageLeft
          : oldOrdering > newOrdering || (fromTop && activeId !== id)
            ? animation.addPageRight
            : undefined;
      if (!slide) {
        options.viewport.scrollTo(0);
        return;
      }
      const found = lookUp(id);
      if (!found) return;
      const [, typeController] = found;
      if (fromTop) animation._updateHistory(id, 0);
      // The tab's page may still stand, parked to the left of the page shown.
      const frame =
        oldOrdering === newOrdering
          ? (existingFrame(id) ?? framed(found[0], typeController))
          : framed(found[0], typeController);
      const request: TransitionRequest = {
        id,
        html: frame,
        callback: (event) => {
          tabBar.select(id);
          for (const other of Array.from(container.querySelectorAll('.page-wrapper'))) {
            if (other !== frame) frames.remove(other);
          }
          shown(frame, typeController, { oldPage: 0, pageId: event.pageId }, false);
        },
      };
      slide(request);
    },
  };
}
