/** The emergency section's list on the content server: the slides of its slideshows. */
import { listQuery, type ContentList } from '../../provider/catalogue.ts';

export const emergencyItemList: ContentList = {
  name: 'emergencyItem',
  path: listQuery('com_zelkappcenter', 'ZelkappcenterList', 45),
  ordering: 'ordering',
  fields: 'title:text description:html id:number ordering:number image:text',
  firstRun: 2,
  // The slides' first version was kept under the slideshow's own type.
  formerKeys: ['emergency'],
};

export const lists: readonly ContentList[] = [emergencyItemList];
