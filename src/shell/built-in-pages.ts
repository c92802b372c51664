/** The thirteen pages the app brings along: the tab pages, the start page and the slideshows. */
import type { PageRecord } from './page-store.ts';

const shellPage = (_type: string, id: number, title?: string, _category?: number): PageRecord => ({
  _type,
  id,
  ordering: 1,
  pageType: _type,
  ...(title === undefined ? {} : { title }),
  ...(_category === undefined ? {} : { _category }),
});

const newsDataPage = (
  _type: string,
  tab: number,
  title: string,
  id: string,
  ordering: string,
  description = '',
): PageRecord => ({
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

/** A fresh set on every call, since records are shared objects that pages change. */
export function builtInPages(): PageRecord[] {
  return [
    shellPage('newsList', 9001, 'Aktuelles'),
    shellPage('emergencyList', 9002, 'Notfall'),
    shellPage('checklistList', 9003, 'Infocenter'),
    shellPage('emergency', 9004, 'Appcenter', 9005),
    shellPage('moreList', 9005, 'Mehr'),
    shellPage('registerStart', 9006, 'Register'),
    shellPage('start', 1),
    newsDataPage('emergency', 9002, 'FAST-Test (Deutsch)', '10', '1'),
    newsDataPage('emergency', 9002, 'FAST-Test (English)', '11', '2'),
    newsDataPage('emergency', 9002, 'FAST-Test (Türkçe)', '12', '3'),
    newsDataPage('emergency', 9002, 'Schlaganfall-Symptome', '14', '5'),
    newsDataPage('emergency', 9002, 'Notfallhandeln', '15', '6'),
    newsDataPage('more', 9005, 'Vielen Dank.', '16', '1', 'Vielen Dank für Ihre Anfrage!'),
  ];
}
