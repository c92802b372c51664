import { describe, expect, it } from 'vitest';
import { createChecklistModel } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { OpenRecord } from '../../shell/page-store.ts';

const annotate = (records: object[]) =>
  createChecklistModel('h', createPageIdDrawer({ pageData: [] })).validate?.(
    records,
  ) as OpenRecord[];

describe('validate of checklistModel', () => {
  it('keeps the state key once taken and links the file as it stands', () => {
    const [fresh, stored] = annotate([
      { id: 31, file: 'dokumente/a.pdf', fileType: 'Nachsorge' },
      { id: 999, _id: 12, file: 'cache:///a.pdf', fileType: 'x' },
    ]);
    expect(fresh).toMatchObject({
      _id: 31,
      link: 'dokumente/a.pdf',
      _category: 9003,
      _type: 'checklist',
    });
    expect(stored).toMatchObject({ _id: 12, link: 'cache:///a.pdf' });
  });

  it.each([
    ['1. Schlaganfall Allgemein', '#a4b7e6'],
    ['(Sekundär-)Prävention', '#9ce685'],
    ['Notfall und Akutversorgung', '#ea8d83'],
    ['Rehabilitation und Nachsorge', '#e8afe7'],
    ['nachsorge', undefined],
  ])('topic %j has colour %j', (fileType, bgcolor) => {
    expect(annotate([{ fileType, bgcolor: '#000000' }])[0]?.bgcolor).toBe(bgcolor);
  });
});
