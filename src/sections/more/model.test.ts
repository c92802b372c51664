/*
 * Runs the same checks against the `validate` functions of both models, since they share the tab
 * fields and the id assignment. Each case passes a raw list through a newly created model and
 * inspects both the returned records and the raw objects, which are changed in place.
 */
import { describe, expect, it } from 'vitest';
import { createDonateModel, createMoreModel } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';

/**
 * Every call gives a new drawer whose store already holds id 9005, so that id counts as taken.
 */
const ids = () => createPageIdDrawer({ pageData: [{ _type: 'moreList', id: 9005 }] });

describe.each([
  ['moreModel', createMoreModel, 'more', ['title', 'description', 'type']],
  ['donateModel', createDonateModel, 'donate', ['title', 'aktionname', 'aktion', 'link']],
] as const)('validate of %s', (_, create, type, textFields) => {
  it('annotates the records in place for the "Mehr" tab, with distinct ids in range', () => {
    const first = { id: 701, title: 'Beratung', ordering: 1 };
    const second = { title: 'Impressum', ordering: 2 };
    const list = [first, second];
    const annotated = create('h', ids()).validate?.(list) ?? [];
    expect(annotated).toEqual([first, second]);
    // Identity matters here: `toEqual` alone would also accept a copy.
    expect(annotated[0]).toBe(first);
    for (const record of annotated) {
      expect(record).toMatchObject({ _category: 9005, _tab: 9005, _type: type });
      expect(record.id).toBeGreaterThanOrEqual(0);
      expect(record.id).toBeLessThanOrEqual(10000);
      expect(record.id).not.toBe(9005);
    }
    expect(annotated[0]?.id).not.toBe(annotated[1]?.id);
  });

  it('drops entries that are no records and turns shown fields into texts', () => {
    // The first text field gets the number 42, which becomes "42"; the others get an object shaped
    // like a lit template, which must become an empty text and not reach the views.
    const record = Object.fromEntries(
      textFields.map((field, index) => [field, index === 0 ? 42 : { _$litType$: 1 }]),
    );
    const list = [null, 7, 'Spenden', ['x'], record];
    const annotated = create('h', ids()).validate?.(list) ?? [];
    expect(annotated).toEqual([record]);
    expect(textFields.map((field) => record[field])).toEqual([
      '42',
      ...textFields.slice(1).map(() => ''),
    ]);
  });
});
