/**
 * How far the register list shows the current search: which groups it shows,
 * and the first block or part that may not show it yet. The search is shown
 * chunk by chunk, so that a tap is answered between two slices of it.
 */
import type { ListBlocks } from './list-blocks.ts';
import type { RegisterRecord } from './model.ts';
import type { GroupMatcher } from './search.ts';

/** Marks a block or part that the current search has not reached yet. */
const STALE = 'register-stale';

export interface SearchCursor {
  /** Takes a new search, or every group for null; no chunk shows it yet. */
  search(matches: GroupMatcher | null): void;
  /** Whether the current search shows the group at the position. */
  shown(at: number): boolean;
  /** How many groups the current search shows, those not built yet too. */
  count(): number;
  /** A chunk built now shows the current search; one the search has reached all before it too. */
  chunkAdded(at: number): void;
  /** Whether every chunk shows the current search. */
  done(): boolean;
  /**
   * Shows the search in the next chunks until `enough` says so, told the
   * groups shown and changed so far; answers how many groups changed.
   */
  showUntil(enough: (hits: number, changed: number) => boolean): number;
  /** Marks the chunks the search has not reached, kept out of sight till their turn. */
  markRestStale(): void;
}

export function createSearchCursor(
  records: readonly RegisterRecord[],
  blocks: Pick<ListBlocks, 'chunks' | 'chunkEnd' | 'row' | 'headingAt' | 'showHeading'>,
): SearchCursor {
  /** Which groups the current search shows, by position, and how many. */
  let shownAt: boolean[] = [];
  let shownCount = 0;
  /** The current search's number, the number each chunk shows, and the first chunk that may not show it. */
  let current = 0;
  const chunkSearch: number[] = [];
  let next = 0;

  /** Shows the current search in one chunk; answers how many groups it shows and how many changed. */
  function showIn(at: number): [number, number] {
    const chunk = blocks.chunks[at];
    if (!chunk) return [0, 0];
    const to = blocks.chunkEnd(at);
    let hits = 0;
    let changed = 0;
    if (chunkSearch[at] !== current) {
      for (let i = chunk.from; i < to; i++) {
        const heading = blocks.headingAt(i);
        if (heading) blocks.showHeading(heading);
        const row = blocks.row(i);
        const hidden = !shownAt[i];
        if (!hidden) hits++;
        if (row.hidden === hidden) continue;
        row.hidden = hidden;
        changed++;
      }
      chunkSearch[at] = current;
    }
    chunk.element.classList.remove(STALE);
    return [hits, changed];
  }

  return {
    search(matches) {
      shownAt = records.map((record) => matches === null || matches(record));
      shownCount = shownAt.filter(Boolean).length;
      current++;
      next = 0;
    },
    shown: (at) => shownAt[at] ?? false,
    count: () => shownCount,
    chunkAdded(at) {
      if (next === at) next++;
      chunkSearch[at] = current;
    },
    done: () => next >= blocks.chunks.length,
    showUntil(enough) {
      const chunks = blocks.chunks.length;
      let hits = 0;
      let changed = 0;
      while (next < chunks && !enough(hits, changed)) {
        const [more, other] = showIn(next++);
        hits += more;
        changed += other;
      }
      return changed;
    },
    markRestStale() {
      for (const chunk of blocks.chunks.slice(next)) chunk.element.classList.add(STALE);
    },
  };
}
