/*
 * Checks the comparators that order content lists. Single values are wrapped into records, sorted
 * and unwrapped again, which keeps the cases short. The expected order has three groups: numbers,
 * then texts, then values that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { _dynamicSort, _dynamicSortMultiple } from './sort.ts';

const values = (records: { ordering?: unknown }[]) => records.map((record) => record.ordering);
/**
 * The wrapping matters: `Array.prototype.sort` puts bare `undefined` items last without calling
 * the comparator, whereas a record holding `undefined` does reach it.
 */
const sortedValues = (input: unknown[], key = 'ordering') =>
  values(input.map((ordering) => ({ ordering })).sort(_dynamicSort(key)));

/** Every order of the items, each once. */
function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  // Takes each item as the first once and puts it before every order of the rest, so three items
  // give six orders.
  return items.flatMap((item, index) =>
    permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [
      item,
      ...rest,
    ]),
  );
}

describe('_dynamicSort', () => {
  it.each([
    ['texts sort by code units', ['2', '10', '1'], ['1', '10', '2']],
    ['numbers sort by value', [2, 10, 1], [1, 2, 10]],
    ['Z before a, ä after z', ['ä', 'a', 'Z', 'z'], ['Z', 'a', 'z', 'ä']],
    [
      'null as 0, truth values as 1 and 0',
      [1, null, true, 0.5, false],
      [null, false, 0.5, 1, true],
    ],
    ['numbers before texts', ['10', 9, ' 3 ', 5, ''], [5, 9, '', ' 3 ', '10']],
    ['values that cannot be read last', [undefined, 'b', Number.NaN, 2], [2, 'b', undefined, NaN]],
  ])('%s', (_, input, expected) => {
    // `null` and `false` both count as 0, so they keep their incoming order in the result.
    expect(sortedValues(input)).toEqual(expected);
  });

  // Each of these tells the others apart, so every order they come in gives one result.
  const mixed = [10, '3', 2, '10', null, undefined];
  // Descending turns the order round within numbers and within texts, but numbers still come
  // before texts and `undefined` stays last.
  it.each([
    ['ordering', [null, 2, 10, '10', '3', undefined]],
    ['-ordering', [10, 2, null, '3', '10', undefined]],
  ])(
    'sorts a mix of numbers and texts by "%s" into one order, whatever order it came in',
    (key, expected) => {
      // Six values make 720 orders; a comparator that contradicts itself across types would give
      // differing results among them.
      for (const input of permutations(mixed)) expect(sortedValues(input, key)).toEqual(expected);
    },
  );

  it('keeps the incoming order of records that compare equal', () => {
    const records = [
      { title: 'a', ordering: 1 },
      { title: 'b', ordering: 'x' },
      { title: 'c', ordering: 1 },
      { title: 'd' },
      { title: 'e', ordering: 'x' },
      { title: 'f', ordering: {} },
    ];
    for (const key of ['ordering', '-ordering']) {
      const titles = [...records].sort(_dynamicSort(key)).map((record) => record.title);
      // Both directions expect the same titles, because the records within each group compare
      // equal and the groups do not swap.
      expect(titles).toEqual(['a', 'c', 'b', 'e', 'd', 'f']);
    }
  });

  it('a leading "-" sorts descending', () => {
    expect(sortedValues([1, 3, 2], '-ordering')).toEqual([3, 2, 1]);
    // Texts compare by code units here too, so '3' ranks above '10'.
    expect(sortedValues(['1', '3', '10'], '-ordering')).toEqual(['3', '10', '1']);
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
