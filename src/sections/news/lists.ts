/** The news section's list on the content server. */
import { listQuery, type ContentList } from '../../provider/catalogue.ts';

/**
 * `createNewsModel` reads this list and turns title, description, image and link into texts before
 * the views see them.
 */
export const newsList: ContentList = {
  name: 'news',
  path: listQuery('com_zelkaktuelles', 'ZelkaktuellesList', 25),
  ordering: 'ordering',
  fields:
    'title:text description:html image:text params:object link:text id:number ordering:number',
  firstRun: 1,
  readFirst: true,
};

/**
 * Holds the same object the model uses.
 */
export const lists: readonly ContentList[] = [newsList];
