/** The start page's two modes, list and map, and the search shown in the one the page is in. */
import { createRegisterList } from './list-mode.ts';
import type { MapMode } from './map-mode.ts';
import type { RegisterRecord } from './model.ts';
import { searchText, type GroupSearch } from './search.ts';
import type { StartPage } from './start-pages.ts';
import type { RegisterMode } from './views.ts';
import type { PaintScheduler } from '../../platform/paint-scheduler.ts';

export interface StartPageModesOptions {
  doc: Document;
  scheduler: PaintScheduler;
  mapMode: MapMode;
  /** Height the map may take below the search bar, read when map mode is shown. */
  mapHeight(frame: HTMLElement): number;
  groupSearch: GroupSearch;
  /** The register's groups as they are now. */
  groups(): RegisterRecord[];
}

const resultText = (count: number): string =>
  count === 0
    ? 'Keine Gruppe gefunden.'
    : count === 1
      ? '1 Gruppe gefunden'
      : `${count} Gruppen gefunden`;

export function createStartPageModes(options: StartPageModesOptions) {
  const { doc, scheduler, mapMode, groupSearch, groups } = options;
  const groupMatcher = groupSearch.matcher;

  /** Stops the page's list and removes its map; the parked list stays. */
  function leaveMode(page: StartPage): void {
    page.list?.stop();
    page.list = undefined;
    page.map?.remove();
    page.map = undefined;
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

  return { leaveMode, search, showList, showMap };
}
