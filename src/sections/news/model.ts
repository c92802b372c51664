/** `newsModel`: the news list on the content server and its annotation. */
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';

export const NEWS_LIST_ID = 9001;
const NEWS_ID_RANGE = 10000;

export function createNewsModel(appDataDomain: string, ids: PageIdDrawer): ContentModel {
  return catalogueModel('news', appDataDomain, (list) => {
    for (const record of list) {
      if (!record) continue;
      record._category = NEWS_LIST_ID;
      record._tab = NEWS_LIST_ID;
      record._type = 'news';
    }
    ids.assignIds(list, NEWS_ID_RANGE);
    return list;
  });
}

const SHORT_LENGTH = 195;
// A "<" with at least one other character, up to the next ">" or the end.
const tag = /<[^>]+>?/g;

/** The list entry's short text: the first 195 code units of the description, tags removed. */
export function descriptionShort(description: unknown): string {
  if (typeof description !== 'string') return '';
  return description.slice(0, SHORT_LENGTH).replace(tag, '');
}
