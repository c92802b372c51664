/**
 * The register's list: category headings and one entry per group. The first
 * screen is built at once, the rest after the first paint in short slices, so
 * that a tap is answered between two slices even with thousands of groups.
 */
import { render } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import { createRowMaker } from './list-rows.ts';
import type { GroupMatcher } from './search.ts';
import { registerEmptyView } from './views.ts';

/** Runs tasks later; each call answers a function that cancels the task. */
export interface Scheduler {
  /** Once the page has been painted. */
  afterPaint(task: () => void): () => void;
  /** In a task of its own, after what is waiting (taps among it). */
  soon(task: () => void): () => void;
  now(): number;
}

export interface RegisterList {
  element: HTMLElement;
  /**
   * Shows the entries of the groups found, or every entry for null, and the
   * headings of the categories with an entry shown. Answers how many groups
   * it shows, those still to be built too.
   */
  filter(matches: GroupMatcher | null): number;
  /** Builds the rest after the next paint, unless it is under way or done. */
  start(): void;
  /** Stops building the rest, when the list is replaced or put aside; `start` goes on. */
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
const STEP = 40;
/** Script time per slice, so that a waiting tap is answered within about a frame or two. */
const SLICE_MS = 15;

/** A category heading and the list of the groups under it, which the search hides together. */
interface Heading {
  element: HTMLElement;
  list: HTMLElement;
  /** The positions of its groups in the register: from, and the one after the last. */
  from: number;
  to: number;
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
  const headings: Heading[] = [];
  const ends = runEnds(records);
  const makeRow = createRowMaker(doc);
  /** Which groups the current search shows, by position. */
  let shownAt: boolean[] = [];
  let cancel: (() => void) | undefined;

  const showAll = (matches: GroupMatcher | null): void => {
    shownAt = records.map((record) => matches === null || matches(record));
  };
  const headingHidden = ({ from, to }: Heading): boolean => !shownAt.slice(from, to).includes(true);
  const made = (tag: string, className: string): HTMLElement => {
    const made = doc.createElement(tag);
    made.className = className;
    return made;
  };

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

  function openRun(at: number): void {
    const to = ends.get(at) ?? at + 1;
    if (!block || inBlock >= BLOCK) {
      block = made('div', 'register-block');
      inBlock = 0;
      element.append(block);
    }
    const long = to - at > BLOCK;
    const list = long ? made('div', 'entry-list') : made('ul', 'entry-list');
    if (long) list.setAttribute('role', 'list');
    heading = { element: makeRow.heading(records[at] as RegisterRecord), list, from: at, to };
    const hidden = headingHidden(heading);
    heading.element.hidden = hidden;
    list.hidden = hidden;
    headings.push(heading);
    block.append(heading.element, list);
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
        heading?.list.append(part);
        inPart = 0;
      }
      options.prepare?.(record);
      const row = makeRow.entry(record);
      if (!shownAt[i]) row.hidden = true;
      entries.push(row);
      part.append(row);
      inPart++;
      inBlock++;
    }
  }

  function buildSlices(): void {
    // A list whose page has left the document (its tab was left) is never seen again.
    if (!element.isConnected) {
      cancel = undefined;
      return;
    }
    const started = scheduler.now();
    while (entries.length < records.length && scheduler.now() - started < SLICE_MS) {
      build(Math.min(records.length, entries.length + STEP));
    }
    cancel = entries.length < records.length ? scheduler.soon(buildSlices) : undefined;
  }

  showAll(options.matches);
  if (records.length > 0) build(Math.min(records.length, FIRST_SCREEN));
  else render(registerEmptyView(), element);
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    if (entries.length < records.length) cancel = scheduler.afterPaint(buildSlices);
  };
  if (!options.deferred) start();

  return {
    element,
    filter(next) {
      showAll(next);
      for (const heading of headings) {
        const hidden = headingHidden(heading);
        if (heading.element.hidden === hidden) continue;
        heading.element.hidden = hidden;
        heading.list.hidden = hidden;
      }
      entries.forEach((row, i) => {
        const hidden = !shownAt[i];
        if (row.hidden !== hidden) row.hidden = hidden;
      });
      return shownAt.filter(Boolean).length;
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
