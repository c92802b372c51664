/** Sets up the "Mehr" tab: its two content models, its list, detail and form pages, and its tab. */
import { createMoreControllers } from './controllers.ts';
import { createDonateModel, createMoreModel } from './model.ts';
import './more.css';
import type { Section, SectionContext } from '../section.ts';
import { MORE_LIST_ID, THANK_YOU_ID } from '../../shell/built-in-ids.ts';
import type { PageRecord } from '../../shell/page-store.ts';

/** The list page and the thank-you page the forms lead to; fresh records on every call. */
function morePages(): PageRecord[] {
  return [
    { _type: 'moreList', id: MORE_LIST_ID, ordering: 1, pageType: 'moreList', title: 'Mehr' },
    {
      _type: 'more',
      _category: MORE_LIST_ID,
      _tab: MORE_LIST_ID,
      title: 'Vielen Dank.',
      description: 'Vielen Dank für Ihre Anfrage!',
      id: THANK_YOU_ID,
      ordering: '1',
      link: '',
      date: '',
      params: { show_category: '' },
    },
  ];
}

export function setUpMore(
  context: Pick<SectionContext, 'config' | 'appData' | 'ids' | 'refresh'>,
): Section {
  const { config, appData, ids, refresh } = context;
  const donateModel = createDonateModel(config.appDataDomain, ids);
  const moreModel = createMoreModel(config.appDataDomain, ids);
  const controllers = createMoreControllers({
    appData,
    appDataDomain: config.appDataDomain,
    appversion: config.appversion,
    moreModel,
    refresh,
  });
  return {
    models: [donateModel, moreModel],
    controllers: {
      moreList: controllers.moreListController,
      more: controllers.moreController,
      donate: controllers.donateController,
    },
    pages: morePages(),
    tab: { id: MORE_LIST_ID, position: 5, label: 'Mehr', icon: 'dots' },
  };
}
