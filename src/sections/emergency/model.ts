/** `emergencyModel`: the slides of the slideshows and the app centre, and their annotation. */
import { recordsOf } from '../record-fields.ts';
import { catalogueModel } from '../../provider/catalogue.ts';
import type { ContentModel } from '../../provider/content-model.ts';
import type { OpenRecord } from '../../shell/page-store.ts';
import type { PageIdDrawer } from '../../provider/page-ids.ts';

export const EMERGENCY_TAB = 9002;

/** The slideshow page a slide belongs to, by its server category; others belong to none. */
const slideshows = new Map<string, number>([
  ['Notfallhandeln', 15],
  ['Schlaganfall-Symptome', 14],
  ['FAST-Test', 10],
  ['FAST-Test Englisch', 11],
  ['FAST-Test Türkisch', 12],
  ['Appcenter', 9004],
]);

export function createEmergencyModel(appDataDomain: string, ids: PageIdDrawer): ContentModel {
  return catalogueModel('emergencyItem', appDataDomain, (raw) => {
    const list = recordsOf(raw) as OpenRecord[];
    for (const record of list) {
      if (!record) continue;
      const slideshow =
        typeof record.category === 'string' ? slideshows.get(record.category) : undefined;
      if (slideshow !== undefined) record._category = slideshow;
      record._type = 'emergencyItem';
      record._tab = EMERGENCY_TAB;
    }
    ids.assignIds(list, 10000);
    return list;
  });
}
