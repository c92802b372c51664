/** `checklistListController`, `checklistController` and the keyboard handlers of the checklist pages. */
import { attachChecklistPage, type ChecklistPage } from './checklist-page.ts';
import { isChecklistRecord, type ChecklistRecord } from './model.ts';
import { createNoteSlide } from './note-slide.ts';
import { checklistDetailView, checklistListView } from './views.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';
import type { Markup } from '../../shell/markup.ts';
import type { PageLife } from '../../shell/page-life.ts';
import type { PageRecord, PageStore } from '../../shell/page-store.ts';
import type { Refresh } from '../../shell/refresh.ts';
import type { TransitionEvent, TypeController } from '../../shell/type-controller.ts';
import { drawnHolder, pageElementId } from '../../shell/view.ts';

/**
 * Connects checklist records in the page store with their drawn pages and with the storing of
 * notes. Building a detail page attaches a `ChecklistPage` to its content element and registers it
 * twice: by element, so that later events can get from the DOM back to it, and in a set that the
 * flush walks until the page is left. The keyboard's hiding and the transition callback look pages
 * up by element, and an element without an entry is passed over.
 */
export interface ChecklistControllerOptions {
  doc: Document;
  appData: PageStore;
  store: KeyValueStore;
  model: ContentModel;
  refresh: Refresh;
  markup: Markup;
  appContainerId: string;
  appTabbarId: string;
}

/** How far the tab bar moves down, out of the keyboard's way. */
const TABBAR_DROP = 150;
const DETAIL_CLASS = 'checklist-detail';

export function createChecklistControllers(options: ChecklistControllerOptions) {
  const { doc, appData, store, model, refresh, markup } = options;
  // One slide serves every page built here; it keeps its timers per note block, so blocks do not
  // cut each other's slides short.
  const slide = createNoteSlide();
  // Keyed weakly by content element, so an entry does not keep a discarded page's element alive.
  const pages = new WeakMap<Element, ChecklistPage>();
  // The pages shown, whose waiting writes begin when the app goes into the background.
  const shown = new Set<ChecklistPage>();
  // The content of the checklist page built last, the one being shown.
  let current: HTMLElement | null = null;

  const moveTabbar = (y: number): void => {
    const tabbar = doc.getElementById(options.appTabbarId);
    if (tabbar) tabbar.style.transform = `translate3d(0, ${String(y)}px, 0)`;
  };

  const detailOf = (page: Element | null): HTMLElement | null =>
    page?.querySelector<HTMLElement>(`.${DETAIL_CLASS}`) ?? null;

  function keyboardShowHandler(): void {
    moveTabbar(TABBAR_DROP);
  }

  function keyboardHideHandler(): void {
    moveTabbar(0);
    const active = doc.getElementById(options.appContainerId)?.querySelector('.page.active');
    if (!active) return;
    // The element id is the page id behind one leading character, so an element "p12" leads to
    // page "12".
    const record = appData.getPage(active.id.slice(1));
    const content = detailOf(active);
    // Only a missing `_id` stops the storing; 0 is a valid key, so a plain truth test would lose
    // that checklist's notes.
    if (!isChecklistRecord(record) || record._id === undefined || !content) return;
    pages.get(content)?.storeNotes();
  }

  const checklistListController = {
    page(record: Pick<PageRecord, 'id'>) {
      return checklistListView(appData.getPages(record.id ?? '').filter(isChecklistRecord));
    },
    refresh(record: PageRecord) {
      refresh({ model, gated: true, redraw: checklistListController.page }, record);
    },
  } satisfies TypeController;

  function buildDetail(record: ChecklistRecord, life: PageLife): HTMLElement {
    const content = drawnHolder(doc, checklistDetailView(record, markup), DETAIL_CLASS);
    const page = attachChecklistPage({
      content,
      record,
      store,
      slide,
      signal: life.signal,
      onBlur: () => moveTabbar(0),
    });
    pages.set(content, page);
    shown.add(page);
    // A write waiting as the page goes begins at once.
    life.onLeave(() => {
      page.flushNotes();
      // From here the background flush no longer reaches this page, which is why its waiting write
      // has to begin first.
      shown.delete(page);
    });
    return content;
  }

  const checklistController = {
    page(record: PageRecord, life: PageLife) {
      const content = isChecklistRecord(record)
        ? buildDetail(record, life)
        : doc.createElement('div');
      // Set for the empty `div` too, so the fallback in `pageCallback` cannot pick up a checklist
      // built earlier.
      current = content;
      return content;
    },
    pageCallback(event: TransitionEvent) {
      const record = appData.getPage(event.pageId);
      if (!isChecklistRecord(record)) return;
      // When the document holds no detail content under this page's element, the content built
      // last stands in.
      const content = detailOf(doc.getElementById(pageElementId(event.pageId))) ?? current;
      if (content) pages.get(content)?.raiseStoredLabels();
    },
  } satisfies TypeController;

  /** Begins every waiting write of typing now. */
  function flushNotes(): void {
    for (const page of shown) page.flushNotes();
  }

  return {
    flushNotes,
    checklistListController,
    checklistController,
    keyboardShowHandler,
    keyboardHideHandler,
  };
}
