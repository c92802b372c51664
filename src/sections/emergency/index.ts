/** Sets up the emergency section: the slides' model, the list, the slideshows, the app centre and the tab. */
import './emergency.css';
import { createEmergencyControllers } from './controllers.ts';
import { createEmergencyModel } from './model.ts';
import { tabIconDrawing } from './tab-icon.ts';
import type { Section, SectionContext } from '../section.ts';
import { contentPage, shellPage } from '../../shell/built-in-pages.ts';
import {
  APP_CENTRE_ID,
  EMERGENCY_STEPS_ID,
  FAST_TEST_DE_ID,
  FAST_TEST_EN_ID,
  FAST_TEST_TR_ID,
  SYMPTOMS_ID,
} from './page-ids.ts';
import { EMERGENCY_LIST_ID, MORE_LIST_ID } from '../shared-pages.ts';
import { createCarouselLoader } from '../../platform/carousel.ts';

/** The pace the emergency help is read aloud at, slower than the other pages. */
export const HELP_READING_RATE = 0.8;

/** The narrations shipped in assets/mp3/, listed by the build. */
declare const __APP_NARRATIONS__: readonly string[];

const slideshow = (title: string, id: string, ordering: string) =>
  contentPage('emergency', EMERGENCY_LIST_ID, title, id, ordering);

/** The list page, the app centre and the five slideshows the list shows, in this order. */
const emergencyPages = () => [
  shellPage('emergencyList', EMERGENCY_LIST_ID, 'Notfall'),
  // Its back control leads to the "Mehr" list, where it is listed.
  shellPage('emergency', APP_CENTRE_ID, 'Appcenter', MORE_LIST_ID),
  slideshow('FAST-Test (Deutsch)', FAST_TEST_DE_ID, '1'),
  slideshow('FAST-Test (English)', FAST_TEST_EN_ID, '2'),
  slideshow('FAST-Test (Türkçe)', FAST_TEST_TR_ID, '3'),
  slideshow('Schlaganfall-Symptome', SYMPTOMS_ID, '5'),
  slideshow('Notfallhandeln', EMERGENCY_STEPS_ID, '6'),
];

export function setUpEmergency(context: SectionContext): Section {
  const { config, win } = context;
  const emergencyModel = createEmergencyModel(
    config.appDataOrigin,
    context.ids,
    context.keepOffline,
  );
  const controllers = createEmergencyControllers({
    doc: context.doc,
    innerHeight: () => win.innerHeight,
    appData: context.appData,
    appDataOrigin: config.appDataOrigin,
    model: emergencyModel,
    refresh: context.refresh,
    markup: context.markup,
    audio: context.plugin.audio,
    createCarousel: createCarouselLoader(),
    narrations: new Set(__APP_NARRATIONS__),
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
      label: 'Not\u00adfall',
      icon: tabIconDrawing,
      className: 'tab-emergency',
      // The page's 112 must be in view at every tap on the tab.
      fromTop: true,
      // The emergency help on it needs no server.
      withoutContent: true,
      // Read more slowly than the other pages: whoever listens is under stress.
      readingRate: HELP_READING_RATE,
    },
  };
}
