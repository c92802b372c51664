import { describe, expect, it } from 'vitest';
import { createEmergencyModel } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { PageRecord } from '../../shell/page-store.ts';

describe('validate of emergencyModel', () => {
  it.each([
    ['Notfallhandeln', 15],
    ['Schlaganfall-Symptome', 14],
    ['FAST-Test', 10],
    ['FAST-Test Englisch', 11],
    ['FAST-Test Türkisch', 12],
    ['Appcenter', 9004],
    ['Platzhalter', undefined],
    ['fast-test', undefined],
  ])('category %j belongs to slideshow %j', (category, slideshow) => {
    const model = createEmergencyModel('h', createPageIdDrawer({ pageData: [] }));
    const [record] = model.validate?.([{ category } as unknown as PageRecord]) ?? [];
    expect(record?._category).toBe(slideshow);
    expect(record).toMatchObject({ _type: 'emergencyItem', _tab: 9002 });
  });
});
