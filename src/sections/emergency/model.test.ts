/*
 * Feeds hand-written server lists through the emergency model's `validate` and checks the slides
 * that come out, then checks the narration path built from a slide's category and ordering.
 * `annotate` builds a new model and a new id drawer over empty page data for each call, so no ids
 * carry over between cases. A case can pass its own random source to make the drawn ids
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import { createEmergencyModel, narrationPath, type EmergencyItem } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { PageRecord } from '../../shell/page-store.ts';

const annotate = (list: unknown[], random = Math.random): EmergencyItem[] => {
  const model = createEmergencyModel('h', createPageIdDrawer({ pageData: [] }, random));
  return (model.validate?.(list as PageRecord[]) ?? []) as EmergencyItem[];
};

describe('validate of emergencyModel', () => {
  // The category must match exactly: 'fast-test' differs only in case and 'FAST-Test ' only by its
  // trailing space, and both end up in no slideshow.
  it.each([
    ['Notfallhandeln', 15],
    ['Schlaganfall-Symptome', 14],
    ['FAST-Test', 10],
    ['FAST-Test Englisch', 11],
    ['FAST-Test Türkisch', 12],
    ['Appcenter', 9004],
    ['Platzhalter', undefined],
    ['fast-test', undefined],
    ['FAST-Test ', undefined],
    ['Erste Hilfe', undefined],
  ])('category %j belongs to slideshow %j', (category, slideshow) => {
    const [item] = annotate([{ category, title: 't', ordering: '1' }]);
    expect(item?._category).toBe(slideshow);
    expect(item).toMatchObject({ _type: 'emergencyItem', _tab: 9002 });
  });

  it('takes away a slideshow the server record claims for itself when its category names none', () => {
    // 10 is the page of the category 'FAST-Test', so a `_category` left standing would put this
    // slide there.
    const [item] = annotate([{ category: 'Platzhalter', _category: 10, _type: 'news' }]);
    expect(item?._category).toBeUndefined();
    expect(item?._type).toBe('emergencyItem');
  });

  it('drops entries that are not records and keeps the others in order', () => {
    const items = annotate([null, { title: 'a' }, 3, 'text', ['x'], { title: 'b' }]);
    expect(items.map((item) => item.title)).toEqual(['a', 'b']);
  });

  it('reads the shown fields as texts, whatever the server sent', () => {
    const [item] = annotate([
      {
        title: { _$litType$: 1, strings: ['x'], values: [] },
        description: 42,
        image: null,
        category: ['FAST-Test'],
        ordering: { n: 1 },
      },
    ]);
    // The title has the shape of a lit-html template result, which must not reach a view as
    // anything but text.
    expect(item).toMatchObject({
      title: '',
      description: '42',
      image: '',
      category: '',
      ordering: '',
    });
    expect(item?._category).toBeUndefined();
  });

  it('draws a fresh id over the server id, from 0 to 10000', () => {
    const [low, high] = annotate(
      [
        { id: '501', category: 'FAST-Test' },
        { id: '502', category: 'FAST-Test' },
      ],
      (() => {
        // The lowest and nearly the highest value a random source gives, one per slide, to reach
        // both ends of the range.
        const draws = [0, 0.99999];
        return () => draws.shift() ?? 0.5;
      })(),
    );
    expect([low?.id, high?.id]).toEqual([0, 10000]);
  });
});

describe('narrationPath', () => {
  it.each([
    [{ _category: 11, ordering: '20' }, '/mp3/11_20.mp3'],
    [{ _category: 10, ordering: 14 }, '/mp3/10_14.mp3'],
    [{ _category: undefined, ordering: '' }, '/mp3/_.mp3'],
  ])('%j speaks %j', (item, path) => {
    expect(narrationPath(item)).toBe(path);
  });
});
