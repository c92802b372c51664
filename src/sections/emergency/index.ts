/** Sets up the emergency section: the slides' model, the list, the slideshows, the app centre and the tab. */
import './emergency.css';
import { createEmergencyControllers } from './controllers.ts';
import { createEmergencyModel } from './model.ts';
import {
  APP_CENTRE_ID,
  EMERGENCY_LIST_ID,
  EMERGENCY_STEPS_ID,
  FAST_TEST_DE_ID,
  FAST_TEST_EN_ID,
  FAST_TEST_TR_ID,
  MORE_LIST_ID,
  SYMPTOMS_ID,
} from '../../shell/built-in-ids.ts';
import type { PageRecord } from '../../shell/page-store.ts';
import { createCarouselLoader } from '../../platform/carousel.ts';
import type { Section, SectionContext } from '../section.ts';

const slideshowPage = (title: string, id: string, ordering: string): PageRecord => ({
  _type: 'emergency',
  _category: EMERGENCY_LIST_ID,
  _tab: EMERGENCY_LIST_ID,
  title,
  description: '',
  id,
  ordering,
  link: '',
  date: '',
  params: { show_category: '' },
});

/** A fresh set on every call: records are shared objects that pages change. */
function emergencyPages(): PageRecord[] {
  return [
    {
      _type: 'emergencyList',
      id: EMERGENCY_LIST_ID,
      ordering: 1,
      pageType: 'emergencyList',
      title: 'Notfall',
    },
    // The five slideshows stand in this order in the store, which is the list's order.
    slideshowPage('FAST-Test (Deutsch)', FAST_TEST_DE_ID, '1'),
    slideshowPage('FAST-Test (English)', FAST_TEST_EN_ID, '2'),
    slideshowPage('FAST-Test (Türkçe)', FAST_TEST_TR_ID, '3'),
    slideshowPage('Schlaganfall-Symptome', SYMPTOMS_ID, '5'),
    slideshowPage('Notfallhandeln', EMERGENCY_STEPS_ID, '6'),
    {
      _type: 'emergency',
      id: APP_CENTRE_ID,
      ordering: 1,
      pageType: 'emergency',
      title: 'Appcenter',
      // Its back control leads to the "Mehr" list, where it is listed.
      _category: MORE_LIST_ID,
    },
  ];
}

export function setUpEmergency(context: SectionContext): Section {
  const { config, win } = context;
  const emergencyModel = createEmergencyModel(config.appDataDomain, context.ids);
  const controllers = createEmergencyControllers({
    doc: context.doc,
    innerHeight: () => win.innerHeight,
    appData: context.appData,
    appDataDomain: config.appDataDomain,
    model: emergencyModel,
    refresh: context.refresh,
    audio: context.plugin.audio,
    createCarousel: createCarouselLoader(),
    log: context.log,
  });
  return {
    models: [emergencyModel],
    controllers: {
      emergencyList: controllers.emergencyListController,
      emergency: controllers.emergencyController,
      emergencyItem: controllers.emergencyItemController,
    },
    pages: emergencyPages(),
    tab: {
      id: EMERGENCY_LIST_ID,
      position: 2,
      label: 'Notfall',
      icon: 'ambulance',
      className: 'tab-emergency',
    },
  };
}
