/** The sections, in the order the start-up sets them up and their lists load. */
import { setUpChecklist } from './checklist/index.ts';
import { setUpEmergency } from './emergency/index.ts';
import { setUpFirstAid } from './first-aid/index.ts';
import { setUpLocation } from './location/index.ts';
import { setUpMore } from './more/index.ts';
import { setUpNews } from './news/index.ts';
import { setUpRegister } from './register/index.ts';
import type { SectionSetUp } from './section.ts';

export const sections: readonly SectionSetUp[] = [
  setUpNews,
  setUpEmergency,
  setUpChecklist,
  setUpMore,
  setUpRegister,
  setUpFirstAid,
  setUpLocation,
];
