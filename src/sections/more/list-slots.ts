/** The nine places of the "Mehr" list, each held by the page of one exact title. */
import { _dynamicSort } from '../../provider/sort.ts';
import type { PageRecord } from '../../shell/page-store.ts';

export const SLOT_TITLES = [
  'Beratung',
  'Rückruf-Service',
  'Appcenter',
  'Charity-SMS',
  'Spenden',
  'Fördermitglied werden',
  'Social Media',
  'Facebookbanner erhalten',
  'Impressum',
] as const;

/**
 * The records that fill the places, in place order. Records are taken in
 * ascending `orderingKey`, so of two with one title the later one holds the
 * place; a title outside the table (the thank-you page's) is not listed.
 */
export function fillSlots(records: readonly PageRecord[], orderingKey: string): PageRecord[] {
  const slots = new Map<string, PageRecord>();
  const titles: readonly string[] = SLOT_TITLES;
  for (const record of [...records].sort(_dynamicSort(orderingKey))) {
    if (typeof record.title === 'string' && titles.includes(record.title)) {
      slots.set(record.title, record);
    }
  }
  return SLOT_TITLES.flatMap((title) => slots.get(title) ?? []);
}
