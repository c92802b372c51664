/** Draws random page ids that no record in the page store holds yet. */
import type { PageRecord, RecordStore } from './page-record.ts';

export interface PageIdDrawer {
  /**
   * Gives every record of the list a fresh id from 0 to `upper`, none equal to
   * an id in the page store or to another one of the list.
   */
  assignIds(records: readonly (PageRecord | null)[], upper: number): void;
}

// Ids compare loosely: the text "10" is taken by the number 10.
const key = (id: unknown): unknown => (typeof id === 'string' ? Number(id) : id);

export function createPageIdDrawer(
  appData: Pick<RecordStore, 'pageData'>,
  random: () => number = Math.random,
  reserved: readonly number[] = [],
): PageIdDrawer {
  return {
    assignIds(records, upper) {
      const taken = new Set<unknown>(reserved);
      for (const record of appData.pageData) taken.add(key(record.id));
      for (const record of records) {
        if (!record) continue;
        const free = upper + 1 - taken.size > 0;
        let id = Math.round(random() * upper);
        for (let tries = 0; free && taken.has(id) && tries < 100; tries++) {
          id = Math.round(random() * upper);
        }
        // After many misses the next free id upwards; a full range draws freely.
        while (free && taken.has(id)) id = (id + 1) % (upper + 1);
        taken.add(id);
        record.id = id;
      }
    },
  };
}
