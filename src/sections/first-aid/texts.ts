/** What the emergency help says, one set per language; `textsFor` picks the set. */
import type { CheckStep } from './befast-steps.ts';
import type { Language, ProfileField, Sign } from './model.ts';
import type { TimeWords } from './onset-time.ts';
import { de } from './texts-de.ts';
import { en } from './texts-en.ts';
import { tr } from './texts-tr.ts';

export interface StepTexts {
  title: string;
  /** What to do, then what to look for. */
  instruction: string;
  /** The question "Ja" and "Nein" answer; the last step has none. */
  question?: string;
}

export interface ResultTexts {
  title: string;
  lines: string[];
}

export interface FirstAidTexts {
  lang: Language;
  /** The language's own name, on its button. */
  languageName: string;
  languageGroup: string;
  callLabel: string;
  time: TimeWords;
  onset: {
    title: string;
    intro: string;
    now: string;
    pick: string;
    waking: string;
    pickLabel: string;
    wakingLabel: string;
    laterIsYesterday: string;
    take: string;
    cancel: string;
    noTime: string;
    wakingNote: string;
    change: string;
    remove: string;
    confirmRemove: string;
    confirmYes: string;
    confirmNo: string;
  };
  check: {
    start: string;
    startHint: string;
    stepOf(position: number, count: number): string;
    steps: Record<CheckStep, StepTexts>;
    yes: string;
    no: string;
    next: string;
    yourAnswer(answer: string): string;
    suspected: ResultTexts;
    none: ResultTexts;
    incomplete: ResultTexts;
    signsFound: string;
    onsetOffer: string;
    untilHelp: ResultTexts;
    again: string;
  };
  handover: {
    title: string;
    onset: string;
    seen: string;
    waking: string;
    noOnset: string;
    signs: string;
    checkAt(when: string): string;
    noCheck: string;
    noSigns: string;
    unfinished: string;
    person: string;
    contact: string;
    notGiven: string;
  };
  profile: {
    title: string;
    intro: string;
    labels: Record<ProfileField, string>;
    save: string;
    saved: string;
    onPhoneOnly: string;
  };
  links: { handover: string; profile: string };
}

const sets: Record<Language, FirstAidTexts> = { de, en, tr };

export const textsFor = (language: Language): FirstAidTexts => sets[language];

/** The name of a sign as the check's step calls it. */
export const signName = (texts: FirstAidTexts, sign: Sign): string => texts.check.steps[sign].title;
