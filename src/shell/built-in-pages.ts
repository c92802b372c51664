/** Builders of the pages the app brings along, and the shell's own: the start page. */
import { START_PAGE_ID } from './built-in-ids.ts';
import type { OpenRecord, PageId } from './page-store.ts';

/** A page of the app itself: a tab's list page, the start page, the app centre. */
export const shellPage = (
  _type: string,
  id: number,
  title?: string,
  _category?: number,
): OpenRecord => ({
  _type,
  id,
  ordering: 1,
  pageType: _type,
  ...(title === undefined ? {} : { title }),
  ...(_category === undefined ? {} : { _category }),
});

/** A built-in page shaped like a server record of a tab: the slideshows, the thank-you page. */
export const contentPage = (
  _type: string,
  tab: PageId,
  title: string,
  id: string,
  ordering: string,
  description = '',
): OpenRecord => ({
  _type,
  _category: tab,
  _tab: tab,
  title,
  description,
  id,
  ordering,
  link: '',
  date: '',
  params: { show_category: '' },
});

/** The start page, whose type controller runs the first-run download; a fresh one on every call. */
export const startPage = (): OpenRecord => shellPage('start', START_PAGE_ID);
