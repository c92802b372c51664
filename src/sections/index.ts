/** The five sections, in the order the start-up sets them up and their lists load. */
import { checklistPages, setUpChecklist } from './checklist/index.ts';
import { emergencyPages, setUpEmergency } from './emergency/index.ts';
import { morePages, setUpMore } from './more/index.ts';
import { newsPages, setUpNews } from './news/index.ts';
import { registerPages, setUpRegister } from './register/index.ts';
import type { SectionSetUp } from './section.ts';

export const sections: readonly SectionSetUp[] = [
  setUpNews,
  setUpEmergency,
  setUpChecklist,
  setUpMore,
  setUpRegister,
];

/** The sections' built-in pages in the order the start-up seeds them, fresh records on every call. */
export const sectionPages = () => [
  ...newsPages(),
  ...emergencyPages(),
  ...checklistPages(),
  ...morePages(),
  ...registerPages(),
];
