/** `checklistModel`: the checklists of the information centre and their annotation. */
import { colourRecord, type ColourTable } from '../category-colour.ts';
import { recordsOf } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { OpenRecord } from '../../shell/page-store.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';

export const CHECKLIST_LIST_ID = 9003;

export const topicColours: ColourTable = [
  ['Schlaganfall Allgemein', '#a4b7e6'],
  ['(Sekundär-)Prävention', '#9ce685'],
  ['Notfall und Akutversorgung', '#ea8d83'],
  ['Rehabilitation', '#e8afe7'],
  ['Nachsorge', '#e9ea9b'],
];

export function createChecklistModel(appDataDomain: string, ids: PageIdDrawer): ContentModel {
  return catalogueModel('checklist', appDataDomain, (raw) => {
    const list = recordsOf(raw) as OpenRecord[];
    for (const record of list) {
      if (!record) continue;
      record._category = CHECKLIST_LIST_ID;
      record._tab = CHECKLIST_LIST_ID;
      record._type = 'checklist';
      // The key of the stored ticks and notes: taken from the server's id once, then kept.
      if (!record._id) record._id = record.id;
    }
    ids.assignIds(list, 10000);
    for (const record of list) {
      if (!record) continue;
      record.link = record.file as string | undefined;
      colourRecord(record, record.fileType, topicColours);
    }
    return list;
  });
}
