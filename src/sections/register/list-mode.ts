/**
 * The register's list: category headings and one entry per group. The first
 * screen is built at once, the rest after the first paint in slices of one
 * per frame (list-slices.ts), laid out in blocks (list-blocks.ts); a search
 * is shown in the same slices, block by block (list-search-cursor.ts).
 */
import { render } from 'lit-html';
import { createFrameBudget } from './frame-budget.ts';
import { createListBlocks } from './list-blocks.ts';
import { createSearchCursor } from './list-search-cursor.ts';
import { createSlices, forSliceTime, type SliceWork } from './list-slices.ts';
import type { RegisterRecord } from './model.ts';
import type { GroupMatcher } from './search.ts';
import { registerEmptyView } from './views.ts';
import type { PaintScheduler } from '../../platform/paint-scheduler.ts';

export interface RegisterList {
  element: HTMLElement;
  /**
   * Shows the entries of the groups found, or every entry for null, and the
   * headings of the categories with an entry shown: the first screen of hits
   * at once, the rest in later slices with the list marked busy. `settled` is
   * told how many groups are shown, those still to be built too, once every
   * entry built shows the search; a later search drops an earlier one's rest.
   */
  filter(matches: GroupMatcher | null, settled: (count: number) => void): void;
  /** Builds the rest after the next paint, unless it is under way or done. */
  start(): void;
  /** Stops building the rest and showing a search, when the list is replaced or put aside; `start` goes on. */
  stop(): void;
  /** Takes the look of `variant`, for a list shown again. */
  restyle(variant: RegisterListOptions['variant']): void;
}

export interface RegisterListOptions {
  doc: Document;
  records: readonly RegisterRecord[];
  /** The start page cuts long names; list mode lets them wrap and its headings are not bold. */
  variant: 'start' | 'list';
  scheduler: Pick<PaintScheduler, 'afterPaint' | 'now'>;
  matches: GroupMatcher | null;
  /** Called once for each group as its entry is built. */
  prepare?(record: RegisterRecord): void;
  /**
   * The rest waits for `start`: while a page slides in, the browser paints it
   * whole at every frame and lays it out again at the end, so rows built
   * meanwhile cost several times what they cost once it is in place.
   */
  deferred?: boolean;
}

/** Groups on the first screen of a phone, with room for large text. */
export const FIRST_SCREEN = 24;
/** Groups built between two looks at the clock. */
const STEP = 20;

export function createRegisterList(options: RegisterListOptions): RegisterList {
  const { doc, records, scheduler } = options;
  const element = doc.createElement('div');
  const restyle = (variant: RegisterListOptions['variant']): void => {
    element.className = `register-list ${variant === 'start' ? 'register-start' : 'register-wrap'}`;
  };
  restyle(options.variant);
  const blocks = createListBlocks({
    doc,
    records,
    element,
    shown: (at) => cursor.shown(at),
    prepare: options.prepare,
    chunkAdded: (at) => cursor.chunkAdded(at),
  });
  const cursor = createSearchCursor(records, blocks);
  let settle: ((count: number) => void) | undefined;
  let started = false;

  /** Shows the search until `enough`; once every chunk shows it, the list is no longer busy. */
  function showSearch(enough: (hits: number, changed: number) => boolean): number {
    const changed = cursor.showUntil(enough);
    if (cursor.done()) {
      element.removeAttribute('aria-busy');
      const told = settle;
      settle = undefined;
      told?.(cursor.count());
    }
    return changed;
  }

  // New rows cost about three times what hiding or showing built ones does.
  const searching: SliceWork = {
    budget: createFrameBudget(0.12),
    waiting: () => !cursor.done(),
    run: (most) => showSearch((_, changed) => changed >= most),
  };
  const building: SliceWork = {
    budget: createFrameBudget(0.4),
    waiting: () => started && blocks.built() < records.length,
    run(most) {
      const from = blocks.built();
      const to = Math.min(records.length, from + most);
      forSliceTime(
        scheduler.now,
        () => blocks.built() < to,
        () => blocks.build(Math.min(to, blocks.built() + STEP)),
      );
      blocks.putInPlace();
      return blocks.built() - from;
    },
  };
  const slices = createSlices({
    scheduler,
    works: [searching, building],
    live: () => element.isConnected,
  });

  cursor.search(options.matches);
  if (records.length > 0) blocks.build(Math.min(records.length, FIRST_SCREEN));
  else render(registerEmptyView(), element);
  const start = (): void => {
    if (started) return;
    started = true;
    slices.next();
  };
  if (!options.deferred) start();

  return {
    element,
    filter(matches, told) {
      cursor.search(matches);
      settle = told;
      // The first screen of hits shows at the next paint, the rest of the list out of sight till its turn.
      const most = 2 * searching.budget.groups();
      slices.ran(
        searching,
        showSearch((hits, changed) => hits >= FIRST_SCREEN || changed >= most),
      );
      if (cursor.done()) return;
      element.setAttribute('aria-busy', 'true');
      cursor.markRestStale();
      slices.next();
    },
    start,
    stop() {
      slices.cancel();
      started = false;
    },
    restyle,
  };
}
