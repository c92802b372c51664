/** `emergencyListController`, `emergencyController` and `emergencyItemController`: list, slideshows, sound toggle. */
import { render } from 'lit-html';
import { isEmergencyItem, narrationPath, type EmergencyItem } from './model.ts';
import {
  appcenterSlideDetailView,
  emergencyDetailView,
  emergencyListView,
  emergencySlideDetailView,
  slideshowId,
  slideshowView,
  SOUND_OFF_LABEL,
  SOUND_ON_LABEL,
} from './views.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { AudioService } from '../../device/services.ts';
import {
  APP_CENTRE_ID,
  EMERGENCY_STEPS_ID,
  FAST_TEST_EN_ID,
  FAST_TEST_TR_ID,
  SYMPTOMS_ID,
} from './page-ids.ts';
import type { Markup } from '../../shell/markup.ts';
import type { PageLife } from '../../shell/page-life.ts';
import { idEquals, type PageRecord, type PageStore } from '../../shell/page-store.ts';
import type { Refresh } from '../../shell/refresh.ts';
import type { TransitionEvent, TypeController } from '../../shell/type-controller.ts';
import type { CreateCarousel } from '../../platform/carousel.ts';

export interface EmergencyControllerOptions {
  doc: Document;
  /** The window's inner height now; slides are at least this minus 80 pixels tall. */
  innerHeight(): number;
  appData: PageStore;
  appDataOrigin: string;
  model: ContentModel;
  refresh: Refresh;
  markup: Markup;
  audio: AudioService;
  createCarousel: CreateCarousel;
  /** The narration files the app ships ("/mp3/10_10.mp3"): a slide without one plays nothing. */
  narrations: ReadonlySet<string>;
  log(line: string): void;
}

/** Slideshows whose slides are not in German, with their language. */
const LANGUAGES: readonly [string, string][] = [
  [FAST_TEST_EN_ID, 'en'],
  [FAST_TEST_TR_ID, 'tr'],
];

/** Slideshows without narration: they show no sound toggle. */
const SILENT = [SYMPTOMS_ID, EMERGENCY_STEPS_ID, APP_CENTRE_ID];
// Room for the page header above a slide.
const HEADER_ROOM = 80;

const TOGGLE = '.sound-toggle';
const SLIDESHOW_TYPE = 'emergency';

export function createEmergencyControllers(options: EmergencyControllerOptions) {
  const { doc, appData, appDataOrigin, model, refresh, markup, audio, createCarousel, log } =
    options;
  // Asking the player for a file that is not shipped would only log its error.
  const narrate = (item: EmergencyItem): void => {
    const path = narrationPath(item);
    if (options.narrations.has(path)) audio.play(path);
  };

  const toggles = (): HTMLElement[] => Array.from(doc.querySelectorAll<HTMLElement>(TOGGLE));
  const showSound = (on: boolean): void => {
    for (const toggle of toggles()) {
      toggle.dataset.sound = on ? 'on' : 'off';
      toggle.setAttribute('aria-label', on ? SOUND_OFF_LABEL : SOUND_ON_LABEL);
    }
  };

  const emergencyListController = {
    // Only the slideshows: other pages filed under the tab (another section's) are reached their own way.
    page: (record: PageRecord) =>
      emergencyListView(
        appData.getPages(record.id ?? '').filter((entry) => entry._type === SLIDESHOW_TYPE),
      ),
    // The list shows built-in pages only: the reloaded slides serve the next slideshow opened.
    refresh(record: PageRecord) {
      refresh({ model, gated: true }, record);
    },
  } satisfies TypeController;

  function slidesOf(pageId: string): EmergencyItem[] {
    return appData.getPages(pageId).filter(isEmergencyItem);
  }

  function fill(container: HTMLElement, pageId: string, life: PageLife): void {
    const items = slidesOf(pageId);
    const appcenter = idEquals(APP_CENTRE_ID, pageId);
    const withToggle = !SILENT.some((id) => idEquals(id, pageId));
    const minHeight = Math.max(0, options.innerHeight() - HEADER_ROOM);
    const lang = LANGUAGES.find(([id]) => idEquals(id, pageId))?.[1];
    const slides = items.map((item, index) => {
      const place = { position: index + 1, count: items.length, minHeight, lang };
      return appcenter
        ? appcenterSlideDetailView(item, place, appDataOrigin, markup)
        : emergencySlideDetailView(item, place, markup, withToggle);
    });
    render(slideshowView(slides), container);
    const viewport = container.querySelector<HTMLElement>('.slideshow-viewport');
    if (!viewport) return;
    const dots = Array.from(container.querySelectorAll<HTMLElement>('.slideshow-dot'));
    const play = (index: number): void => {
      const item = items[index];
      if (item) narrate(item);
    };
    // The narration of a slideshow that is left stops with it.
    life.onLeave(() => audio.pause());
    createCarousel({ viewport, dots, onSelect: play }).then(
      // A slideshow left before its carousel stood ends it at once.
      (carousel) => life.onLeave(() => carousel.destroy()),
      (error: unknown) => {
        // Without the carousel the slides stand one below the other, and the first one still speaks.
        log(`carousel: ${String(error)}`);
        container.classList.add('slideshow-static');
        play(0);
      },
    );
  }

  const emergencyController = {
    page: (record: PageRecord) => emergencyDetailView(record),
    pageCallback({ pageId }: TransitionEvent, life: PageLife) {
      const container = doc.getElementById(slideshowId(pageId));
      // Opened again while its frame still stood: the slideshow is already there.
      if (!container || container.childElementCount > 0) return;
      fill(container, pageId, life);
    },
  } satisfies TypeController;

  const emergencyItemController = {
    actions: {
      pauseMp3(record: PageRecord) {
        if (toggles().some((toggle) => toggle.dataset.sound === 'on')) {
          audio.pause();
          audio.state(false);
          showSound(false);
        } else {
          audio.state(true);
          if (isEmergencyItem(record)) narrate(record);
          showSound(true);
        }
      },
    },
  } satisfies TypeController;

  return { emergencyListController, emergencyController, emergencyItemController };
}
