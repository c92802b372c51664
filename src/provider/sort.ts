/**
 * The record comparisons by sort key. Numbers compare by value and texts by code units;
 * in a list that mixes them the numbers come first, then the texts, then the records
 * without a readable value, so that one list sorts into one order whatever order it came in.
 */

type Comparison = (a: unknown, b: unknown) => number;

// The kinds of sort value, in the order they take in a mixed list.
const NUMBER = 0;
const TEXT = 1;
const NONE = 2;

/** null reads as 0 and a truth value as 1 or 0; a text, an absent value or an object as NaN. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return value === null ? 0 : Number.NaN;
}

const kindOf = (value: unknown, number: number): number => {
  if (typeof value === 'string') return TEXT;
  return Number.isNaN(number) ? NONE : NUMBER;
};

const order = <T extends number | string>(x: T, y: T): number => {
  if (x < y) return -1;
  return x > y ? 1 : 0;
};

/** -1, 0 or 1 for two sort values; `descending` turns the order within a kind. */
function compareValues(x: unknown, y: unknown, descending: boolean): number {
  if (typeof x === 'string' && typeof y === 'string') {
    return descending ? order(y, x) : order(x, y);
  }
  const a = numberOf(x);
  const b = numberOf(y);
  // The kinds keep their places in both directions: records without a value stay last.
  const kinds = kindOf(x, a) - kindOf(y, b);
  if (kinds !== 0) return Math.sign(kinds);
  if (Number.isNaN(a)) return 0;
  return descending ? order(b, a) : order(a, b);
}

const fieldOf = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** A comparison of two records by one key; a leading "-" sorts descending. */
export function _dynamicSort(key: string): Comparison {
  const descending = key.startsWith('-');
  const field = descending ? key.slice(1) : key;
  return (a, b) => compareValues(fieldOf(a, field), fieldOf(b, field), descending);
}

/** A comparison by the keys in turn: the first one that tells the records apart decides. */
export function _dynamicSortMultiple(keys: readonly string[]): Comparison {
  const comparisons = keys.map(_dynamicSort);
  return (a, b) => {
    for (const compare of comparisons) {
      const result = compare(a, b);
      if (result !== 0) return result;
    }
    return 0;
  };
}
