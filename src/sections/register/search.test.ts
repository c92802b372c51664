/*
 * Checks which names and towns a typed text finds, by annotating a group and putting it to the
 * matcher made for the query.
 */
import { describe, expect, it } from 'vitest';
import { createGroupSearch } from './search.ts';
import { annotatedGroups } from './test-fakes.ts';

const { matcher: groupMatcher } = createGroupSearch();

/**
 * Town and postal code are empty, so a hit can come from the title alone.
 */
const groupsNamed = (...names: string[]) =>
  annotatedGroups(names.map((Name1) => ({ Name1, Stadt: '', Postleitzahl: '', Kategorie: 'K' })));

/**
 * The matcher is null for an empty query, which stands for every group, hence a hit.
 */
const finds = (query: string, name: string): boolean =>
  groupMatcher(query)?.(groupsNamed(name)[0] as never) ?? true;

// "görlitz" folds to gorlitz, which "Goerlitz" contains only in its `spelt` form; "er" is found in
// "Bauernhof" only in the `plain` form, as the other is baurnhof.
describe('groupMatcher, by name and town', () => {
  it.each([
    ['meissen', 'SHG Meißen', true],
    ['MEISSEN', 'SHG Meißen', true],
    ['meißen', 'SHG Meissen', true],
    ['gorlitz', 'Gruppe Görlitz', true],
    ['goerlitz', 'Gruppe Görlitz', true],
    ['görlitz', 'Gruppe Goerlitz', true],
    ['gorlitz', 'Gruppe Goerlitz', true],
    ['muenchen', 'Selbsthilfe München', true],
    ['münchen', 'Selbsthilfe Muenchen', true],
    ['MÜNCHEN', 'Selbsthilfe München', true],
    ['gaertner', 'Haus Gärtner', true],
    ['gärtner', 'Haus Gaertner', true],
    ['kö', 'Köln', true],
    // A text written with decomposed umlauts, as some keyboards send it.
    ['mu\u0308nchen', 'München', true],
    // ae, oe, ue are taken as umlauts only where that helps: "er" still finds "Bauer".
    ['er', 'Bauernhof-Gruppe', true],
    ['uer', 'Bauernhof-Gruppe', true],
    ['dresden', 'Gruppe Leipzig', false],
    ['meisen', 'SHG Meißen', false],
    ['görlitz', 'Gruppe Gerlitz', false],
  ])('"%s" in "%s": %s', (query, name, expected) => {
    expect(finds(query, name)).toBe(expected);
  });

  // The title holds nothing like the query, so the hit proves the town: both sides are spelt
  // furth.
  it('folds the town too', () => {
    const [group] = annotatedGroups([{ Name1: 'SHG Ost', Stadt: 'Fürth', Kategorie: 'K' }]);
    expect(groupMatcher('fuerth')?.(group as never)).toBe(true);
  });
});
