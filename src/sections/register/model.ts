/** `registerModel`: the register of self-help groups, its record type and its annotation. */
import { registerList } from './lists.ts';
import { colourRecord, type ColourTable } from '../category-colour.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import { allSlices, type ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import { recordsOf, textField, titleText, type RawRecord } from '../record-fields.ts';
import { REGISTER_START_ID } from './page-ids.ts';
import type { PageRecord } from '../../shell/page-store.ts';

const REGISTER_ID_RANGE = 1_000_000_000;

/** The server fields the register shows or searches, each a text once annotated. */
export const registerTextFields = [
  'Name1',
  'Ansprechpartner',
  'Strasse',
  'Hausnummer',
  'Postleitzahl',
  'Stadt',
  'EMail',
  'Telefon',
  'URL',
  'Lat',
  'Lng',
  'Kategorie',
] as const;

type RegisterTextField = (typeof registerTextFields)[number];

/** One self-help group as the register's pages read it. */
export interface RegisterRecord extends PageRecord, Record<RegisterTextField, string> {
  _type: 'register';
  id: number;
  title: string;
  ordering: number;
  _category: number;
  _tab: number;
  /** The category colour, "#" and six hex digits; absent for a category without one. */
  bgcolor?: string;
}

export const groupColours: ColourTable = [
  ['Selbsthilfegruppen für junge Betroffene', '#0086bb'],
  ['Elterngruppen kindlicher Schlaganfall', '#c9d54d'],
  ['Allgemeine Selbsthilfegruppen', '#f19413'],
];

/**
 * German postal codes have five digits, and those of the 0 area begin with a
 * zero that a list sending them as numbers loses (1067 for 01067): the zero
 * comes back. Anything else (a foreign code, an empty field) stays as it is.
 */
export function postalCode(value: unknown): string {
  const code = textField(value).trim();
  return /^\d{1,5}$/.test(code) ? code.padStart(5, '0') : code;
}

/**
 * What a group is called in its row and on its page: the first name line, or
 * where that is empty the second, or else "Selbsthilfegruppe" and the town.
 */
export function groupTitle(name1: string, name2: string, town: string): string {
  for (const name of [name1, name2]) if (name.trim() !== '') return name.trim();
  return ['Selbsthilfegruppe', town.trim()].filter(Boolean).join(' ');
}

export const isRegisterRecord = (record: PageRecord): record is RegisterRecord =>
  record._type === 'register';

/** Groups annotated in one slice: about 10 ms on a slow phone. */
const GROUPS_PER_SLICE = 1000;

/**
 * One copy of each text, for the fields that many groups share (a category,
 * a country, a town): a list read from the store holds a copy per group, and
 * thousands of copies of one text cost a phone's memory for nothing.
 */
type SharedTexts = (text: string) => string;

function sharedTexts(): SharedTexts {
  const texts = new Map<string, string>();
  return (text) => {
    const shared = texts.get(text);
    if (shared !== undefined) return shared;
    texts.set(text, text);
    return text;
  };
}

function registerRecord(raw: RawRecord, index: number, shared: SharedTexts): RegisterRecord {
  if (typeof raw.Land === 'string') raw.Land = shared(raw.Land);
  const record = Object.assign(raw, {
    Name1: textField(raw.Name1),
    Ansprechpartner: textField(raw.Ansprechpartner),
    Strasse: shared(textField(raw.Strasse)),
    Hausnummer: textField(raw.Hausnummer),
    Postleitzahl: shared(postalCode(raw.Postleitzahl)),
    Stadt: shared(textField(raw.Stadt)),
    EMail: textField(raw.EMail),
    Telefon: textField(raw.Telefon),
    URL: textField(raw.URL),
    Lat: textField(raw.Lat),
    Lng: textField(raw.Lng),
    Kategorie: shared(textField(raw.Kategorie)),
    _category: REGISTER_START_ID,
    _tab: REGISTER_START_ID,
    _type: 'register' as const,
    id: 0,
    ordering: index,
  } satisfies Record<RegisterTextField, string> & Partial<RegisterRecord>);
  colourRecord(record, record.Kategorie, groupColours);
  return Object.assign(record, {
    title: titleText(groupTitle(record.Name1, textField(raw.Name2), record.Stadt)),
  });
}

export function createRegisterModel(appDataOrigin: string, ids: PageIdDrawer): ContentModel {
  function* validateInSlices(list: unknown[]): Generator<void, RegisterRecord[], void> {
    // Entries that are no records (null, numbers, texts, arrays) have nothing to show.
    const raws = recordsOf(list);
    const groups: RegisterRecord[] = [];
    const shared = sharedTexts();
    for (const [index, raw] of raws.entries()) {
      if (index > 0 && index % GROUPS_PER_SLICE === 0) yield;
      groups.push(registerRecord(raw, index, shared));
    }
    ids.assignIds(groups, REGISTER_ID_RANGE);
    return groups;
  }
  return {
    ...catalogueModel(registerList, appDataOrigin, (list) => allSlices(validateInSlices(list))),
    validateInSlices,
  };
}
