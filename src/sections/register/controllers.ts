/** `registerStartController` (the start page with its list, map and search) and `registerController` (a group's page). */
import { render } from 'lit-html';
import type { Ref } from 'lit-html/directives/ref.js';
import { registerDetailView } from './detail-view.ts';
import type { MapMode } from './map-mode.ts';
import { isRegisterRecord, type RegisterRecord } from './model.ts';
import { REGISTER_START_ID } from './page-ids.ts';
import { createGroupSearch } from './search.ts';
import { createStartPageModes } from './start-page-modes.ts';
import {
  releaseDetachedPages,
  shownPage,
  type RegisterState,
  type StartPage,
} from './start-pages.ts';
import { registerStartView, startPageParts } from './views.ts';
import type { PaintScheduler } from '../../platform/paint-scheduler.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageRecord, PageStore } from '../../shell/page-store.ts';
import type { Refresh } from '../../shell/refresh.ts';
import type { TypeController } from '../../shell/type-controller.ts';

export interface RegisterControllerOptions {
  doc: Document;
  appData: PageStore;
  state: RegisterState;
  scheduler: PaintScheduler;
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

export function createRegisterControllers(options: RegisterControllerOptions) {
  const { doc, appData, state, scheduler } = options;
  const groups = (): RegisterRecord[] =>
    appData.getPages(REGISTER_START_ID).filter(isRegisterRecord);
  const { leaveMode, search, showList, showMap } = createStartPageModes({
    doc,
    scheduler,
    mapMode: options.mapMode,
    mapHeight: options.mapHeight,
    groupSearch: createGroupSearch(),
    groups,
  });
  /** The pages that have left the document let go of their list and map; each action first has them do so. */
  const releaseDetached = (): void => releaseDetachedPages(state, leaveMode);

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
    releaseDetached();
    const before = shownPage(state);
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
      releaseDetached();
      const page = shownPage(state);
      page?.list?.start();
      // A map that was parked with its page takes its size again.
      if (page?.mode === 'Map') page.map?.refreshSize();
    },

    actions: {
      showPageMap(_record: PageRecord) {
        releaseDetached();
        const page = shownPage(state);
        if (page) showMap(page);
      },

      showPageList(_record: PageRecord) {
        releaseDetached();
        const page = shownPage(state);
        if (page) showList(page, 'list');
      },

      searchEntry(_record: PageRecord) {
        releaseDetached();
        const page = shownPage(state);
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
