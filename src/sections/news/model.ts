/** `newsModel`: the news list on the content server, its records and their annotation. */
import { newsList } from './lists.ts';
import { recordsOf, textField, titleField } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import { NEWS_LIST_ID } from './page-ids.ts';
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
  return catalogueModel(newsList, appDataOrigin, (list) => {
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

/**
 * The list entry's short text: the first 195 code units of the description, tags
 * removed; a description that goes on ends at its last whole word, with "…".
 */
export function descriptionShort(description: unknown): string {
  if (typeof description !== 'string') return '';
  const piece = description.slice(0, SHORT_LENGTH);
  const text = piece.replace(tag, '');
  if (description.length <= SHORT_LENGTH) return text;
  // The limit ends a word when it falls on a space or inside a tag; else that word goes.
  const wordEnds = /<[^>]*$/.test(piece) || /\s/.test(description.charAt(SHORT_LENGTH));
  const words = (wordEnds ? text : text.replace(/\S*$/, '')).trimEnd();
  // One word longer than the limit is cut where the limit falls, never inside a character.
  if (words === '') return `${text.replace(/[\ud800-\udbff]$/, '').trimEnd()}…`;
  return `${words} …`;
}
