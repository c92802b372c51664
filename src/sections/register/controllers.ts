/** `registerStartController` (the start page with its list, map and search) and `registerController` (a group's page). */
import { render } from 'lit-html';
import { createRegisterList, type RegisterList, type Scheduler } from './list-mode.ts';
import type { MapMode, RegisterMap } from './map-mode.ts';
import { isRegisterRecord, type RegisterRecord } from './model.ts';
import { REGISTER_START_ID } from '../../shell/built-in-ids.ts';
import { groupMatcher, searchText } from './search.ts';
import { registerDetailView, registerSearchBarView, type RegisterMode } from './views.ts';
import type { PageRecord, PageStore } from '../../shell/page-store.ts';
import type { TypeController } from '../../shell/type-controller.ts';

/** The elements of the start page as last built. */
interface StartPage {
  input: HTMLInputElement;
  content: HTMLElement;
  status: HTMLElement;
  listButton: HTMLElement;
  mapButton: HTMLElement;
}

/** The start page's state, held by the section for as long as the app runs. */
export interface RegisterState {
  aTab: RegisterMode;
  /** The start page's record as last given to `page`. */
  cData: PageRecord | undefined;
  /** The map while map mode has been shown. */
  map: RegisterMap | undefined;
  list: RegisterList | undefined;
  page: StartPage | undefined;
}

export const createRegisterState = (): RegisterState => ({
  aTab: 'List',
  cData: undefined,
  map: undefined,
  list: undefined,
  page: undefined,
});

export interface RegisterControllerOptions {
  doc: Document;
  appData: PageStore;
  state: RegisterState;
  scheduler: Scheduler;
  mapMode: MapMode;
  /** Height the map may take below the search bar, read when map mode is shown. */
  mapHeight(frame: HTMLElement): number;
  servicePhone: string;
}

const resultText = (count: number): string =>
  count === 0
    ? 'Keine Gruppe gefunden.'
    : count === 1
      ? '1 Gruppe gefunden'
      : `${count} Gruppen gefunden`;

export function createRegisterControllers(options: RegisterControllerOptions) {
  const { doc, appData, state, scheduler, mapMode } = options;
  // Each field gets its listener once, however often its page is shown again.
  const attached = new WeakSet<HTMLInputElement>();

  const groups = (): RegisterRecord[] =>
    appData.getPages(REGISTER_START_ID).filter(isRegisterRecord);

  function leaveMode(): void {
    state.list?.stop();
    state.list = undefined;
    state.map?.remove();
    state.map = undefined;
  }

  function markMode(page: StartPage, mode: RegisterMode): void {
    state.aTab = mode;
    page.listButton.setAttribute('aria-pressed', String(mode === 'List'));
    page.mapButton.setAttribute('aria-pressed', String(mode === 'Map'));
  }

  function newList(variant: 'start' | 'list'): RegisterList {
    const matches = state.page ? groupMatcher(state.page.input.value) : null;
    return createRegisterList({ doc, records: groups(), variant, scheduler, matches });
  }

  const registerStartController = {
    page(record: PageRecord) {
      leaveMode();
      state.aTab = 'List';
      state.cData = record;
      const holder = doc.createElement('div');
      render(registerSearchBarView('List'), holder);
      const status = doc.createElement('p');
      status.className = 'register-status';
      status.setAttribute('role', 'status');
      const content = doc.createElement('div');
      content.id = 'registerPageContent';
      content.className = 'register-content';
      const find = <T extends HTMLElement>(selector: string) => holder.querySelector(selector) as T;
      state.page = {
        input: find<HTMLInputElement>('#search-input'),
        listButton: find('#showPageList'),
        mapButton: find('#showPageMap'),
        status,
        content,
      };
      state.list = newList('start');
      content.append(state.list.element);
      const page = doc.createDocumentFragment();
      page.append(...Array.from(holder.childNodes), status, content);
      return page;
    },

    pageCallback() {
      const input = state.page?.input;
      if (input && !attached.has(input)) {
        attached.add(input);
        // "change" comes once the text is committed: the field is left or the input confirmed.
        input.addEventListener('change', () => {
          if (state.cData) registerStartController.searchEntry(state.cData);
        });
        // The keyboard's search key: leaving the field commits the text where a
        // web view gives no change for it, and puts the keyboard away.
        input.addEventListener('keydown', (event) => {
          if (event.key === 'Enter') input.blur();
        });
      }
      // A map that was parked with its page takes its size again.
      if (state.aTab === 'Map') state.map?.refreshSize();
    },

    showPageMap(record: PageRecord) {
      const page = state.page;
      if (!page) return;
      leaveMode();
      markMode(page, 'Map');
      const frame = doc.createElement('div');
      frame.className = 'register-map';
      page.content.replaceChildren(frame);
      frame.style.height = `${options.mapHeight(frame)}px`;
      state.map = mapMode.show(frame, groups());
      registerStartController.searchEntry(record);
    },

    showPageList(record: PageRecord) {
      const page = state.page;
      if (!page) return;
      leaveMode();
      state.list = newList('list');
      markMode(page, 'List');
      page.content.replaceChildren(state.list.element);
      registerStartController.searchEntry(record);
    },

    searchEntry(_record: PageRecord) {
      const page = state.page;
      if (!page) return;
      const matches = groupMatcher(page.input.value);
      let count: number;
      if (state.aTab === 'Map') {
        state.map?.search(matches);
        count = matches ? groups().filter(matches).length : 0;
      } else {
        count = state.list?.filter(matches) ?? 0;
      }
      page.status.textContent = searchText(page.input.value) === '' ? '' : resultText(count);
    },
  } satisfies TypeController;

  const registerController = {
    page: (record: PageRecord) =>
      isRegisterRecord(record)
        ? registerDetailView(record, options.servicePhone)
        : doc.createDocumentFragment(),
  } satisfies TypeController;

  return { registerStartController, registerController };
}
