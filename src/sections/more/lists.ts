/** The "Mehr" tab's two lists on the content server: the donation appeals and the entries. */
import { listQuery, type ContentList } from '../../provider/catalogue.ts';

export const donateList: ContentList = {
  name: 'donate',
  path: listQuery('com_zelkspenden', 'ZelkspendenList', 25),
  ordering: 'ordering',
  fields:
    'title:text description:html link:text aktionname:text aktion:text id:number ordering:number',
  firstRun: 4,
};

export const moreList: ContentList = {
  name: 'more',
  path: listQuery('com_zelkmehr', 'ZelkmehrList', 25),
  ordering: 'ordering',
  fields: 'title:text description:html link:text params:text type:text id:number ordering:number',
  firstRun: 5,
};

export const lists: readonly ContentList[] = [donateList, moreList];
