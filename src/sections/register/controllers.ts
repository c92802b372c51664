/** `registerStartController` (the start page with its list, map and search) and `registerController` (a group's page). */
import { render } from 'lit-html';
import type { Ref } from 'lit-html/directives/ref.js';
import { createRegisterList, type RegisterList, type Scheduler } from './list-mode.ts';
import type { MapMode, RegisterMap } from './map-mode.ts';
import { isRegisterRecord, type RegisterRecord } from './model.ts';
import { REGISTER_START_ID } from './page-ids.ts';
import { createGroupSearch, searchText } from './search.ts';
import {
  registerDetailView,
  registerStartView,
  startPageParts,
  type RegisterMode,
} from './views.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageRecord, PageStore } from '../../shell/page-store.ts';
import type { Refresh } from '../../shell/refresh.ts';
import type { TypeController } from '../../shell/type-controller.ts';

/** One build of the start page: its elements, its mode, and the list or the map it shows. */
interface StartPage {
  input: HTMLInputElement;
  content: HTMLElement;
  status: HTMLElement;
  listButton: HTMLElement;
  mapButton: HTMLElement;
  mode: RegisterMode;
  /** The list's look: names cut on one line as first built, or wrapping once "Liste" was tapped. */
  variant: 'start' | 'list';
  list: RegisterList | undefined;
  map: RegisterMap | undefined;
  /** The list put aside, hidden, while the map is shown. */
  parked: RegisterList | undefined;
}

/** The start page's state, held by the section for as long as the app runs. */
export interface RegisterState {
  /** The start pages built, oldest first; the last one in the document is the one shown. */
  pages: StartPage[];
}

export const createRegisterState = (): RegisterState => ({ pages: [] });

export interface RegisterControllerOptions {
  doc: Document;
  appData: PageStore;
  state: RegisterState;
  scheduler: Scheduler;
  mapMode: MapMode;
  /** Height the map may take below the search bar, read when map mode is shown. */
  mapHeight(frame: HTMLElement): number;
  servicePhone: string;
  model: ContentModel;
  refresh: Refresh;
}

/** The element a part of the start page's template was rendered as: the template always has it. */
function rendered<T extends Element>(part: Ref<T>): T {
  if (!part.value) throw new Error('register start page: a part of the template was not rendered');
  return part.value;
}

const resultText = (count: number): string =>
  count === 0
    ? 'Keine Gruppe gefunden.'
    : count === 1
      ? '1 Gruppe gefunden'
      : `${count} Gruppen gefunden`;

export function createRegisterControllers(options: RegisterControllerOptions) {
  const { doc, appData, state, scheduler, mapMode } = options;
  const groupSearch = createGroupSearch();
  const groupMatcher = groupSearch.matcher;

  const groups = (): RegisterRecord[] =>
    appData.getPages(REGISTER_START_ID).filter(isRegisterRecord);

  function leaveMode(page: StartPage): void {
    page.list?.stop();
    page.list = undefined;
    page.map?.remove();
    page.map = undefined;
  }

  /**
   * The start page on screen, or kept beside a group's page. A page whose frame
   * has left the document (a tab switch removed it) lets go of its list and map.
   */
  function shownPage(): StartPage | undefined {
    const [kept, gone] = [
      state.pages.filter((page) => page.content.isConnected),
      state.pages.filter((page) => !page.content.isConnected),
    ];
    gone.forEach(leaveMode);
    state.pages = kept;
    return kept.at(-1);
  }

  function markMode(page: StartPage, mode: RegisterMode): void {
    page.mode = mode;
    page.listButton.setAttribute('aria-pressed', String(mode === 'List'));
    page.mapButton.setAttribute('aria-pressed', String(mode === 'Map'));
  }

  function search(page: StartPage): void {
    const matches = groupMatcher(page.input.value);
    const typed = searchText(page.input.value);
    const tell = (count: number): void => {
      page.status.textContent = typed === '' ? '' : resultText(count);
    };
    if (page.mode === 'Map') {
      page.map?.search(matches);
      tell(matches ? groups().filter(matches).length : 0);
    } else {
      // The line that counts the hits comes once the list shows them all.
      page.list?.filter(matches, tell);
    }
  }

  /** Puts `shown` alone in the page's content, leaving the parked list where it is. */
  function showOnly(page: StartPage, shown: HTMLElement): void {
    const parked = page.parked?.element;
    for (const child of Array.from(page.content.childNodes)) {
      if (child !== parked && child !== shown) child.remove();
    }
    if (shown.parentNode !== page.content) page.content.append(shown);
  }

  /**
   * The list in place of the map or an earlier list; `deferred` while the page
   * is still to slide in. The list parked for the map is shown again, and goes
   * on building where it stopped.
   */
  function showList(page: StartPage, variant: 'start' | 'list', deferred = false): void {
    const parked = page.parked;
    leaveMode(page);
    markMode(page, 'List');
    page.variant = variant;
    if (parked) {
      parked.restyle(variant);
      parked.element.hidden = false;
      page.list = parked;
      page.parked = undefined;
      if (!deferred) parked.start();
    } else {
      page.list = createRegisterList({
        doc,
        records: groups(),
        variant,
        scheduler,
        matches: groupMatcher(page.input.value),
        prepare: groupSearch.prepare,
        deferred,
      });
    }
    showOnly(page, page.list.element);
    search(page);
  }

  function showMap(page: StartPage): void {
    // The list stays, hidden (see register.css): taking thousands of rows out
    // of the page costs the browser about a second on a phone.
    const list = page.list;
    leaveMode(page);
    markMode(page, 'Map');
    if (list) {
      list.element.hidden = true;
      page.parked = list;
    }
    const frame = doc.createElement('div');
    frame.className = 'register-map';
    showOnly(page, frame);
    frame.style.height = `${options.mapHeight(frame)}px`;
    page.map = mapMode.show(frame, groups());
    search(page);
  }

  /**
   * A new start page in list mode; `typed` is the search text it starts with.
   * A page that slides in builds the rest of its list once it is in place.
   */
  function build(typed: string, slides: boolean, life: PageLife): [StartPage, DocumentFragment] {
    const parts = startPageParts();
    const fragment = doc.createDocumentFragment();
    render(
      registerStartView({
        parts,
        typed,
        // "change" comes once the text is committed: the field is left or the input confirmed.
        onCommit: () => search(page),
        // The keyboard's search key: leaving the field commits the text where a
        // web view gives no change for it, and puts the keyboard away. The focus
        // goes to the line that counts the hits, so it is not lost to the page.
        onKeydown: (event) => {
          if (event.key !== 'Enter') return;
          page.input.blur();
          page.status.focus();
        },
      }),
      fragment,
    );
    const page: StartPage = {
      input: rendered(parts.input),
      listButton: rendered(parts.listButton),
      mapButton: rendered(parts.mapButton),
      status: rendered(parts.status),
      content: rendered(parts.content),
      mode: 'List',
      variant: 'start',
      list: undefined,
      map: undefined,
      parked: undefined,
    };
    showList(page, 'start', slides);
    state.pages.push(page);
    // The list stops building and the map goes with the page.
    life.onLeave(() => {
      leaveMode(page);
      state.pages = state.pages.filter((other) => other !== page);
    });
    return [page, fragment];
  }

  /**
   * The start page built again over the refreshed register, with the search
   * text and the mode of the page it replaces. The map needs its place in the
   * document, so it comes right after the new page is in.
   */
  function rebuilt(_record: PageRecord, life: PageLife): DocumentFragment {
    const before = shownPage();
    const [page, fragment] = build(before?.input.value ?? '', false, life);
    // The page replaced is gone from the frame, which stays: its list and map go now.
    if (before) leaveMode(before);
    if (before?.variant === 'list') showList(page, 'list');
    if (before?.mode === 'Map') {
      scheduler.soon(() => {
        if (page.content.isConnected) showMap(page);
      });
    }
    return fragment;
  }

  const registerStartController = {
    page: (_record: PageRecord, life: PageLife) => build('', true, life)[1],

    refresh(record: PageRecord) {
      options.refresh({ model: options.model, gated: true, redraw: rebuilt }, record);
    },

    pageCallback() {
      const page = shownPage();
      page?.list?.start();
      // A map that was parked with its page takes its size again.
      if (page?.mode === 'Map') page.map?.refreshSize();
    },

    actions: {
      showPageMap(_record: PageRecord) {
        const page = shownPage();
        if (page) showMap(page);
      },

      showPageList(_record: PageRecord) {
        const page = shownPage();
        if (page) showList(page, 'list');
      },

      searchEntry(_record: PageRecord) {
        const page = shownPage();
        if (page) search(page);
      },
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
