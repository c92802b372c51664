import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { actingMarkup, hostileMarkup } from './fake-hostile-markup.ts';
import { createView } from './view.ts';
import { checklistDetailView } from '../sections/checklist/views.ts';
import type { ChecklistRecord } from '../sections/checklist/model.ts';
import { donateDetailView, moreDetailView } from '../sections/more/views.ts';
import type { DonateRecord, MoreRecord } from '../sections/more/model.ts';
import { newsDetailView, newsListItemView } from '../sections/news/views.ts';
import type { NewsRecord } from '../sections/news/model.ts';

const news = (markup: string): NewsRecord => ({
  _type: 'news',
  id: 7,
  title: 'T',
  description: markup,
  descriptionShort: markup,
  image: '',
  link: '',
});
const more = (markup: string) =>
  ({ _type: 'more', id: 7, title: 'T', description: markup }) as MoreRecord;
const donate = (markup: string) =>
  ({ ...more(markup), _type: 'donate', aktionname: '', aktion: '', link: '' }) as DonateRecord;

/** Each view that shows server markup, and where in it the markup lands. */
const paths: [string, (markup: string) => unknown, string][] = [
  ['a news entry', (m) => newsListItemView(news(m), 'https://h.test'), '.news-short'],
  ['a news article', (m) => newsDetailView(news(m), 'https://h.test'), '.news-description'],
  [
    'a checklist page',
    (m) => checklistDetailView({ _type: 'checklist', id: 7, htmlpage: m } as ChecklistRecord),
    '.checklist-page',
  ],
  ['a "Mehr" page', (m) => moreDetailView(more(m)), '.more-description'],
  ['a donation page', (m) => donateDetailView(donate(m)), '.more-description'],
];

const cases = paths.flatMap(([path, view, holder]) =>
  hostileMarkup.map(([name, markup]) => [path, name, view, holder, markup] as const),
);

describe('hostile server markup on every path', () => {
  it.each(cases)('%s keeps nothing that acts of %s', (_, __, view, holder, markup) => {
    const page = document.createElement('div');
    render(view(markup), page);
    const shown = page.querySelector(holder);
    expect(shown).not.toBe(null);
    expect(shown?.innerHTML).not.toMatch(actingMarkup);
    expect(shown?.querySelector('[data-action], [data-id], form, button, script')).toBe(null);
  });

  it.each(hostileMarkup)('a page title keeps nothing that acts of %s', (_, markup) => {
    const frame = createView(document).pageTmplStart({ id: 7, title: markup });
    const title = frame.querySelector('.page-title');
    expect(title?.innerHTML).not.toMatch(actingMarkup);
    expect(title?.querySelector('[data-action], [data-id], form, button, script')).toBe(null);
  });
});
