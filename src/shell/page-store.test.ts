/*
 * Pins down how the page store finds, lists, adds and removes records, and the loose id comparison
 * underneath. Lookups by id and by category both rest on `idEquals`, so its table of pairs comes
 * first and the store's cases build on it. Those cases mostly start from a fresh store filled with
 * the built-in pages, add a few records of their own and read the result back. Order matters
 * throughout: listings follow insertion order, while a lookup by id prefers the latest record.
 */
import { describe, expect, it } from 'vitest';
import { startPage } from './built-in-pages.ts';
import { createPageStore, idEquals, type OpenRecord, type PageRecord } from './page-store.ts';
import { sectionPages } from '../sections/test-fakes.ts';

/**
 * Each call builds a new store, so records added or cleared in one case can't leak into the next.
 * The section pages go in before the start page, and the "more" case below rebuilds its expected
 * order from the same sequence.
 */
const storeWithBuiltIns = () => {
  const appData = createPageStore();
  appData.add([...sectionPages(), startPage()]);
  return appData;
};

/**
 * Ids keep their stored type here, and `toEqual` tells 9004 from '9004', so the expected lists mix
 * numbers and texts on purpose.
 */
const ids = (records: readonly PageRecord[]) => records.map((record) => record.id);

describe('idEquals', () => {
  // Two texts must match character by character, so '10' and '010' differ, yet the number 10
  // equals '010' because the text is read as a number first. Blank text reads as 0. Hex is
  // refused: '0x10' equals neither 16 nor 0, which also rules out a parse that stops at the x. A
  // missing value equals nothing, not even another missing value.
  it.each<[unknown, unknown, boolean]>([
    [10, 10, true],
    [10, 11, false],
    [0, 0, true],
    ['10', '10', true],
    ['10', '010', false],
    ['10', ' 10', false],
    ['', '', true],
    ['abc', 'abc', true],
    [10, '10', true],
    ['10', 10, true],
    [9001, '9001', true],
    [10, ' 10 ', true],
    [10, '\t10\n', true],
    [10, '010', true],
    [10, '10.0', true],
    [10.5, '10.5', true],
    [0, '', true],
    [0, '   ', true],
    [1, '', false],
    [16, '0x10', false],
    [0, '0x10', false],
    [10, '1e1', true],
    [10, '10a', false],
    [10, '1 0', false],
    [0, 'abc', false],
    [undefined, undefined, false],
    [null, null, false],
    [undefined, null, false],
    [undefined, 0, false],
    [0, undefined, false],
    [null, '', false],
    ['', undefined, false],
  ])('%j and %j: %s', (a, b, equal) => {
    expect(idEquals(a, b)).toBe(equal);
    // The mixed number and text cases have a branch for each order of arguments, so every pair is
    // checked both ways.
    expect(idEquals(b, a)).toBe(equal);
  });
});

describe('appData', () => {
  describe('getPage', () => {
    it.each<[string | number, string]>([
      ['10', 'FAST-Test (Deutsch)'],
      [10, 'FAST-Test (Deutsch)'],
      ['9001', 'Aktuelles'],
      [9001, 'Aktuelles'],
      ['16', 'Vielen Dank.'],
    ])('finds the built-in page for %j', (id, title) => {
      expect(storeWithBuiltIns().getPage(id)?.title).toBe(title);
    });

    it.each([['13'], [13], ['9007'], [undefined], [null], ['notfall-check-7'], [NaN]])(
      'finds nothing for %j',
      (id) => {
        // NaN finds nothing because `===` is false for NaN on either side, whatever ids are
        // stored.
        expect(storeWithBuiltIns().getPage(id)).toBeUndefined();
      },
    );

    it('takes the record added last when ids collide', () => {
      const appData = storeWithBuiltIns();
      const drawn: PageRecord = { _type: 'news', id: 9002, title: 'Neuigkeit' };
      // The search runs from the end of the list, so the added record hides the built-in page with
      // id 9002. Clearing 'news' removes only the added one, and the built-in title shows through
      // again.
      appData.add([drawn]);
      expect(appData.getPage('9002')).toBe(drawn);
      appData.clear('news');
      expect(appData.getPage('9002')?.title).toBe('Notfall');
    });

    it('with the empty text finds only a record whose id is 0', () => {
      const appData = storeWithBuiltIns();
      expect(appData.getPage('')).toBeUndefined();
      const zero: PageRecord = { _type: 'news', id: 0 };
      // The record without an id is added last, so the backward search meets it first and must
      // pass over it: a missing id isn't 0, though the empty text is.
      appData.add([zero, { _type: 'news' }]);
      expect(appData.getPage('')).toBe(zero);
    });

    it('hands out the stored record, so changes are shared', () => {
      const appData = storeWithBuiltIns();
      const page = appData.getPage(9001) as OpenRecord | undefined;
      if (page) page.descriptionShort = 'kurz';
      expect((appData.getPage('9001') as OpenRecord | undefined)?.descriptionShort).toBe('kurz');
    });
  });

  describe('getPages', () => {
    it('lists a category in store order, built-in pages first', () => {
      const appData = storeWithBuiltIns();
      expect(ids(appData.getPages(9002))).toEqual([
        '10',
        '11',
        '12',
        '14',
        '15',
        'notfall-check-atmung',
        'notfall-uebergabe',
        'notfall-profil',
        'notfall-warten',
        'notfall-telefon',
      ]);
      appData.add([
        { _type: 'donate', id: 500, _category: 9005 },
        { _type: 'more', id: 600, _category: '9005' },
      ]);
      // One record holds its category as a number and the other as text; both must be listed
      // whichever form the caller asks with.
      expect(ids(appData.getPages(9005))).toEqual([9004, '16', 500, 600]);
      expect(ids(appData.getPages('9005'))).toEqual([9004, '16', 500, 600]);
    });

    it('compares the category loosely: text "10" finds the slides of category 10', () => {
      const appData = storeWithBuiltIns();
      appData.add([
        { _type: 'emergencyItem', id: 1, _category: 10 },
        { _type: 'emergencyItem', id: 2, _category: 11 },
        { _type: 'emergencyItem', id: 3, _category: 10 },
      ]);
      expect(ids(appData.getPages('10'))).toEqual([1, 3]);
    });

    it('never lists a record without a category, so no tab page', () => {
      const appData = storeWithBuiltIns();
      // 0 and the empty text equal each other as ids, but neither may match a category that is
      // undefined.
      expect(appData.getPages(0)).toEqual([]);
      expect(appData.getPages('')).toEqual([]);
    });

    it('returns a new list of the stored records', () => {
      const appData = storeWithBuiltIns();
      const list = appData.getPages(9002);
      // Emptying the returned array must not touch the store, although its elements are the stored
      // records themselves.
      list.length = 0;
      expect(appData.getPages(9002)).toHaveLength(10);
      expect(appData.getPages(9002)[0]).toBe(appData.getPage('10'));
    });
  });

  describe('clear', () => {
    it('"more" also removes the built-in thank-you page and keeps the order of the rest', () => {
      const appData = storeWithBuiltIns();
      appData.add([{ _type: 'more', id: 700, _category: 9005 }]);
      appData.clear('more');
      expect(appData.getPage('16')).toBeUndefined();
      // `clear` goes by `_type` alone, so page '16' goes along with the added record 700;
      // everything else must keep its relative place.
      const others = [...sectionPages(), startPage()].filter((record) => record.id !== '16');
      expect(appData.pageData.map((record) => record.id)).toEqual(others.map((r) => r.id));
    });

    it.each(['news', 'emergencyItem', 'checklist', 'donate', 'register'])(
      '"%s" leaves the built-in pages',
      (type) => {
        const appData = storeWithBuiltIns();
        appData.add([{ _type: type, id: 1234 }]);
        appData.clear(type);
        expect(appData.pageData).toHaveLength(storeWithBuiltIns().pageData.length);
      },
    );

    it('a list appended after a clear comes last in its category', () => {
      const appData = storeWithBuiltIns();
      appData.add([
        { _type: 'donate', id: 500, _category: 9005 },
        { _type: 'more', id: 600, _category: 9005 },
      ]);
      appData.clear('donate');
      // Record 600 moves up when 500 is cleared, and 501 is pushed to the end, giving 600 before
      // 501.
      appData.add([{ _type: 'donate', id: 501, _category: 9005 }]);
      expect(ids(appData.getPages(9005))).toEqual([9004, '16', 600, 501]);
    });
  });

  it('remove takes out the very records given, not others that look the same', () => {
    const appData = createPageStore();
    const gone = { _type: 'news', id: 5, title: 'a' };
    const twin = { _type: 'news', id: 5, title: 'a' };
    appData.add([gone, twin]);
    appData.remove([gone]);
    expect(appData.pageData).toEqual([twin]);
    // `toEqual` would accept either of the two look-alikes; only the identity check proves that
    // the right one stayed.
    expect(appData.pageData[0]).toBe(twin);
  });

  it('add of an empty list changes nothing', () => {
    const appData = storeWithBuiltIns();
    appData.add([]);
    expect(appData.pageData).toHaveLength(storeWithBuiltIns().pageData.length);
  });
});
