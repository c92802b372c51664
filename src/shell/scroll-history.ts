/** The scroll history: for every page id, the offset at which that page was last left. */
import { idEquals } from './page-store.ts';

export interface ScrollEntry {
  id: string;
  offset: number;
}

export interface ScrollHistory {
  readonly _pageHistory: ScrollEntry[];
  _getPageIndex(id: string): number;
  _addPageToHistory(id: string, offset: number): void;
  _getPageYOffset(id: string): number;
  _updateHistory(id: string, offset: number): void;
}

export function createScrollHistory(): ScrollHistory {
  const _pageHistory: ScrollEntry[] = [];
  const history: ScrollHistory = {
    _pageHistory,
    _getPageIndex(id) {
      // Searches from the end, so the later entry would count if an id stood in the list twice.
      for (let i = _pageHistory.length - 1; i >= 0; i--) {
        if (idEquals(_pageHistory[i]?.id, id)) return i;
      }
      return -1;
    },
    _addPageToHistory(id, offset) {
      // An unknown id gives -1, which reads as undefined and leads to the push. Leaving one page
      // at 120 and later at 40 keeps a single entry, with 40.
      const entry = _pageHistory[history._getPageIndex(id)];
      if (entry) entry.offset = offset;
      else _pageHistory.push({ id, offset });
    },
    _getPageYOffset(id) {
      // A page without an entry starts at the top.
      return _pageHistory[history._getPageIndex(id)]?.offset ?? 0;
    },
    _updateHistory(id, offset) {
      history._addPageToHistory(id, offset);
    },
  };
  return history;
}
