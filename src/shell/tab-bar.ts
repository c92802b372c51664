/** The tab bar's selected-tab mark. */
import { idEquals, type PageId } from './page-store.ts';

export interface TabBar {
  /** The `data-ordering` of the tab that carries the mark, or null. */
  selectedOrdering(): string | null;
  /**
   * Marks every tab link whose `data-id` equals the page's id and clears the others. For a page
   * without a tab no mark is left, and `selectedOrdering` then answers null.
   */
  select(pageId: PageId): void;
}

export function createTabBar(tabbar: HTMLElement, tabClass: string, activeClass: string): TabBar {
  // Queried anew on each call, so links drawn after `createTabBar` ran are found too.
  const entries = (): HTMLElement[] =>
    Array.from(tabbar.querySelectorAll<HTMLElement>(`a.${tabClass}[data-id]`));
  return {
    selectedOrdering() {
      return tabbar.querySelector(`a.${activeClass}`)?.getAttribute('data-ordering') ?? null;
    },
    select(pageId) {
      for (const entry of entries()) {
        const selected = idEquals(entry.getAttribute('data-id'), pageId);
        entry.classList.toggle(activeClass, selected);
        if (selected) entry.setAttribute('aria-current', 'page');
        else entry.removeAttribute('aria-current');
      }
    },
  };
}
