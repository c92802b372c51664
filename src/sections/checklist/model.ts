/** `checklistModel`: the checklists of the information centre and their annotation. */
import { checklistList } from './lists.ts';
import { serverPdfAddress } from './pdf-address.ts';
import { categoryColour, type ColourTable } from '../category-colour.ts';
import { recordsOf, textField, titleField, type RawRecord } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import { CHECKLIST_LIST_ID } from './page-ids.ts';
import type { PageId, PageRecord } from '../../shell/page-store.ts';

export const topicColours: ColourTable = [
  ['Schlaganfall Allgemein', '#a4b7e6'],
  ['(Sekundär-)Prävention', '#9ce685'],
  ['Notfall und Akutversorgung', '#ea8d83'],
  ['Rehabilitation', '#e8afe7'],
  ['Nachsorge', '#e9ea9b'],
];

/** One checklist as the section uses it, its server fields read once at the annotation. */
export interface ChecklistRecord extends PageRecord {
  _type: 'checklist';
  _category: number;
  _tab: number;
  /** The server's identifier, the key of the stored ticks and notes; none when the server gave none. */
  _id?: PageId;
  id: number;
  title: string;
  /** Markup; read only by the mail recommendation. */
  description: string;
  /** The checklist's own page: markup with tick boxes and note fields. */
  htmlpage: string;
  /** The PDF document: the server's address, then the cached copy's. */
  file: string;
  /** The PDF's address on the content server, for the mail; empty when none is known. */
  link: string;
  /** The topic the list groups by. */
  fileType: string;
  bgcolor?: string;
}

export const isChecklistRecord = (record: PageRecord | undefined): record is ChecklistRecord =>
  record?._type === 'checklist';

/** An id as the server or the store holds it: a number or a text; anything else is none. */
function pageIdOf(value: unknown): PageId | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

function checklistRecord(raw: RawRecord, appDataOrigin: string): ChecklistRecord {
  // Kept once taken, whatever its value (0 and "" too): the ticks and notes
  // of a checklist are stored under it and must be found again at every start.
  const _id = pageIdOf(raw._id) ?? pageIdOf(raw.id);
  const file = textField(raw.file);
  const fileType = textField(raw.fileType);
  const bgcolor = categoryColour(fileType, topicColours);
  return {
    _type: 'checklist',
    _category: CHECKLIST_LIST_ID,
    _tab: CHECKLIST_LIST_ID,
    ...(_id === undefined ? {} : { _id }),
    id: 0,
    title: titleField(raw.title),
    description: textField(raw.description),
    htmlpage: textField(raw.htmlpage),
    file,
    // Fresh from the server, `file` names the PDF there; read back at a later
    // start, `file` is the cached copy and `link` still the server's address.
    link: serverPdfAddress([raw.file, raw.link], appDataOrigin) ?? '',
    fileType,
    ordering: raw.ordering,
    ...(bgcolor === undefined ? {} : { bgcolor }),
  };
}

export function createChecklistModel(appDataOrigin: string, ids: PageIdDrawer): ContentModel {
  return catalogueModel(checklistList, appDataOrigin, (list) => {
    const records = recordsOf(list).map((raw) => checklistRecord(raw, appDataOrigin));
    ids.assignIds(records, 10000);
    return records;
  });
}
