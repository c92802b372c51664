/** The record comparisons by sort key: texts by code units, everything else by number. */
import { textAsNumber } from './decimal.ts';

type Comparison = (a: unknown, b: unknown) => number;

/** A value read as a number the way sort keys are: null as 0, blank text as 0, else NaN if unreadable. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null) return 0;
  if (typeof value === 'string') return textAsNumber(value);
  return Number.NaN;
}

function compareValues(x: unknown, y: unknown): number {
  if (typeof x === 'string' && typeof y === 'string') {
    if (x < y) return -1;
    return x > y ? 1 : 0;
  }
  const a = asNumber(x);
  const b = asNumber(y);
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

const fieldOf = (record: unknown, key: string): unknown =>
  typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;

/** A comparison of two records by one key; a leading "-" sorts descending. */
export function _dynamicSort(key: string): Comparison {
  const descending = key.startsWith('-');
  const field = descending ? key.slice(1) : key;
  return (a, b) => {
    const result = compareValues(fieldOf(a, field), fieldOf(b, field));
    return descending ? -result : result;
  };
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
