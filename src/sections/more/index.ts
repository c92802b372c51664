/** The "Mehr" tab: for now its two content models, its pages and its tab; the pages come with its controllers. */
import { createDonateModel, createMoreModel } from './model.ts';
import type { Section, SectionContext } from '../section.ts';
import { contentPage, shellPage } from '../../shell/built-in-pages.ts';
import { MORE_LIST_ID, THANK_YOU_ID } from '../../shell/built-in-ids.ts';

/** The list page, and the thank-you page a sent form opens. */
export const morePages = () => [
  shellPage('moreList', MORE_LIST_ID, 'Mehr'),
  contentPage(
    'more',
    MORE_LIST_ID,
    'Vielen Dank.',
    THANK_YOU_ID,
    '1',
    'Vielen Dank für Ihre Anfrage!',
  ),
];

export function setUpMore(context: SectionContext): Section {
  const { appDataDomain } = context.config;
  return {
    models: [
      createDonateModel(appDataDomain, context.ids),
      createMoreModel(appDataDomain, context.ids),
    ],
    controllers: {},
    pages: morePages(),
    tab: { id: MORE_LIST_ID, position: 5, label: 'Mehr', icon: 'dots' },
  };
}
