/** What the emergency help says to its user, one set per language; `textsFor` picks the set. */
import type { FirstAidTexts } from './first-aid-texts.ts';
import type { Language, Sign } from './model.ts';
import { de } from './texts-de.ts';
import { en } from './texts-en.ts';
import { tr } from './texts-tr.ts';

const sets: Record<Language, FirstAidTexts> = { de, en, tr };

export const textsFor = (language: Language): FirstAidTexts => sets[language];

/** The name of a sign as the check's step calls it. */
export const signName = (texts: FirstAidTexts, sign: Sign): string => texts.check.steps[sign].title;
