/** The information centre's list on the content server. */
import type { ContentList } from '../../provider/catalogue.ts';

/**
 * Describes the one list that the checklist model passes to `catalogueModel`; `lists` offers the
 * same object as an array.
 */
export const checklistList: ContentList = {
  name: 'checklist',
  path: '/schlaganfall-infocenter/index.php',
  ordering: 'fileType,ordering',
  fields: 'title:text description:html htmlpage:html file:file link:text id:number ordering:number',
  firstRun: 3,
};

export const lists: readonly ContentList[] = [checklistList];
