/** `emergencyModel`: the slides of the slideshows and the app centre, checked once into `EmergencyItem`s. */
import { emergencyItemList } from './lists.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';
import {
  APP_CENTRE_ID,
  EMERGENCY_STEPS_ID,
  FAST_TEST_DE_ID,
  FAST_TEST_EN_ID,
  FAST_TEST_TR_ID,
  SYMPTOMS_ID,
} from './page-ids.ts';
import { EMERGENCY_LIST_ID } from '../shared-pages.ts';
import type { PageRecord } from '../../shell/page-store.ts';
import { recordsOf, textField, titleField, type RawRecord } from '../record-fields.ts';
import { scanImages } from '../../provider/image-scan.ts';
import { contentAddress } from '../../device/content-address.ts';

const ID_RANGE = 10000;

/** One slide after the annotation: the server fields the section reads, as texts. */
export interface EmergencyItem extends PageRecord {
  _type: 'emergencyItem';
  id: number;
  /** The slideshow the slide belongs to; a slide without one is never shown. */
  _category?: number;
  _tab: number;
  category: string;
  title: string;
  /** Server markup. */
  description: string;
  ordering: string | number;
  /** Path of the app centre icon on the content server; empty when none. */
  image: string;
}

/** The slideshow page a slide belongs to, by its server category; others belong to none. */
const slideshows: ReadonlyMap<string, number> = new Map([
  ['Notfallhandeln', Number(EMERGENCY_STEPS_ID)],
  ['Schlaganfall-Symptome', Number(SYMPTOMS_ID)],
  ['FAST-Test', Number(FAST_TEST_DE_ID)],
  ['FAST-Test Englisch', Number(FAST_TEST_EN_ID)],
  ['FAST-Test Türkisch', Number(FAST_TEST_TR_ID)],
  ['Appcenter', APP_CENTRE_ID],
]);

const sortKey = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : textField(value);

/** Turns one server record into a slide in place, so the stored list keeps what the server sent. */
function annotate(raw: RawRecord): EmergencyItem {
  const category = textField(raw.category);
  const slideshow = slideshows.get(category);
  // A slideshow named in the server's own fields must not put a slide into it.
  delete raw._category;
  return Object.assign(raw, {
    _type: 'emergencyItem' as const,
    _tab: EMERGENCY_LIST_ID,
    // Drawn for the whole list once every record is read.
    id: 0,
    category,
    title: titleField(raw.title),
    description: textField(raw.description),
    ordering: sortKey(raw.ordering),
    image: textField(raw.image),
    ...(slideshow === undefined ? {} : { _category: slideshow }),
  });
}

/** The content server's pictures in the slideshows' texts (the app centre is none). */
export function slideshowPictures(
  items: readonly EmergencyItem[],
  appDataOrigin: string,
): string[] {
  const pictures = items
    .filter((item) => item._category !== undefined && item._category !== APP_CENTRE_ID)
    .flatMap((item) => scanImages(item.description))
    .filter((address) => contentAddress(address, appDataOrigin) !== undefined);
  return [...new Set(pictures)];
}

/**
 * The slides' model. Each list that loads names the slideshows' pictures to
 * `keepOffline`: the FAST test is needed offline at the first emergency.
 */
export function createEmergencyModel(
  appDataOrigin: string,
  ids: PageIdDrawer,
  keepOffline: (addresses: readonly string[]) => void = () => undefined,
): ContentModel {
  return catalogueModel(emergencyItemList, appDataOrigin, (list) => {
    const items = recordsOf(list).map(annotate);
    ids.assignIds(items, ID_RANGE);
    keepOffline(slideshowPictures(items, appDataOrigin));
    return items;
  });
}

export const isEmergencyItem = (record: PageRecord): record is EmergencyItem =>
  record._type === 'emergencyItem';

/** The path a slide's narration has among the shipped files, whether or not one is shipped. */
export const narrationPath = (item: Pick<EmergencyItem, '_category' | 'ordering'>): string =>
  `/mp3/${String(item._category ?? '')}_${String(item.ordering)}.mp3`;
