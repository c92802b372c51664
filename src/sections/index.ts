/**
 * The sections, in the order the start-up sets them up and their lists load. The
 * home page and the emergency help are set up at the start; the others load their
 * code once the first page is painted (their tab and list names are here, so that a
 * tap on their tab before then waits for them).
 */
import { lists as checklistLists } from './checklist/lists.ts';
import { tab as checklistTab } from './checklist/tab.ts';
import { setUpEmergency } from './emergency/index.ts';
import { setUpFirstAid } from './first-aid/index.ts';
import { setUpLocation } from './location/index.ts';
import { lists as moreLists } from './more/lists.ts';
import { tab as moreTab } from './more/tab.ts';
import { setUpNews } from './news/index.ts';
import { lists as registerLists } from './register/lists.ts';
import { tab as registerTab } from './register/tab.ts';
import type { SectionEntry } from './section.ts';

export const sections: readonly SectionEntry[] = [
  setUpNews,
  setUpEmergency,
  {
    tab: checklistTab,
    lists: checklistLists,
    load: () => import('./checklist/index.ts').then((module) => module.setUpChecklist),
  },
  {
    tab: moreTab,
    lists: moreLists,
    load: () => import('./more/index.ts').then((module) => module.setUpMore),
  },
  {
    tab: registerTab,
    lists: registerLists,
    load: () => import('./register/index.ts').then((module) => module.setUpRegister),
  },
  setUpFirstAid,
  setUpLocation,
];
