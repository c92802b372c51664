/*
 * Checks that drawn ids are unique, avoid taken ones and come from rounding. A constant random
 * source forces collisions, so that the retries run out and the upward search has to find the id.
 */
import { describe, expect, it } from 'vitest';
import { createPageIdDrawer } from './page-ids.ts';
import type { PageRecord } from './page-record.ts';

const records = (count: number): PageRecord[] =>
  Array.from({ length: count }, () => ({ _type: 'news' }));

describe('assignIds', () => {
  it('never repeats an id, even when the random source does', () => {
    const list = records(5);
    createPageIdDrawer({ pageData: [] }, () => 0.5).assignIds(list, 10);
    expect(new Set(list.map((record) => record.id)).size).toBe(5);
  });

  it('avoids ids in the page store, as numbers or texts, and reserved ones', () => {
    const pageData: PageRecord[] = [
      { _type: 'emergency', id: '5' },
      { _type: 'newsList', id: 6 },
    ];
    const list = records(8);
    // Twelve ids less four taken ones leave exactly eight for eight records. Each draw gives
    // round(5.5) = 6, so the search hands out 8 to 11, then wraps round to 0 to 3.
    createPageIdDrawer({ pageData }, () => 0.5, [4, 7]).assignIds(list, 11);
    const ids = list.map((record) => record.id);
    expect(ids).not.toContain(4);
    expect(ids).not.toContain(5);
    expect(ids).not.toContain(6);
    expect(ids).not.toContain(7);
    expect(ids.every((id) => typeof id === 'number' && id >= 0 && id <= 11)).toBe(true);
  });

  it('rounds the drawn fraction to the nearest whole id', () => {
    const list = records(1);
    createPageIdDrawer({ pageData: [] }, () => 0.12345).assignIds(list, 10000);
    expect(list[0]?.id).toBe(1235);
  });
});
