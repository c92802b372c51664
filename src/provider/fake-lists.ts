/** Content lists for tests of the provider and the shell, which know no section's lists. */
import type { ContentList } from './catalogue.ts';

export const fakeList = (name: string, more: Partial<ContentList> = {}): ContentList => ({
  name,
  path: `/lists/${name}.json`,
  ordering: 'ordering',
  fields:
    'title:text description:html htmlpage:html file:file image:text link:text id:number ordering:number',
  ...more,
});

/** Six lists in the order of their places in the first run. */
export const fakeLists = (names: readonly string[]): ContentList[] =>
  names.map((name, index) => fakeList(name, { firstRun: index + 1 }));
