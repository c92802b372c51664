/**
 * The register's list: category headings and one entry per group. The first
 * screen is built at once, the rest after the first paint in short slices, so
 * that a tap is answered between two slices even with thousands of groups.
 */
import { render } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import { createRowMaker } from './list-rows.ts';
import type { GroupMatcher } from './search.ts';
import { registerEmptyView, registerHeadingView } from './views.ts';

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
  /** Stops building the rest, when the list is replaced. */
  stop(): void;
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
}

/** Groups on the first screen of a phone, with room for large text. */
export const FIRST_SCREEN = 24;
/**
 * Groups per block. The browser lays out and paints only the blocks near the
 * screen, so that a new block or a search costs the same with 300 or 5,000 groups.
 */
const BLOCK = 50;
/** Script time per slice, so that a waiting tap is answered within about a frame or two. */
const SLICE_MS = 35;

interface Block {
  element: HTMLElement;
  from: number;
  to: number;
  headings: number;
}

/** A category heading and the groups under it, as positions in the list. */
interface Heading {
  element: HTMLElement;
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
  let matches = options.matches;
  const element = doc.createElement('div');
  element.className = `register-list ${options.variant === 'start' ? 'register-cut' : 'register-wrap'}`;
  const entries: HTMLElement[] = [];
  const blocks: Block[] = [];
  const headings: Heading[] = [];
  const ends = runEnds(records);
  /** Which groups the current search shows, by position. */
  let shownAt: boolean[] = [];
  let cancel: (() => void) | undefined;

  const makeRow = createRowMaker(doc);
  const drawn = (view: unknown): Element => {
    const holder = doc.createElement('div');
    render(view, holder);
    return holder.firstElementChild as Element;
  };
  const showAll = (next: GroupMatcher | null): void => {
    matches = next;
    shownAt = records.map((record) => matches === null || matches(record));
  };
  const headingHidden = ({ from, to }: Heading): boolean => !shownAt.slice(from, to).includes(true);

  /** The height a block takes off screen, from what it shows: a guess the real layout replaces near the screen. */
  function estimate(block: Block, shown: number): void {
    block.element.style.setProperty(
      'contain-intrinsic-block-size',
      `calc(${shown} * 3.6rem + ${block.headings} * 2.6rem)`,
    );
  }

  function build(from: number, to: number): void {
    const block: Block = { element: doc.createElement('div'), from, to, headings: 0 };
    block.element.className = 'register-block';
    let list: HTMLElement | undefined;
    let shown = 0;
    for (let i = from; i < to; i++) {
      const record = records[i] as RegisterRecord;
      // A heading opens each run of groups of one category, the very first group's too.
      if (i === 0 || record.Kategorie !== records[i - 1]?.Kategorie) {
        const heading: Heading = {
          element: drawn(registerHeadingView(record)) as HTMLElement,
          from: i,
          to: ends.get(i) ?? i + 1,
        };
        heading.element.hidden = headingHidden(heading);
        headings.push(heading);
        block.element.append(heading.element);
        if (!heading.element.hidden) block.headings++;
        list = undefined;
      }
      if (!list) {
        list = doc.createElement('ul');
        list.className = 'entry-list';
        block.element.append(list);
      }
      options.prepare?.(record);
      const row = makeRow(record);
      if (shownAt[i]) shown++;
      else row.hidden = true;
      entries.push(row);
      list.append(row);
    }
    estimate(block, shown);
    blocks.push(block);
    element.append(block.element);
  }

  function buildSlices(): void {
    // A list whose page has left the document (its tab was left) is never seen again.
    if (!element.isConnected) {
      cancel = undefined;
      return;
    }
    const started = scheduler.now();
    while (entries.length < records.length && scheduler.now() - started < SLICE_MS) {
      build(entries.length, Math.min(records.length, entries.length + BLOCK));
    }
    cancel = entries.length < records.length ? scheduler.soon(buildSlices) : undefined;
  }

  showAll(matches);
  if (records.length > 0) build(0, Math.min(records.length, FIRST_SCREEN));
  else render(registerEmptyView(), element);
  if (entries.length < records.length) cancel = scheduler.afterPaint(buildSlices);

  return {
    element,
    filter(next) {
      showAll(next);
      for (const heading of headings) {
        const hidden = headingHidden(heading);
        if (heading.element.hidden !== hidden) heading.element.hidden = hidden;
      }
      for (const block of blocks) {
        let shown = 0;
        for (let i = block.from; i < block.to; i++) {
          const row = entries[i] as HTMLElement;
          const hidden = !shownAt[i];
          if (!hidden) shown++;
          if (row.hidden !== hidden) row.hidden = hidden;
        }
        estimate(block, shown);
      }
      return shownAt.filter(Boolean).length;
    },
    stop() {
      cancel?.();
      cancel = undefined;
    },
  };
}
