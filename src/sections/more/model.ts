/** `donateModel` and `moreModel`: the donation and the more pages of the "Mehr" tab, and their records. */
import { donateList, moreList } from './lists.ts';
import { recordsOf, textField, titleField, type RawRecord } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import { MORE_LIST_ID } from '../shared-pages.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';

const ID_RANGE = 10000;

interface MoreTabRecord extends PageRecord {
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

/** The fields both record types share, written into the raw record in place. */
const tabFields = (raw: RawRecord) => ({
  title: titleField(raw.title),
  description: textField(raw.description),
  _category: MORE_LIST_ID,
  _tab: MORE_LIST_ID,
});

export function validateMore(list: readonly unknown[], ids: PageIdDrawer): MoreRecord[] {
  const records: MoreRecord[] = recordsOf(list).map((raw) =>
    Object.assign(raw, tabFields(raw), { type: textField(raw.type), _type: 'more' as const }),
  );
  ids.assignIds(records, ID_RANGE);
  return records;
}

export function validateDonate(list: readonly unknown[], ids: PageIdDrawer): DonateRecord[] {
  const records: DonateRecord[] = recordsOf(list).map((raw) =>
    Object.assign(raw, tabFields(raw), {
      aktionname: textField(raw.aktionname),
      aktion: textField(raw.aktion),
      link: textField(raw.link),
      _type: 'donate' as const,
    }),
  );
  ids.assignIds(records, ID_RANGE);
  return records;
}

export const createDonateModel = (appDataOrigin: string, ids: PageIdDrawer): ContentModel =>
  catalogueModel(donateList, appDataOrigin, (list) => validateDonate(list, ids));

export const createMoreModel = (appDataOrigin: string, ids: PageIdDrawer): ContentModel =>
  catalogueModel(moreList, appDataOrigin, (list) => validateMore(list, ids));
