/** The page store `appData`: every page record the app can show, in one ordered list. */
import { textAsNumber } from './decimal.ts';
import type { OpenRecord, PageId, PageRecord, RecordStore } from '../provider/page-record.ts';

export type { OpenRecord, PageId, PageRecord };

export interface PageStore extends RecordStore {
  readonly pageData: PageRecord[];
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

/** The records one list brought into the store: those of its type, but for the built-in pages. */
export function recordsOfList(
  appData: Pick<PageStore, 'pageData'>,
  type: string,
  builtIn: (record: PageRecord) => boolean,
): PageRecord[] {
  return appData.pageData.filter((record) => record._type === type && !builtIn(record));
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
