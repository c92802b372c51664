/** A content list as the section that shows it declares it, and the content model made from it. */
import type { ContentModel, FieldType, ModelField } from './content-model.ts';
import { serverOrigin } from './server-origin.ts';

/** One list on the content server. */
export interface ContentList {
  /** The type of its records, its key in the store and the name of its demo file, `content/lists/<name>.json`. */
  name: string;
  /** Its address on the content server, from the server's root. */
  path: string;
  /** Sort keys, comma-separated. */
  ordering: string;
  /** Its fields as "name:type", in declared order. */
  fields: string;
  /**
   * Its place in the first run's download, from 1: the download shows its
   * progress lines between the places. A list with no place loads at the end.
   */
  firstRun?: number;
  /** Keys an earlier version stored this list under; the first run clears them with the list's own. */
  formerKeys?: readonly string[];
  /** The home page shows it first: a later start reads it before the app's own script has run. */
  readFirst?: true;
}

/** The address of a list the content server serves through its `index.php` components. */
export const listQuery = (option: string, view: string, limit: number): string =>
  `/index.php?option=${option}&view=${view}&date=-1&page=1&start=0&limit=${limit}`;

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
  list: ContentList,
  server: string,
  validate?: ContentModel['validate'],
): ContentModel {
  return {
    fields: parseFields(list.fields),
    ordering: list.ordering,
    url: `${serverOrigin(server)}${list.path}`,
    type: list.name,
    provider: 'ajax',
    ...(list.firstRun === undefined ? {} : { firstRun: list.firstRun }),
    ...(list.formerKeys ? { formerKeys: list.formerKeys } : {}),
    ...(list.readFirst ? { readFirst: true as const } : {}),
    ...(validate ? { validate } : {}),
  };
}
