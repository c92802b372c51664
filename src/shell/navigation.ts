/** The `page` and `tabbar` master actions: find the record, frame its content, slide it in. */
import { render } from 'lit-html';
import type { ActionSource } from './action-source.ts';
import type { Animation, TransitionRequest } from './animation.ts';
import type { PageRecord, PageStore } from './page-store.ts';
import type { TabBar } from './tab-bar.ts';
import type { ControllerRegistry, TypeController } from './type-controller.ts';
import { contentAreaOf, pageElementId, type View } from './view.ts';
import type { LocationValue } from '../platform/location-hash.ts';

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
}

export function createNavigation(options: NavigationOptions): Navigation {
  const { appData, registry, view, animation, location, container, tabBar } = options;

  function framed(record: PageRecord, typeController: TypeController): HTMLElement {
    const frame = view.pageTmpl(record);
    const content = contentAreaOf(frame);
    if (content && typeController.page) render(typeController.page(record), content);
    return frame;
  }

  function existingFrame(id: string): HTMLElement | null {
    const page = Array.from(container.querySelectorAll<HTMLElement>('.page')).find(
      (element) => element.id === pageElementId(id),
    );
    return page?.closest<HTMLElement>('.page-wrapper') ?? null;
  }

  function lookUp(id: string): [PageRecord, TypeController] | undefined {
    const record = appData.getPage(id);
    const typeController = record && registry.get(record._type);
    return record && typeController ? [record, typeController] : undefined;
  }

  return {
    page(source) {
      const id = source.getAttribute('data-id') ?? '';
      const direction = source.getAttribute('data-direction');
      location.set(id);
      const found = lookUp(id);
      if (!found) return;
      const [record, typeController] = found;
      const request: TransitionRequest = {
        id,
        html: existingFrame(id) ?? framed(record, typeController),
      };
      if (typeController.pageCallback) {
        request.callback = (event) => typeController.pageCallback?.(event);
      }
      if (direction === 'back' || direction === 'right') animation.addPageRight(request);
      else animation.addPageLeft(request);
      if (record._tab !== undefined) tabBar.select(record._tab);
    },

    tabbar(source) {
      const id = source.getAttribute('data-id') ?? '';
      // Tab positions compare as numbers, so that a sixth or tenth tab still sorts right.
      const newOrdering = Number(source.getAttribute('data-ordering'));
      const oldOrdering = Number(tabBar.selectedOrdering());
      location.set(id);
      const slide =
        oldOrdering < newOrdering
          ? animation.addPageLeft
          : oldOrdering > newOrdering
            ? animation.addPageRight
            : undefined;
      // The selected tab tapped again changes nothing on screen, and its page is
      // not built: a type controller may take the page it builds for the one it
      // serves, and a frame that is never shown would leave the shown page dead.
      if (!slide) return;
      const found = lookUp(id);
      if (!found) return;
      const [, typeController] = found;
      const request: TransitionRequest = {
        id,
        html: framed(found[0], typeController),
        callback: (event) => {
          tabBar.select(id);
          for (const frame of Array.from(container.querySelectorAll('.page-wrapper'))) {
            if (frame !== request.html) frame.remove();
          }
          typeController.pageCallback?.({ oldPage: 0, pageId: event.pageId });
        },
      };
      slide(request);
    },
  };
}
