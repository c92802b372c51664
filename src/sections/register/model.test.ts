/*
 * Runs raw server entries through the register's annotation and checks the records that come out.
 * `annotatedGroups` makes a new model for each call and validates in one go, while one test drives
 * the slices by hand to compare the two ways. The tables at the end cover the fallbacks of the
 * title and the padding of postal codes.
 */
import { describe, expect, it } from 'vitest';
import { createRegisterModel, postalCode, type RegisterRecord } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import { createPageStore } from '../../shell/page-store.ts';
import { annotatedGroups } from './test-fakes.ts';

describe('validate of registerModel', () => {
  it('titles each group by its name, numbers it by position and colours it by category', () => {
    const list = annotatedGroups([
      { Name1: 'SHG Dresden', Kategorie: 'Allgemeine Selbsthilfegruppen', ordering: 7 },
      { Name1: 'Eltern Kiel', Kategorie: 'Elterngruppen kindlicher Schlaganfall' },
      { Name1: 'Jung in Köln', Kategorie: 'Selbsthilfegruppen für junge Betroffene' },
      { Name1: 'Ohne', Kategorie: 'Sonstige', bgcolor: '#123456' },
    ]);
    // The server's own `ordering` of 7 and colour #123456 do not survive: positions count from 0,
    // and a category outside the colour table ends without a colour.
    expect(list.map((r) => [r.title, r.ordering, r.bgcolor])).toEqual([
      ['SHG Dresden', 0, '#f19413'],
      ['Eltern Kiel', 1, '#c9d54d'],
      ['Jung in Köln', 2, '#0086bb'],
      ['Ohne', 3, undefined],
    ]);
    expect(
      list.every((r) => r._category === 9006 && r._tab === 9006 && r._type === 'register'),
    ).toBe(true);
    const ids = list.map((r) => r.id);
    expect(new Set(ids).size).toBe(4);
    // Records carry id 0 until `assignIds` runs; the upper bound is the range the model hands to
    // it.
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 1_000_000_000)).toBe(true);
  });

  it('annotates thousands of groups in slices to the same list as in one go', () => {
    // A function and not a list, because the annotation writes into the raw objects it is given:
    // each run needs fresh ones. The null at 1200 is dropped, which leaves 2499 groups.
    const groups = () =>
      Array.from({ length: 2500 }, (_, i) =>
        i === 1200 ? null : { Name1: `Gruppe ${i}`, Postleitzahl: 1000 + i },
      );
    const model = createRegisterModel('register.test', createPageIdDrawer(createPageStore()));
    const slices = model.validateInSlices?.(groups()) as Generator<void, RegisterRecord[]>;
    let steps = 1;
    let step = slices.next();
    // The generator pauses before the groups at index 1000 and 2000, then returns: three calls of
    // `next`, the first of them made ahead of the loop.
    for (; !step.done; step = slices.next()) steps++;
    const sliced = step.value;
    expect(steps).toBe(3);
    const whole = annotatedGroups(groups());
    // Ids stay out of the comparison, since each run draws its own.
    const shape = (list: RegisterRecord[]) =>
      list.map((r) => [r.title, r.ordering, r.Postleitzahl]);
    expect(shape(sliced)).toEqual(shape(whole));
    expect(sliced).toHaveLength(2499);
    // Ids are drawn once every slice is in: none twice.
    expect(new Set(sliced.map((r) => r.id)).size).toBe(2499);
  });

  // lit knows a template result by `_$litType$`, so an object that carries it has to end as an
  // empty text before it reaches a view. The one record left has ordering 0 though it came fifth:
  // dropping goes before numbering.
  it('drops entries that are no records and turns every shown field into a text', () => {
    const list = annotatedGroups([
      null,
      7,
      'Gruppe',
      ['a'],
      { Name1: 42, Stadt: { _$litType$: 1 }, Telefon: 3512345, Lat: 51.05, Postleitzahl: 1067 },
    ]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({
      title: '42',
      Name1: '42',
      Stadt: '',
      Telefon: '3512345',
      Lat: '51.05',
      Lng: '',
      Kategorie: '',
      Postleitzahl: '01067',
      ordering: 0,
    });
  });
});

// Names are trimmed before they are tested for emptiness, so two spaces give way to the second
// line. An empty town is filtered out, or "Selbsthilfegruppe" would end in a space.
describe('the title of a group', () => {
  it.each([
    ['its first name line', { Name1: 'SHG Erfurt', Name2: 'Treff', Stadt: 'Erfurt' }, 'SHG Erfurt'],
    [
      'the second line where the first is empty',
      { Name1: '', Name2: 'Treff Nord', Stadt: 'Erfurt' },
      'Treff Nord',
    ],
    [
      'the second line where the first is blank',
      { Name1: '  ', Name2: ' Treff Nord ', Stadt: 'Erfurt' },
      'Treff Nord',
    ],
    [
      '"Selbsthilfegruppe" and the town without names',
      { Name1: '', Name2: '', Stadt: 'Erfurt' },
      'Selbsthilfegruppe Erfurt',
    ],
    [
      '"Selbsthilfegruppe" and the town where the names are missing',
      { Stadt: 'Erfurt' },
      'Selbsthilfegruppe Erfurt',
    ],
    ['"Selbsthilfegruppe" alone without a town', { Name1: null, Stadt: '' }, 'Selbsthilfegruppe'],
  ])('is %s', (_, fields, title) => {
    expect(annotatedGroups([{ ...fields, Kategorie: 'K' }])[0]?.title).toBe(title);
  });
});

// Padding needs one to five digits and nothing else, so a missing code stays empty and does not
// become 00000.
describe('postalCode', () => {
  it.each([
    ['a code sent as a number loses no zero', 1067, '01067'],
    ['a code sent as a short text gets it back too', '4109', '04109'],
    ['a five-digit text stays', '33602', '33602'],
    ['outer spaces go', ' 10115 ', '10115'],
    ['a foreign code stays as it is', 'A-1010', 'A-1010'],
    ['six digits stay: no German code', '100000', '100000'],
    ['no code', undefined, ''],
  ])('%s', (_, value, expected) => {
    expect(postalCode(value)).toBe(expected);
  });
});
