/** The six content lists on the content server: address, declared fields and sort keys of each. */
import type { ContentModel, FieldType, ModelField } from './content-model.ts';
import { serverOrigin } from './server-origin.ts';

/**
 * The name does more than pick an entry: `catalogueModel` hands it on as the model's `type`, the
 * storage key of the list and the `_type` of its records. Renaming one therefore also changes
 * where its list is stored.
 */
export type ModelName = 'news' | 'emergencyItem' | 'checklist' | 'donate' | 'more' | 'register';

interface CatalogueEntry {
  /**
   * Starts with a slash, since it is appended to the origin with nothing between.
   */
  path: string;
  /**
   * Sort keys separated by commas without spaces, because `orderingKeys` splits at the comma and
   * trims nothing.
   */
  ordering: string;
  fields: string;
}

/**
 * Asks for a single page from entry 0; `limit` is the most entries requested, and no second page
 * follows.
 */
const listQuery = (option: string, view: string, limit: number): string =>
  `/index.php?option=${option}&view=${view}&date=-1&page=1&start=0&limit=${limit}`;

// Fields as "name:type", in declared order.
const entries: Record<ModelName, CatalogueEntry> = {
  news: {
    path: listQuery('com_zelkaktuelles', 'ZelkaktuellesList', 25),
    ordering: 'ordering',
    fields:
      'title:text description:html image:text params:object link:text id:number ordering:number',
  },
  emergencyItem: {
    path: listQuery('com_zelkappcenter', 'ZelkappcenterList', 45),
    ordering: 'ordering',
    fields: 'title:text description:html id:number ordering:number image:text',
  },
  checklist: {
    path: '/schlaganfall-infocenter/index.php',
    ordering: 'fileType,ordering',
    fields:
      'title:text description:html htmlpage:html file:file link:text id:number ordering:number',
  },
  donate: {
    path: listQuery('com_zelkspenden', 'ZelkspendenList', 25),
    ordering: 'ordering',
    fields:
      'title:text description:html link:text aktionname:text aktion:text id:number ordering:number',
  },
  more: {
    path: listQuery('com_zelkmehr', 'ZelkmehrList', 25),
    ordering: 'ordering',
    fields: 'title:text description:html link:text params:text type:text id:number ordering:number',
  },
  register: {
    path: '/schlaganfall-register/index.php',
    ordering: 'ordering',
    fields:
      'Name1:text Name2:text Ansprechpartner:text EMail:text Hausnummer:text Strasse:text ' +
      'Stadt:text Land:text Postleitzahl:number Telefon:text Telefon:text Fax:text URL:text ' +
      'Lat:text Lng:text id:number BrainID:number title:text ordering:number bgcolor:text ' +
      'Kategorie:text',
  },
};

/**
 * Splits at single spaces, so a doubled space would yield a field with an empty name. Repeated
 * names are kept: `Telefon` stands twice in `register` and gives two fields.
 */
const parseFields = (text: string): ModelField[] =>
  text.split(' ').map((entry) => {
    // "id:number" becomes name "id" and type "number"; an entry without a colon counts as text.
    // The cast below checks nothing, so a misspelt type would pass unnoticed.
    const [name = '', type = 'text'] = entry.split(':');
    return { name, type: type as FieldType };
  });

/**
 * A fresh content model for one list; the section adds its `validate`. `server` is the
 * content server's origin (a bare host is read as the setting reads one).
 */
export function catalogueModel(
  name: ModelName,
  server: string,
  validate?: ContentModel['validate'],
): ContentModel {
  // The shared entry is only read. Fields are parsed anew for each model, and a load that turns a
  // model's `ordering` into a list leaves the text here as it was.
  const entry = entries[name];
  return {
    fields: parseFields(entry.fields),
    ordering: entry.ordering,
    url: `${serverOrigin(server)}${entry.path}`,
    type: name,
    provider: 'ajax',
    ...(validate ? { validate } : {}),
  };
}
