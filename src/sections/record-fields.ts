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

/**
 * The longest title kept: a title fills a line or three of a list entry and a
 * title bar. A longer one (the server's fault) would be drawn whole in every list.
 */
export const TITLE_MAX_LENGTH = 200;

/** A title as text, cut to `TITLE_MAX_LENGTH` code units with "…" where it was longer; never half a character. */
export function titleText(text: string): string {
  if (text.length <= TITLE_MAX_LENGTH) return text;
  let cut = text.slice(0, TITLE_MAX_LENGTH - 1);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/** A title field: `textField`, then cut to a title's length. */
export const titleField = (value: unknown): string => titleText(textField(value));
