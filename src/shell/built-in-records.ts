/**
 * The built-in pages once the sections have given theirs: a refresh or a download
 * leaves them in place, and no id drawn when a list loads equals one of theirs.
 */
import type { PageRecord } from './page-store.ts';

export interface BuiltInRecords {
  add(records: readonly PageRecord[]): void;
  /** Whether a record is a built-in page, which a list's reload leaves in place. */
  spared(record: PageRecord): boolean;
  /** The ids list loads must not draw; filled as the pages are added. */
  reservedIds: readonly number[];
}

export function createBuiltInRecords(): BuiltInRecords {
  const records = new WeakSet<PageRecord>();
  // 0 is kept free too: the empty location text equals 0 by the id rule.
  const reservedIds: number[] = [0];
  return {
    add(added) {
      for (const record of added) {
        records.add(record);
        reservedIds.push(Number(record.id));
      }
    },
    spared: (record) => records.has(record),
    reservedIds,
  };
}
