import { describe, expect, it } from 'vitest';
import { createChecklistModel } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { OpenRecord } from '../../shell/page-store.ts';

const annotate = (records: unknown[]) =>
  createChecklistModel('h', createPageIdDrawer({ pageData: [] })).validate?.(
    records,
  ) as OpenRecord[];

describe('validate of checklistModel', () => {
  it('annotates a fresh server record: state key from the server id, link from the file', () => {
    const [record] = annotate([
      { id: 31, file: 'http://h/a.pdf', title: 'Liste', fileType: 'Nachsorge', ordering: 2 },
    ]);
    expect(record).toMatchObject({
      _id: 31,
      link: 'http://h/a.pdf',
      file: 'http://h/a.pdf',
      _category: 9003,
      _tab: 9003,
      _type: 'checklist',
      title: 'Liste',
      ordering: 2,
    });
    expect(record?.id).toBeGreaterThanOrEqual(0);
    expect(record?.id).toBeLessThanOrEqual(10000);
  });

  it.each([
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['an empty text', '', ''],
    ['a text', 'a7', 'a7'],
  ])('keeps a stored _id that is %s', (_case, _id, kept) => {
    expect(annotate([{ id: 999, _id, file: 'cache:///a.pdf' }])[0]?._id).toBe(kept);
  });

  it('a stored record read back at a later start keeps its state key, even a server id of 0', () => {
    const [first] = annotate([{ id: 0, file: 'http://h/a.pdf' }]);
    const stored = JSON.parse(JSON.stringify({ ...first, file: 'cache:///a.pdf' })) as object;
    const [again] = annotate([stored]);
    expect(first?._id).toBe(0);
    expect(again).toMatchObject({ _id: 0, link: 'cache:///a.pdf' });
  });

  it('drops entries that are no records and reads shown fields as texts', () => {
    const list = annotate([null, 7, 'x', [1], { title: { _$litType$: 1 }, htmlpage: 5 }]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ title: '', htmlpage: '5', fileType: '', description: '' });
    expect(list[0]).not.toHaveProperty('_id');
  });

  it.each([
    ['1. Schlaganfall Allgemein', '#a4b7e6'],
    ['(Sekundär-)Prävention', '#9ce685'],
    ['Notfall und Akutversorgung', '#ea8d83'],
    ['Rehabilitation und Nachsorge', '#e8afe7'],
    ['Nachsorge', '#e9ea9b'],
    ['nachsorge', undefined],
    [undefined, undefined],
  ])('topic %j has colour %j', (fileType, bgcolor) => {
    expect(annotate([{ fileType, bgcolor: '#000000' }])[0]?.bgcolor).toBe(bgcolor);
  });
});
