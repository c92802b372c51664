/*
 * Checks that `fillSlots` places records by their exact title and uses the ordering value only to
 * choose between records sharing a title. The cases build small page records and compare the
 * resulting titles, with ids where two records would otherwise look alike.
 */
import { describe, expect, it } from 'vitest';
import { fillSlots } from './list-slots.ts';
import type { PageRecord } from '../../shell/page-store.ts';

/**
 * `ordering` is `unknown` so that cases can pass numbers as well as number texts.
 */
const page = (title: string, ordering: unknown, id: number | string): PageRecord => ({
  _type: 'more',
  title,
  ordering,
  id,
});

const titlesOf = (records: PageRecord[]) => records.map((record) => [record.title, record.id]);

describe('fillSlots', () => {
  it('puts every title at its place, whatever the store order', () => {
    // The ordering values run against the store order, and "Appcenter" shares the value 1 with
    // "Beratung" yet comes third, since its place follows from the title.
    const records = [
      page('Impressum', 9, 1),
      page('Facebookbanner erhalten', 8, 2),
      page('Social Media', 7, 3),
      page('Fördermitglied werden', 6, 4),
      page('Spenden', 5, 5),
      page('Charity-SMS', 4, 6),
      page('Appcenter', 1, 9004),
      page('Rückruf-Service', 2, 7),
      page('Beratung', 1, 8),
    ];
    expect(fillSlots(records, 'ordering').map((record) => record.title)).toEqual([
      'Beratung',
      'Rückruf-Service',
      'Appcenter',
      'Charity-SMS',
      'Spenden',
      'Fördermitglied werden',
      'Social Media',
      'Facebookbanner erhalten',
      'Impressum',
    ]);
  });

  // In both rows record "b" stands first in the store, so simply keeping the last one stored would
  // list "a". Compared as texts, "10" would sort before "9" and "a" would win as well.
  it.each([
    ['the later in ordering', [page('Spenden', 3, 'b'), page('Spenden', 1, 'a')], 'b'],
    [
      'numbers and number texts compared as numbers',
      [page('Spenden', '10', 'b'), page('Spenden', 9, 'a')],
      'b',
    ],
  ])('of two records titled "Spenden" lists %s, at its place', (_, spenden, listed) => {
    const records = [page('Impressum', 1, 'i'), ...spenden, page('Beratung', 5, 'x')];
    expect(titlesOf(fillSlots(records, 'ordering'))).toEqual([
      ['Beratung', 'x'],
      ['Spenden', listed],
      ['Impressum', 'i'],
    ]);
  });

  // A lower-case first letter, a trailing space or a missing title is enough to leave a record
  // out.
  it('never lists the thank-you page, other titles or near misses, and skips empty places', () => {
    const records = [
      page('Vielen Dank.', '1', '16'),
      page('Kontakt', 1, 1),
      page('spenden', 1, 2),
      page('Impressum ', 1, 3),
      { _type: 'more', id: 4, ordering: 1 },
      page('Social Media', 2, 5),
    ];
    expect(titlesOf(fillSlots(records, 'ordering'))).toEqual([['Social Media', 5]]);
  });
});
