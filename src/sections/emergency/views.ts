/** The emergency list, the slideshow container, its slides and dots, and the sound toggle. */
import { html, nothing, svg } from 'lit-html';
import { defaultListEntry } from '../default-list-entry.ts';
import type { Markup } from '../../shell/markup.ts';
import type { PageRecord } from '../../shell/page-store.ts';
import { narrationPath, type EmergencyItem } from './model.ts';

export { defaultListEntry as emergencyListItemView };

/**
 * The labels name what a tap will do, not the present state: a toggle with `data-sound="on"` reads
 * "Ton aus". The controller swaps both together.
 */
export const SOUND_OFF_LABEL = 'Ton aus';
export const SOUND_ON_LABEL = 'Ton an';

/**
 * The controller finds the container through this same function, so number and text ids must give
 * one result: 11 and "11" both become `slideshow-11`.
 */
export const slideshowId = (pageId: string | number | undefined): string =>
  `slideshow-${String(pageId ?? '')}`;

export function emergencyListView(records: readonly PageRecord[]) {
  return html`<ul class="entry-list">
    ${records.map(defaultListEntry)}
  </ul>`;
}

/** The empty slideshow container; the slides come once the page has slid in. */
export function emergencyDetailView(record: Pick<PageRecord, 'id' | 'title'>) {
  // Must hold no child element: `pageCallback` takes one as the sign that the slides are already
  // there and would leave the slideshow unfilled.
  return html`<div
    class="slideshow"
    id=${slideshowId(record.id)}
    role="region"
    aria-roledescription="Karussell"
    aria-label=${record.title ?? 'Folien'}
  ></div>`;
}

/**
 * The `svg` tag creates these paths in the SVG namespace; made with `html` as separate fragments
 * they would not draw.
 */
const speaker = svg`<path d="M3 9h4l5-4.5v15L7 15H3z"/>`;
const waves = svg`<path d="M15.5 8.5a5 5 0 0 1 0 7M18 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`;
const cross = svg`<path d="m15 9 6 6m0-6-6 6" fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>`;

/**
 * Repeats the button's action and id, because a tap's target can be the icon instead of the button
 * around it.
 */
const soundIcon = (name: 'on' | 'off', id: string) =>
  html`<svg
    class="icon sound-icon sound-icon-${name}"
    viewBox="0 0 24 24"
    aria-hidden="true"
    focusable="false"
    data-action="pauseMp3"
    data-id=${id}
  >
    ${speaker}${name === 'on' ? waves : cross}
  </svg>`;

/**
 * The toggle shows both icons; its `data-sound` says which one is visible. Its
 * label is German, also on a slide in another language (`slideLang`).
 */
export function soundToggle(item: Pick<EmergencyItem, 'id'>, slideLang?: string) {
  const id = String(item.id);
  return html`<button
    type="button"
    class="sound-toggle"
    data-sound="on"
    data-action="pauseMp3"
    data-id=${id}
    aria-label=${SOUND_OFF_LABEL}
    lang=${slideLang === undefined ? nothing : 'de'}
  >
    ${soundIcon('on', id)}${soundIcon('off', id)}
  </button>`;
}

export interface SlidePlace {
  /** From 1. */
  position: number;
  count: number;
  /**
   * In CSS pixels and never negative: `fill` passes the window height minus 80, or 0 in a smaller
   * window.
   */
  minHeight: number;
  /** The slides' language where it is not German. */
  lang?: string;
}

/**
 * The height is a minimum, so a long text makes its slide grow. The hidden span names the
 * narration path, such as `/mp3/11_20.mp3`, even if no such file is shipped.
 */
const slideFrame = (item: EmergencyItem, place: SlidePlace, cls: string, body: unknown) =>
  html`<div
    class="slide ${cls}"
    role="group"
    aria-roledescription="Folie"
    aria-label=${`${place.position} von ${place.count}`}
    style=${`min-height: ${place.minHeight}px`}
  >
    ${body}<span class="narration" hidden data-narration=${narrationPath(item)}></span>
  </div>`;

/**
 * The language goes on title and description, not on the frame, whose label "1 von 3" is German
 * like the toggle's.
 */
export function emergencySlideDetailView(
  item: EmergencyItem,
  place: SlidePlace,
  markup: Markup,
  toggle = true,
) {
  return slideFrame(
    item,
    place,
    'emergency-slide',
    html`<div class="slide-head">
        <h2 class="slide-title" lang=${place.lang ?? nothing}>${item.title}</h2>
        ${toggle ? soundToggle(item, place.lang) : nothing}
      </div>
      <div class="slide-description" lang=${place.lang ?? nothing}>
        ${markup.serverMarkup(item.description)}
      </div>`,
  );
}

/**
 * `crossorigin` makes the browser fetch the icon with CORS, so the content server has to allow the
 * app's origin. The empty `alt` marks it as decoration beside the title.
 */
export function appcenterSlideDetailView(
  item: EmergencyItem,
  place: SlidePlace,
  appDataOrigin: string,
  markup: Markup,
) {
  return slideFrame(
    item,
    place,
    'appcenter-slide',
    html`${
        item.image === ''
          ? nothing
          : html`<img
              class="appcenter-icon"
              src=${`${appDataOrigin}/${item.image}`}
              crossorigin="anonymous"
              alt=""
              width="140"
            />`
      }
      <h2 class="slide-title">${item.title}</h2>
      <div class="slide-description">${markup.serverMarkup(item.description)}</div>`,
  );
}

/** One dot per slide, each a button that names its slide. */
export function slideDots(count: number) {
  // The controller hands these buttons to the carousel in document order, so dot and slide must
  // match by index; only the spoken label counts from 1.
  return html`<div class="slideshow-dots" role="group" aria-label="Folienauswahl">
    ${Array.from(
      { length: count },
      (_, index) =>
        html`<button
          type="button"
          class="slideshow-dot"
          aria-label=${`Folie ${index + 1} von ${count}`}
        >
          <span class="slideshow-dot-mark"></span>
        </button>`,
    )}
  </div>`;
}

/**
 * It sends the reader to the list because the reload of the slides hangs on the list page's
 * `refresh`.
 */
export const EMPTY_SLIDESHOW =
  'Diese Folien sind noch nicht geladen. Bitte prüfen Sie die Internetverbindung und aktualisieren Sie die Liste „Notfall“.';

/** The carousel's parts: the dots above the slides, so that no long slide pushes them away. */
export function slideshowView(slides: readonly unknown[]) {
  // Without a `.slideshow-viewport` the controller starts no carousel. The call link keeps the
  // emergency number in reach when no slide has loaded.
  if (slides.length === 0) {
    return html`<p class="slideshow-empty">${EMPTY_SLIDESHOW}</p>
      <p class="slideshow-empty">
        <a class="slideshow-call" href="tel:112">Notruf 112 anrufen</a>
      </p>`;
  }
  // `tabindex="0"` lets the keyboard reach the viewport. The controller looks up its class and
  // that of the dots, so renaming either here breaks the carousel.
  return html`${slideDots(slides.length)}
    <div class="slideshow-viewport" tabindex="0" role="group" aria-label="Folien">
      <div class="slideshow-track">${slides}</div>
    </div>`;
}
