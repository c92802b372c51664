/** `newsModel`: the news list on the content server, its records and their annotation. */
import { recordsOf, textField, titleField } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import { NEWS_LIST_ID } from '../../shell/built-in-ids.ts';
import type { PageRecord } from '../../shell/page-store.ts';

const NEWS_ID_RANGE = 10000;

/** A news article as the section reads it: the server's fields, checked at the annotation. */
export interface NewsRecord extends PageRecord {
  _type: 'news';
  title: string;
  description: string;
  image: string;
  link: string;
  params?: unknown;
  /** The list entry's short text, set when the list is drawn. */
  descriptionShort?: string;
}

export const isNewsRecord = (record: PageRecord): record is NewsRecord => record._type === 'news';

export function createNewsModel(appDataOrigin: string, ids: PageIdDrawer): ContentModel {
  return catalogueModel('news', appDataOrigin, (list) => {
    const news: NewsRecord[] = recordsOf(list).map((raw) =>
      Object.assign(raw, {
        title: titleField(raw.title),
        description: textField(raw.description),
        image: textField(raw.image),
        link: textField(raw.link),
        _category: NEWS_LIST_ID,
        _tab: NEWS_LIST_ID,
        _type: 'news' as const,
      }),
    );
    ids.assignIds(news, NEWS_ID_RANGE);
    return news;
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
