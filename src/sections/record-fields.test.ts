/*
 * Feeds good and broken server values to the three readers of raw records and checks what is left
 * of them: which entries stay, which text results, where a title is cut.
 */
import { describe, expect, it } from 'vitest';
import { recordsOf, textField, titleField } from './record-fields.ts';

describe('recordsOf', () => {
  it('keeps the objects of a list and drops every other kind of entry, in order', () => {
    const first = { title: 'a' };
    const second = {};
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

describe('titleField', () => {
  // The limit of 200 counts the "…": a longer text keeps 199 units and the mark. With 198 letters
  // and two emoji the cut at 199 would keep half an emoji, so 198 letters stay.
  it.each([
    ['a title as it is', 'Notfallhandeln', 'Notfallhandeln'],
    ['a title of the longest length', 'x'.repeat(200), 'x'.repeat(200)],
    ['a title of a megabyte, cut', 'x'.repeat(1024 * 1024), `${'x'.repeat(199)}…`],
    ['a cut through an emoji, without its half', `${'x'.repeat(198)}😀😀`, `${'x'.repeat(198)}…`],
    ['a number, as its text', 12, '12'],
    ['anything else, empty', { title: 'x' }, ''],
  ])('keeps %s', (_case, value, title) => {
    expect(titleField(value)).toBe(title);
  });
});
