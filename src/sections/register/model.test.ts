import { describe, expect, it } from 'vitest';
import { createRegisterModel } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { OpenRecord } from '../../shell/page-store.ts';

describe('validate of registerModel', () => {
  it('titles each group by its name, numbers it by position and colours it by category', () => {
    const model = createRegisterModel('h', createPageIdDrawer({ pageData: [] }));
    const list = model.validate?.([
      { Name1: 'SHG Dresden', Kategorie: 'Allgemeine Selbsthilfegruppen', ordering: 7 },
      { Name1: 'Eltern Kiel', Kategorie: 'Elterngruppen kindlicher Schlaganfall' },
      { Name1: 'Jung in Köln', Kategorie: 'Selbsthilfegruppen für junge Betroffene' },
      { Name1: 'Ohne', Kategorie: 'Sonstige' },
    ]) as OpenRecord[] | undefined;
    expect(list?.map((r) => [r.title, r.ordering, r.bgcolor])).toEqual([
      ['SHG Dresden', 0, '#f19413'],
      ['Eltern Kiel', 1, '#c9d54d'],
      ['Jung in Köln', 2, '#0086bb'],
      ['Ohne', 3, undefined],
    ]);
    expect(list?.every((r) => r._category === 9006 && r._type === 'register')).toBe(true);
  });
});
