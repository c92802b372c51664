/*
 * Renders the listed views with each piece of hostile markup and checks that nothing able to act
 * is left where the markup lands. Views and markup are crossed into one table, so a new entry on
 * either side is tested against everything on the other. A second check asks for computed styles,
 * which is why the app's style sheets are read from disk and put into the test document first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { actingMarkup, hostileMarkup } from './fake-hostile-markup.ts';
import { createMarkup } from './markup.ts';
import { createView } from './view.ts';
import { checklistDetailView } from '../sections/checklist/views.ts';
import type { ChecklistRecord } from '../sections/checklist/model.ts';
import { appcenterSlideDetailView, emergencySlideDetailView } from '../sections/emergency/views.ts';
import type { EmergencyItem } from '../sections/emergency/model.ts';
import { donateDetailView, moreDetailView } from '../sections/more/views.ts';
import type { DonateRecord, MoreRecord } from '../sections/more/model.ts';
import { newsDetailView, newsListItemView } from '../sections/news/views.ts';
import type { NewsRecord } from '../sections/news/model.ts';

/**
 * The markup fills both texts, so one record serves the list entry and the article alike.
 */
const news = (markup: string): NewsRecord => ({
  _type: 'news',
  id: 7,
  title: 'T',
  description: markup,
  descriptionShort: markup,
  image: '',
  link: '',
});
/**
 * The cast quiets the compiler about fields left out here: a view that reads one gets undefined,
 * not a type error.
 */
const more = (markup: string) =>
  ({ _type: 'more', id: 7, title: 'T', description: markup }) as MoreRecord;
/**
 * The type has to follow the spread, or the "more" of the inner record would overwrite it.
 */
const donate = (markup: string) =>
  ({ ...more(markup), _type: 'donate', aktionname: '', aktion: '', link: '' }) as DonateRecord;

const slide = (markup: string): EmergencyItem => ({
  _type: 'emergencyItem',
  id: 7,
  _tab: 9002,
  category: 'fast',
  title: 'T',
  description: markup,
  ordering: 1,
  image: '',
});
const place = { position: 1, count: 1, minHeight: 0 };
/**
 * The real sanitizer, shared by all the views below. Elsewhere in these tests a parameter of the
 * same name hides it and holds a string of server markup instead.
 */
const markup = createMarkup(window);

/** Each view that shows server markup, and where in it the markup lands. */
const paths: [string, (markup: string) => unknown, string][] = [
  ['a news entry', (m) => newsListItemView(news(m), 'https://h.test', markup), '.news-short'],
  ['a news article', (m) => newsDetailView(news(m), 'https://h.test', markup), '.news-description'],
  [
    'a checklist page',
    (m) =>
      checklistDetailView({ _type: 'checklist', id: 7, htmlpage: m } as ChecklistRecord, markup),
    '.checklist-page',
  ],
  ['a "Mehr" page', (m) => moreDetailView(more(m), markup), '.more-description'],
  ['a donation page', (m) => donateDetailView(donate(m), markup), '.more-description'],
  [
    'an emergency slide',
    (m) => emergencySlideDetailView(slide(m), place, markup),
    '.slide-description',
  ],
  [
    'an app centre slide',
    (m) => appcenterSlideDetailView(slide(m), place, 'https://h.test', markup),
    '.slide-description',
  ],
  [
    'a page title',
    (m) => createView(document, markup).pageTmplStart({ id: 7, title: m }),
    '.page-title',
  ],
];

/** The app's style sheets, as the built page has them. */
function appStyles(): string {
  const sheets: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (path.endsWith('.css')) sheets.push(readFileSync(path, 'utf8'));
    }
  };
  // Starts one directory above this test, so the style sheets of the sections are found as well as
  // those of the shell.
  walk(join(import.meta.dirname, '..'));
  return sheets.join('\n');
}

/**
 * Eight paths times 23 pieces of markup give 184 tests. The two names come first in each row
 * because the test title fills its placeholders in that order.
 */
const cases = paths.flatMap(([path, view, holder]) =>
  hostileMarkup.map(([name, markup]) => [path, name, view, holder, markup] as const),
);

describe('hostile server markup on every path', () => {
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = appStyles();
    document.head.append(style);
  });

  // Only the inside of the holder is examined: innerHTML leaves out the holder's own tag, whose
  // classes and attributes come from the view. The selector then asks the DOM itself, so the
  // result does not hang on the pattern alone.
  it.each(cases)('%s keeps nothing that acts of %s', (_, __, view, holder, markup) => {
    const page = document.createElement('div');
    render(view(markup), page);
    const shown = page.querySelector(holder);
    expect(shown).not.toBe(null);
    expect(shown?.innerHTML).not.toMatch(actingMarkup);
    expect(shown?.querySelector('[data-action], [data-id], form, button, script')).toBe(null);
  });

  // The page has to be attached to the document, since style sheets do not apply to a detached
  // element. The values strict and content both include paint containment, so each of the three
  // accepted words means that content cannot paint outside the holder's box.
  it.each(paths)('%s clips what it holds', (_, view, holder) => {
    const page = document.createElement('div');
    document.body.append(page);
    render(view('<p>x</p>'), page);
    const shown = page.querySelector(holder);
    expect(shown && getComputedStyle(shown).contain).toMatch(/paint|strict|content/);
    page.remove();
  });
});
