/** `donateModel` and `moreModel`: the donation and the more pages of the "Mehr" tab, and their records. */
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import { MORE_LIST_ID } from '../../shell/built-in-ids.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';
import { recordsOf, textField } from '../record-fields.ts';

const ID_RANGE = 10000;

interface MoreTabRecord extends PageRecord {
  id: PageId;
  _category: PageId;
  _tab: PageId;
  title: string;
  description: string;
}

/** A service or information page, or the built-in thank-you page. */
export interface MoreRecord extends MoreTabRecord {
  _type: 'more';
  /** "callback" or "banner" selects a form; any other value, or none, a text page. */
  type?: string;
}

/** A donation page with its action button. */
export interface DonateRecord extends MoreTabRecord {
  _type: 'donate';
  /** The label of the action button. */
  aktionname: string;
  /** The address the action button opens; `link` when empty. */
  aktion: string;
  link: string;
}

/**
 * Keeps the entries that are records, turns the named fields into texts and
 * sets the tab's fields, in place; every call draws new ids.
 */
function annotate(
  list: readonly unknown[],
  type: 'donate' | 'more',
  textFields: readonly string[],
  ids: PageIdDrawer,
): PageRecord[] {
  const records = recordsOf(list) as PageRecord[];
  for (const record of records) {
    for (const field of textFields) record[field] = textField(record[field]);
    record._category = MORE_LIST_ID;
    record._tab = MORE_LIST_ID;
    record._type = type;
  }
  ids.assignIds(records, ID_RANGE);
  return records;
}

export function validateMore(list: readonly unknown[], ids: PageIdDrawer): MoreRecord[] {
  return annotate(list, 'more', ['title', 'description', 'type'], ids) as MoreRecord[];
}

export function validateDonate(list: readonly unknown[], ids: PageIdDrawer): DonateRecord[] {
  const fields = ['title', 'description', 'aktionname', 'aktion', 'link'];
  return annotate(list, 'donate', fields, ids) as DonateRecord[];
}

export const createDonateModel = (appDataDomain: string, ids: PageIdDrawer): ContentModel =>
  catalogueModel('donate', appDataDomain, (list) => validateDonate(list, ids));

export const createMoreModel = (appDataDomain: string, ids: PageIdDrawer): ContentModel =>
  catalogueModel('more', appDataDomain, (list) => validateMore(list, ids));
