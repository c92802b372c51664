/** The register's list on the content server: the self-help groups. */
import type { ContentList } from '../../provider/catalogue.ts';

/**
 * `registerRecord` overwrites the `id` and `ordering` received with these fields: `id` becomes 0
 * until `assignIds` runs, and `ordering` the entry's index, so the order of arrival counts.
 */
export const registerList: ContentList = {
  name: 'register',
  path: '/schlaganfall-register/index.php',
  ordering: 'ordering',
  fields:
    'Name1:text Name2:text Ansprechpartner:text EMail:text Hausnummer:text Strasse:text ' +
    'Stadt:text Land:text Postleitzahl:number Telefon:text Telefon:text Fax:text URL:text ' +
    'Lat:text Lng:text id:number BrainID:number title:text ordering:number bgcolor:text ' +
    'Kategorie:text',
  firstRun: 6,
};

/**
 * Holds the same object `createRegisterModel` hands to `catalogueModel`, so a change to it reaches
 * both.
 */
export const lists: readonly ContentList[] = [registerList];
