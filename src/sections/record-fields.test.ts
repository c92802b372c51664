/*
 * Checks which entries of a raw server list count as records, and what text a field of any type is
 * read as.
 */
import { describe, expect, it } from 'vitest';
import { recordsOf, textField } from './record-fields.ts';

describe('recordsOf', () => {
  it('keeps the objects of a list and drops every other kind of entry, in order', () => {
    const first = { title: 'a' };
    const second = {};
    // The empty object stays: an entry needs no fields to be a record, but an array is none.
    expect(recordsOf([null, first, 3, 'text', [1], undefined, true, second])).toEqual([
      first,
      second,
    ]);
  });
});

describe('textField', () => {
  it.each([
    ['Köln & Bonn', 'Köln & Bonn'],
    ['', ''],
    [42, '42'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ _$litType$: 1, strings: ['x'], values: [] }, ''],
    [['a'], ''],
    [true, ''],
  ])('reads %j as %j', (value, text) => {
    expect(textField(value)).toBe(text);
  });
});
