/** Sets up the "Mehr" tab: its two content models, its list, detail and form pages, and its tab. */
import { createMoreControllers } from './controllers.ts';
import { createDonateModel, createMoreModel } from './model.ts';
import './more.css';
import { tab } from './tab.ts';
import type { Section, SectionContext } from '../section.ts';
import { contentPage, shellPage } from '../../shell/built-in-pages.ts';
import { MORE_LIST_ID } from '../shared-pages.ts';
import { THANK_YOU_ID } from './page-ids.ts';

/** The list page, and the thank-you page a sent form opens. */
const morePages = () => [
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

export function setUpMore(
  context: Pick<SectionContext, 'config' | 'appData' | 'ids' | 'refresh' | 'markup'>,
): Section {
  const { config, appData, ids, refresh, markup } = context;
  const donateModel = createDonateModel(config.appDataOrigin, ids);
  const moreModel = createMoreModel(config.appDataOrigin, ids);
  const controllers = createMoreControllers({
    appData,
    appDataOrigin: config.appDataOrigin,
    appversion: config.appversion,
    moreModel,
    refresh,
    markup,
  });
  return {
    models: [donateModel, moreModel],
    controllers: {
      moreList: controllers.moreListController,
      more: controllers.moreController,
      donate: controllers.donateController,
    },
    pages: morePages(),
    tab,
  };
}
