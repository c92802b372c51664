import { describe, expect, it } from 'vitest';
import { _dynamicSort, _dynamicSortMultiple } from './sort.ts';

const values = (records: { ordering?: unknown }[]) => records.map((record) => record.ordering);

describe('_dynamicSort', () => {
  it.each([
    ['texts sort by code units', ['2', '10', '1'], ['1', '10', '2']],
    ['numbers sort by value', [2, 10, 1], [1, 2, 10]],
    ['Z before a, ä after z', ['ä', 'a', 'Z', 'z'], ['Z', 'a', 'z', 'ä']],
    ['a number and a numeric text by value', ['10', 9, ' 3 '], [' 3 ', 9, '10']],
    ['blank text and null read as 0', [1, '', null], ['', null, 1]],
  ])('%s', (_, input, expected) => {
    const records = input.map((ordering) => ({ ordering }));
    expect(values(records.sort(_dynamicSort('ordering')))).toEqual(expected);
  });

  it.each([
    [{}, { ordering: 1 }],
    [{ ordering: 'abc' }, { ordering: 1 }],
    [{ ordering: undefined }, { ordering: 'x' }],
  ])('an unreadable value compares equal: %j vs %j', (a, b) => {
    const compare = _dynamicSort('ordering');
    expect(compare(a, b)).toBe(0);
    expect(compare(b, a)).toBe(0);
  });

  it('a leading "-" sorts descending', () => {
    const records = [1, 3, 2].map((ordering) => ({ ordering }));
    expect(values(records.sort(_dynamicSort('-ordering')))).toEqual([3, 2, 1]);
  });
});

describe('_dynamicSortMultiple', () => {
  it('orders by the first key, then by the next within equal ones', () => {
    const records = [
      { fileType: 'Pflege', ordering: 2 },
      { fileType: 'Alltag', ordering: 9 },
      { fileType: 'Pflege', ordering: 1 },
    ];
    expect(records.sort(_dynamicSortMultiple(['fileType', 'ordering']))).toEqual([
      { fileType: 'Alltag', ordering: 9 },
      { fileType: 'Pflege', ordering: 1 },
      { fileType: 'Pflege', ordering: 2 },
    ]);
  });
});
