/** `registerModel`: the register of self-help groups and its annotation. */
import { colourRecord, type ColourTable } from '../category-colour.ts';
import { recordsOf } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { OpenRecord } from '../../shell/page-store.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';

export const REGISTER_PAGE_ID = 9006;
const REGISTER_ID_RANGE = 1_000_000_000;

export const groupColours: ColourTable = [
  ['Selbsthilfegruppen für junge Betroffene', '#0086bb'],
  ['Elterngruppen kindlicher Schlaganfall', '#c9d54d'],
  ['Allgemeine Selbsthilfegruppen', '#f19413'],
];

export function createRegisterModel(appDataOrigin: string, ids: PageIdDrawer): ContentModel {
  return catalogueModel('register', appDataOrigin, (raw) => {
    const list = recordsOf(raw) as OpenRecord[];
    ids.assignIds(list, REGISTER_ID_RANGE);
    list.forEach((record, index) => {
      if (!record) return;
      record._category = REGISTER_PAGE_ID;
      record.title = record.Name1 as string | undefined;
      record._tab = REGISTER_PAGE_ID;
      record._type = 'register';
      colourRecord(record, record.Kategorie, groupColours);
      record.ordering = index;
    });
    return list;
  });
}
