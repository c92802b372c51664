/**
 * What the page's first script reads before the app's own script has loaded:
 * the start marker and the lists the home page shows first, all that a later
 * start shows first. Each section declares its lists in its folder's `lists.ts`.
 */
import { START_MARKER_KEY } from './shell/start/content-gate.ts';
import type { ContentList } from './provider/catalogue.ts';

const declared = import.meta.glob<readonly ContentList[]>('./sections/*/lists.ts', {
  eager: true,
  import: 'lists',
});

export const FIRST_READS: readonly string[] = [
  START_MARKER_KEY,
  ...Object.values(declared)
    .flat()
    .filter((list) => list.readFirst)
    .map((list) => list.name),
];
