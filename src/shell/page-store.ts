/** The page store `appData`: every page record the app can show, in one ordered list. */
import { textAsNumber } from './decimal.ts';

export type PageId = number | string;

/** One page record: the fields the shell reads. Sections extend it with their own record types. */
export interface PageRecord {
  _type: string;
  id?: PageId;
  _category?: PageId;
  _tab?: PageId;
  ordering?: unknown;
  title?: string;
  /** Read by the shared page actions (mail, PDF, browser) of every record type. */
  description?: string;
  link?: string;
  file?: string;
  aktion?: string;
}

/** A record whose fields are open: a built-in page, or a server record on its way through the pipeline. */
export type OpenRecord = PageRecord & Record<string, unknown>;

export interface PageStore {
  readonly pageData: PageRecord[];
  add(records: readonly PageRecord[]): void;
  clear(type: string): void;
  /** Takes these very records out, wherever they stand. */
  remove(records: readonly PageRecord[]): void;
  getPage(id: PageId | undefined | null): PageRecord | undefined;
  getPages(category: PageId): PageRecord[];
}

/**
 * Loose id equality: numbers by value, texts character by character, and a
 * number equals a text that reads as that number ("10" equals 10).
 */
export function idEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  if (typeof a === 'string' && typeof b === 'string') return a === b;
  if (typeof a === 'number' && typeof b === 'string') return textAsNumber(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return textAsNumber(a) === b;
  return false;
}

export function createPageStore(): PageStore {
  const pageData: PageRecord[] = [];
  return {
    pageData,
    add(records) {
      for (const record of records) pageData.push(record);
    },
    clear(type) {
      const kept = pageData.filter((record) => record._type !== type);
      pageData.length = 0;
      for (const record of kept) pageData.push(record);
    },
    remove(records) {
      const gone = new Set(records);
      const kept = pageData.filter((record) => !gone.has(record));
      pageData.length = 0;
      for (const record of kept) pageData.push(record);
    },
    getPage(id) {
      for (let i = pageData.length - 1; i >= 0; i--) {
        const record = pageData[i];
        if (record && idEquals(record.id, id)) return record;
      }
      return undefined;
    },
    getPages(category) {
      return pageData.filter((record) => idEquals(record._category, category));
    },
  };
}
