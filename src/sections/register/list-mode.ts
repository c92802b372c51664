/**
 * The register's list: category headings and one entry per group. The first
 * screen is built at once, the rest after the first paint in slices of one
 * per frame, each sized so that the frame drawn after it stays short and a
 * tap is answered between two of them even with thousands of groups.
 */
import { render } from 'lit-html';
import { createFrameBudget } from './frame-budget.ts';
import type { RegisterRecord } from './model.ts';
import { createRowMaker } from './list-rows.ts';
import type { GroupMatcher } from './search.ts';
import { registerEmptyView } from './views.ts';

/** Runs tasks later; each call answers a function that cancels the task. */
export interface Scheduler {
  /** Once the page has been painted, told when the frame painted began (0 where unknown). */
  afterPaint(task: (frameStart: number) => void): () => void;
  /** In a task of its own, after what is waiting (taps among it). */
  soon(task: () => void): () => void;
  now(): number;
}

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
  scheduler: Scheduler;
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
/**
 * Groups per block. The list is cut into blocks, each laid out on its own,
 * so that adding rows or showing a search costs the browser the same with
 * 300 or 5,000 groups: a flat list of thousands is laid out anew whole.
 */
const BLOCK = 100;
/** Groups built between two looks at the clock. */
const STEP = 20;
/** Script time per slice; the drawing it causes comes on top, in the frame after it. */
const SLICE_MS = 12;
/** Marks a block or part that the current search has not reached yet. */
const STALE = 'register-stale';

/** A category heading and the list of the groups under it, which the search hides together. */
interface Heading {
  element: HTMLElement;
  list: HTMLElement;
  /** The positions of its groups in the register: from, and the one after the last. */
  from: number;
  to: number;
}

/**
 * A block, or a part of a long run's list: the groups from `from` up to the
 * next chunk's, and the number of the search its entries show.
 */
interface Chunk {
  element: HTMLElement;
  from: number;
  search: number;
}

/** Where each run of one category ends: for the position a run begins at, the position after it. */
function runEnds(records: readonly RegisterRecord[]): Map<number, number> {
  const ends = new Map<number, number>();
  let start = 0;
  for (let i = 1; i <= records.length; i++) {
    if (i === records.length || records[i]?.Kategorie !== records[i - 1]?.Kategorie) {
      ends.set(start, i);
      start = i;
    }
  }
  return ends;
}

export function createRegisterList(options: RegisterListOptions): RegisterList {
  const { doc, records, scheduler } = options;
  const element = doc.createElement('div');
  const restyle = (variant: RegisterListOptions['variant']): void => {
    element.className = `register-list ${variant === 'start' ? 'register-start' : 'register-wrap'}`;
  };
  restyle(options.variant);
  const entries: HTMLElement[] = [];
  const headingAt = new Map<number, Heading>();
  const chunks: Chunk[] = [];
  const ends = runEnds(records);
  const makeRow = createRowMaker(doc);
  // New rows cost about three times what hiding or showing built ones does.
  const buildBudget = createFrameBudget(0.4);
  const searchBudget = createFrameBudget(0.12);
  /** Which groups the current search shows, by position, and how many. */
  let shownAt: boolean[] = [];
  let shownCount = 0;
  /** The current search's number, and the first chunk that may not show it yet. */
  let search = 0;
  let nextChunk = 0;
  let settle: ((count: number) => void) | undefined;
  let cancel: (() => void) | undefined;
  /** What the last slice did, to learn from the frame drawn after it. */
  let lastSlice: { budget: typeof buildBudget; groups: number } | undefined;

  const showAll = (matches: GroupMatcher | null): void => {
    shownAt = records.map((record) => matches === null || matches(record));
    shownCount = shownAt.filter(Boolean).length;
  };
  const headingHidden = ({ from, to }: Heading): boolean => {
    for (let i = from; i < to; i++) if (shownAt[i]) return false;
    return true;
  };
  const made = (tag: string, className: string): HTMLElement => {
    const made = doc.createElement(tag);
    made.className = className;
    return made;
  };

  /*
   * New blocks and parts are filled while apart from the document and put in
   * whole at the end of a slice: the browser then takes in each as one.
   */
  const waiting: [HTMLElement, HTMLElement[]][] = [];
  function place(parent: HTMLElement, child: HTMLElement): void {
    if (!parent.isConnected) {
      parent.append(child);
      return;
    }
    const last = waiting.at(-1);
    if (last?.[0] === parent) last[1].push(child);
    else waiting.push([parent, [child]]);
  }
  function putInPlace(): void {
    for (const [parent, children] of waiting) parent.append(...children);
    waiting.length = 0;
  }

  /*
   * Blocks hold whole runs of one category, from one run up to BLOCK groups
   * each, or a longer run alone. A run is one list for a screen reader; a
   * long one is laid out in parts of BLOCK groups that are not lists of their own.
   */
  let block: HTMLElement | undefined;
  let inBlock = 0;
  let part: HTMLElement | undefined;
  let inPart = 0;
  let heading: Heading | undefined;

  /** A chunk built now shows the current search; one the search has reached all before it too. */
  function addChunk(chunkElement: HTMLElement, from: number): void {
    if (nextChunk === chunks.length) nextChunk++;
    chunks.push({ element: chunkElement, from, search });
  }

  function openRun(at: number): void {
    const to = ends.get(at) ?? at + 1;
    if (!block || inBlock >= BLOCK) {
      block = made('div', 'register-block');
      inBlock = 0;
      place(element, block);
      addChunk(block, at);
    }
    const long = to - at > BLOCK;
    const list = long ? made('div', 'entry-list') : made('ul', 'entry-list');
    if (long) list.setAttribute('role', 'list');
    heading = { element: makeRow.heading(records[at] as RegisterRecord), list, from: at, to };
    const hidden = headingHidden(heading);
    heading.element.hidden = hidden;
    list.hidden = hidden;
    headingAt.set(at, heading);
    place(block, heading.element);
    place(block, list);
    part = long ? undefined : list;
    inPart = 0;
  }

  /** Builds the entries up to `to`, with their headings. */
  function build(to: number): void {
    for (let i = entries.length; i < to; i++) {
      const record = records[i] as RegisterRecord;
      // A heading opens each run of groups of one category, the very first group's too.
      if (i === 0 || record.Kategorie !== records[i - 1]?.Kategorie) openRun(i);
      if (!part || inPart >= BLOCK) {
        part = made('ul', 'register-part');
        part.setAttribute('role', 'none');
        if (heading) place(heading.list, part);
        addChunk(part, i);
        inPart = 0;
      }
      options.prepare?.(record);
      const row = makeRow.entry(record);
      if (!shownAt[i]) row.hidden = true;
      entries.push(row);
      place(part, row);
      inPart++;
      inBlock++;
    }
  }

  /** Shows the current search in one chunk; answers how many groups it shows and how many changed. */
  function showSearchIn(at: number): [number, number] {
    const chunk = chunks[at] as Chunk;
    const to = Math.min(chunks[at + 1]?.from ?? entries.length, entries.length);
    let hits = 0;
    let changed = 0;
    if (chunk.search !== search) {
      for (let i = chunk.from; i < to; i++) {
        const shown = headingAt.get(i);
        if (shown) {
          const hidden = headingHidden(shown);
          shown.element.hidden = hidden;
          shown.list.hidden = hidden;
        }
        const row = entries[i] as HTMLElement;
        const hidden = !shownAt[i];
        if (!hidden) hits++;
        if (row.hidden === hidden) continue;
        row.hidden = hidden;
        changed++;
      }
      chunk.search = search;
    }
    chunk.element.classList.remove(STALE);
    return [hits, changed];
  }

  function settled(): void {
    element.removeAttribute('aria-busy');
    const told = settle;
    settle = undefined;
    told?.(shownCount);
  }

  /** Shows the search in chunks until `enough` says so; answers how many groups changed. */
  function showSearch(enough: (hits: number, changed: number) => boolean): number {
    let hits = 0;
    let changed = 0;
    while (nextChunk < chunks.length && !enough(hits, changed)) {
      const [more, other] = showSearchIn(nextChunk++);
      hits += more;
      changed += other;
    }
    if (nextChunk >= chunks.length) settled();
    return changed;
  }

  function buildSlice(): number {
    const started = scheduler.now();
    const from = entries.length;
    const to = Math.min(records.length, from + buildBudget.groups());
    while (entries.length < to && scheduler.now() - started < SLICE_MS) {
      build(Math.min(to, entries.length + STEP));
    }
    putInPlace();
    return entries.length - from;
  }

  let started = false;
  const building = (): boolean => started && entries.length < records.length;

  function slice(frameStart: number): void {
    cancel = undefined;
    // A list whose page has left the document (its tab was left) is never seen again.
    if (!element.isConnected) return;
    if (lastSlice && frameStart > 0) {
      lastSlice.budget.drawn(lastSlice.groups, scheduler.now() - frameStart);
    }
    if (nextChunk < chunks.length) {
      const most = searchBudget.groups();
      lastSlice = { budget: searchBudget, groups: showSearch((_, changed) => changed >= most) };
    } else if (building()) {
      lastSlice = { budget: buildBudget, groups: buildSlice() };
    }
    next();
  }

  function next(): void {
    if (!cancel && (nextChunk < chunks.length || building())) {
      cancel = scheduler.afterPaint(slice);
    }
  }

  showAll(options.matches);
  if (records.length > 0) build(Math.min(records.length, FIRST_SCREEN));
  else render(registerEmptyView(), element);
  const start = (): void => {
    if (started) return;
    started = true;
    next();
  };
  if (!options.deferred) start();

  return {
    element,
    filter(matches, told) {
      showAll(matches);
      search++;
      settle = told;
      nextChunk = 0;
      // The first screen of hits shows at the next paint, the rest of the list out of sight till its turn.
      const most = 2 * searchBudget.groups();
      lastSlice = {
        budget: searchBudget,
        groups: showSearch((hits, changed) => hits >= FIRST_SCREEN || changed >= most),
      };
      if (nextChunk >= chunks.length) return;
      element.setAttribute('aria-busy', 'true');
      for (const chunk of chunks.slice(nextChunk)) chunk.element.classList.add(STALE);
      next();
    },
    start,
    stop() {
      cancel?.();
      cancel = undefined;
      started = false;
    },
    restyle,
  };
}
