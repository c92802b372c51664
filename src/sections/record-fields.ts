/** Reading raw server records once, where they enter: entries that are records, fields as texts. */
import { isRawRecord } from '../provider/content-model.ts';

/** A raw entry of a server list that is an object with named fields. */
export type RawRecord = Record<string, unknown>;

/** The entries that are records; `null`, numbers, texts and arrays are dropped. */
export function recordsOf(list: readonly unknown[]): RawRecord[] {
  return list.filter(isRawRecord);
}

/** A field shown as text: a text as it is, a number as its decimal text, anything else empty. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
