/** `donateModel` and `moreModel`: the donation and the more pages of the "Mehr" tab. */
import { recordsOf } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { OpenRecord } from '../../shell/page-store.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';

export const MORE_LIST_ID = 9005;

function annotated(type: 'donate' | 'more', appDataDomain: string, ids: PageIdDrawer) {
  return catalogueModel(type, appDataDomain, (raw) => {
    const list = recordsOf(raw) as OpenRecord[];
    for (const record of list) {
      if (!record) continue;
      record._category = MORE_LIST_ID;
      record._tab = MORE_LIST_ID;
      record._type = type;
    }
    ids.assignIds(list, 10000);
    return list;
  });
}

export const createDonateModel = (appDataDomain: string, ids: PageIdDrawer): ContentModel =>
  annotated('donate', appDataDomain, ids);

export const createMoreModel = (appDataDomain: string, ids: PageIdDrawer): ContentModel =>
  annotated('more', appDataDomain, ids);
