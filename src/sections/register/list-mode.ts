/**
 * The register's list: category headings and one entry per group. The first
 * screen is built at once, the rest after the first paint in short slices, so
 * that a tap is answered between two slices even with thousands of groups.
 */
import { html, render } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import type { GroupMatcher } from './search.ts';
import { registerHeadingView, registerListItemView } from './views.ts';

/** Runs tasks later; each call answers a function that cancels the task. */
export interface Scheduler {
  /** Once the page has been painted. */
  afterPaint(task: () => void): () => void;
  /** In a task of its own, after what is waiting (taps among it). */
  soon(task: () => void): () => void;
  now(): number;
}

export interface RegisterList {
  element: HTMLUListElement;
  /**
   * Shows the entries of the groups found, or every entry for null; headings
   * always stay. Answers how many groups it shows, those still to be built too.
   */
  filter(matches: GroupMatcher | null): number;
  /** Stops building the rest, when the list is replaced. */
  stop(): void;
}

export interface RegisterListOptions {
  doc: Document;
  records: readonly RegisterRecord[];
  /** The start page cuts names to one line and sets headings in bold; list mode lets them wrap. */
  variant: 'start' | 'list';
  scheduler: Scheduler;
  matches: GroupMatcher | null;
}

/** Groups on the first screen of a phone, with room for large text. */
export const FIRST_SCREEN = 24;
const SLICE_ROWS = 40;
/** Script time per slice: with the layout after it, a slice stays well under a frame of 50 ms. */
const SLICE_MS = 8;

export function createRegisterList(options: RegisterListOptions): RegisterList {
  const { doc, records, scheduler } = options;
  let matches = options.matches;
  const element = doc.createElement('ul');
  element.className = `entry-list register-list ${options.variant === 'start' ? 'register-cut' : 'register-wrap'}`;
  const entries: HTMLElement[] = [];
  let cancel: (() => void) | undefined;

  const hiddenFor = (record: RegisterRecord): boolean => matches !== null && !matches(record);

  function build(from: number, to: number): void {
    const rows = [];
    for (let i = from; i < to; i++) {
      const record = records[i] as RegisterRecord;
      // A heading opens each run of groups of one category, the very first group's too.
      if (i === 0 || record.Kategorie !== records[i - 1]?.Kategorie) {
        rows.push(registerHeadingView(record));
      }
      rows.push(registerListItemView(record));
    }
    // A fresh holder each time: lit keeps its own marks in one it has rendered into.
    const holder = doc.createElement('div');
    render(html`${rows}`, holder);
    const built = Array.from(holder.children) as HTMLElement[];
    for (const row of built) {
      if (!row.classList.contains('list-entry')) continue;
      const record = records[entries.length] as RegisterRecord;
      row.hidden = hiddenFor(record);
      entries.push(row);
    }
    element.append(...built);
  }

  function buildSlices(): void {
    const started = scheduler.now();
    while (entries.length < records.length && scheduler.now() - started < SLICE_MS) {
      build(entries.length, Math.min(records.length, entries.length + SLICE_ROWS));
    }
    cancel = entries.length < records.length ? scheduler.soon(buildSlices) : undefined;
  }

  build(0, Math.min(records.length, FIRST_SCREEN));
  if (entries.length < records.length) cancel = scheduler.afterPaint(buildSlices);

  return {
    element,
    filter(next) {
      matches = next;
      let shown = 0;
      records.forEach((record, i) => {
        const hidden = hiddenFor(record);
        if (!hidden) shown++;
        const row = entries[i];
        if (row && row.hidden !== hidden) row.hidden = hidden;
      });
      return shown;
    },
    stop() {
      cancel?.();
      cancel = undefined;
    },
  };
}
