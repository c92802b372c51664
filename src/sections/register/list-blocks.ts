/**
 * The register list's layout: its entries and category headings, in blocks
 * that the browser lays out each on its own, so that adding rows or showing a
 * search costs the same with 300 or 5,000 groups: a flat list of thousands is
 * laid out anew whole.
 */
import type { RegisterRecord } from './model.ts';
import { createRowMaker } from './list-rows.ts';

/** Groups per block. */
const BLOCK = 100;

/** A category heading and the list of the groups under it, which the search hides together. */
export interface Heading {
  element: HTMLElement;
  list: HTMLElement;
  /** The positions of its groups in the register: from, and the one after the last. */
  from: number;
  to: number;
}

/** A block, or a part of a long run's list: the groups from `from` up to the next chunk's. */
export interface Chunk {
  element: HTMLElement;
  from: number;
}

export interface ListBlocks {
  /** How many entries are built, from the first on. */
  built(): number;
  /** Builds the entries up to `to`, with their headings; new blocks wait for `putInPlace`. */
  build(to: number): void;
  /** Puts the blocks and parts built since the last call into the document. */
  putInPlace(): void;
  readonly chunks: readonly Chunk[];
  /** The position after the last entry built of the chunk at `at`. */
  chunkEnd(at: number): number;
  row(at: number): HTMLElement;
  /** The heading that opens a run at the position, if one does. */
  headingAt(at: number): Heading | undefined;
  /** Hides a heading and its list where the search shows none of its groups. */
  showHeading(heading: Heading): void;
}

export interface ListBlocksOptions {
  doc: Document;
  records: readonly RegisterRecord[];
  /** The element the blocks go in. */
  element: HTMLElement;
  /** Whether the current search shows the group at the position. */
  shown(at: number): boolean;
  /** Called once for each group as its entry is built. */
  prepare?(record: RegisterRecord): void;
  /** Called for each block or part as it is built, with its position among the chunks. */
  chunkAdded(at: number): void;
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

/**
 * Blocks hold whole runs of one category, from one run up to BLOCK groups
 * each, or a longer run alone. A run is one list for a screen reader; a long
 * one is laid out in parts of BLOCK groups that are not lists of their own.
 */
export function createListBlocks(options: ListBlocksOptions): ListBlocks {
  const { doc, records, element, shown } = options;
  const entries: HTMLElement[] = [];
  const headings = new Map<number, Heading>();
  const chunks: Chunk[] = [];
  const ends = runEnds(records);
  const makeRow = createRowMaker(doc);
  /** Where the next entry goes: the open block, part and heading, and how full they are. */
  const open: { block?: HTMLElement; inBlock: number; part?: HTMLElement; inPart: number } = {
    inBlock: 0,
    inPart: 0,
  };
  let heading: Heading | undefined;

  const made = (tag: string, className: string): HTMLElement => {
    const made = doc.createElement(tag);
    made.className = className;
    return made;
  };
  const headingHidden = ({ from, to }: Heading): boolean => {
    for (let i = from; i < to; i++) if (shown(i)) return false;
    return true;
  };
  const showHeading = (shownHeading: Heading): void => {
    const hidden = headingHidden(shownHeading);
    shownHeading.element.hidden = hidden;
    shownHeading.list.hidden = hidden;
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

  function addChunk(chunkElement: HTMLElement, from: number): void {
    chunks.push({ element: chunkElement, from });
    options.chunkAdded(chunks.length - 1);
  }

  function openRun(at: number): void {
    const to = ends.get(at) ?? at + 1;
    if (!open.block || open.inBlock >= BLOCK) {
      open.block = made('div', 'register-block');
      open.inBlock = 0;
      place(element, open.block);
      addChunk(open.block, at);
    }
    const long = to - at > BLOCK;
    const list = long ? made('div', 'entry-list') : made('ul', 'entry-list');
    if (long) list.setAttribute('role', 'list');
    heading = { element: makeRow.heading(records[at] as RegisterRecord), list, from: at, to };
    showHeading(heading);
    headings.set(at, heading);
    place(open.block, heading.element);
    place(open.block, list);
    open.part = long ? undefined : list;
    open.inPart = 0;
  }

  return {
    built: () => entries.length,
    build(to) {
      for (let i = entries.length; i < to; i++) {
        const record = records[i] as RegisterRecord;
        // A heading opens each run of groups of one category, the very first group's too.
        if (i === 0 || record.Kategorie !== records[i - 1]?.Kategorie) openRun(i);
        if (!open.part || open.inPart >= BLOCK) {
          open.part = made('ul', 'register-part');
          open.part.setAttribute('role', 'none');
          if (heading) place(heading.list, open.part);
          addChunk(open.part, i);
          open.inPart = 0;
        }
        options.prepare?.(record);
        const row = makeRow.entry(record);
        if (!shown(i)) row.hidden = true;
        entries.push(row);
        place(open.part, row);
        open.inPart++;
        open.inBlock++;
      }
    },
    putInPlace() {
      for (const [parent, children] of waiting) parent.append(...children);
      waiting.length = 0;
    },
    chunks,
    chunkEnd: (at) => Math.min(chunks[at + 1]?.from ?? entries.length, entries.length),
    row: (at) => entries[at] as HTMLElement,
    headingAt: (at) => headings.get(at),
    showHeading,
  };
}
