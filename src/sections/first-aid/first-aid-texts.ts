/** The shape of what the emergency help says, which every language's set fills in. */
import type { CheckStep } from './befast-steps.ts';
import type { Language } from './model.ts';
import type { TimeWords } from './onset-time.ts';
import type { ProfileField } from './profile.ts';

export interface StepTexts {
  title: string;
  /** What to do, then what to look for: short sentences. */
  instruction: string[];
  /** The question "Ja" answers when the sign is there; the last step has none. */
  question?: string;
}

export interface ResultTexts {
  title: string;
  lines: string[];
}

/** A line of a list, or a lead with the lines under it. */
export type GuideItem = string | { lead: string; items: string[] };

/** What to say on the phone; `german`, where given, is the German word to say in Germany. */
export interface PhoneItem {
  text: string;
  german?: string;
}

export interface FirstAidTexts {
  lang: Language;
  /** The language's own name, on its button. */
  languageName: string;
  languageGroup: string;
  /** The words under or beside "112" on every 112 control. */
  callLabel: string;
  time: TimeWords;
  onset: OnsetTexts;
  check: CheckTexts;
  waiting: { title: string; items: GuideItem[] };
  phone: { title: string; intro: string; items: PhoneItem[]; onsetIs: string };
  handover: HandoverTexts;
  emergency: { begin: string; confirm: string; yes: string; no: string };
  profile: ProfileTexts;
  links: { handover: string; profile: string; waiting: string; phone: string };
}

/** The onset card: when the signs began, asked and shown. */
export interface OnsetTexts {
  title: string;
  intro: string;
  witnessed: string;
  notSeen: string;
  waking: string;
  justNow: string;
  orTime: string;
  witnessedLabel: string;
  lastWellLabel: string;
  foundLabel: string;
  wakingLabel: string;
  /** Beside a time field whose time lies before now only on the day before. */
  meansYesterday(when: string): string;
  take: string;
  cancel: string;
  noTime: string;
  recorded: Record<'witnessed' | 'lastWell' | 'waking', string>;
  found(when: string): string;
  change: string;
  remove: string;
  confirmRemove: string;
  confirmYes: string;
  confirmNo: string;
}

/** The BE-FAST check: its start, steps and results. */
export interface CheckTexts {
  start: string;
  startHint: string;
  learnTitle: string;
  learnHint: string;
  stepOf(position: number, count: number): string;
  steps: Record<CheckStep, StepTexts>;
  yes: string;
  no: string;
  dontKnow: string;
  next: string;
  yourAnswer(answer: string): string;
  oneSign: string;
  goOn: string;
  responds: { title: string; instruction: string; question: string; yes: string; no: string };
  unresponsive: ResultTexts;
  suspected: ResultTexts;
  unsure: ResultTexts;
  none: ResultTexts & { callAnyway: string; reasons: string[]; stay: string };
  incomplete: ResultTexts;
  earlierSign: string;
  signsFound: string;
  signsUnsure: string;
  onsetOffer: string;
  again: string;
  resume: string;
  readSteps: string;
}

/** The handover page's lines in the help's language; the page itself is German. */
export interface HandoverTexts {
  /** One line on top of the German handover page, in the help's language. */
  showToCrew: string;
  ownerQuestion: string;
  ownerYes: string;
  ownerNo: string;
  ownerHidden: string;
  ownerShow: string;
  ownerHide: string;
}

export interface ProfileTexts {
  title: string;
  intro: string;
  labels: Record<ProfileField, string>;
  save: string;
  saved: string;
  onPhoneOnly: string;
}
