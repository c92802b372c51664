/** The emergency help's stored records (onset time, last check, profile, language), their keys and their checks. */

export type Language = 'de' | 'en' | 'tr';
export const LANGUAGES: readonly Language[] = ['de', 'en', 'tr'];

/** How the onset time was noted: the person was seen well then, or woke up with the signs. */
export type OnsetHow = 'seen' | 'waking';

/** "Zuletzt normal gesehen": the time the person was last seen well. */
export interface Onset {
  /** Milliseconds since 1970, on a whole minute. */
  time: number;
  how: OnsetHow;
}

/** The five signs the check asks about, in its order. */
export const SIGNS = ['balance', 'eyes', 'face', 'arms', 'speech'] as const;
export type Sign = (typeof SIGNS)[number];
export type Answer = 'ja' | 'nein';

/** The last BE-FAST check: when it began and what was answered so far. */
export interface CheckRecord {
  time: number;
  answers: Partial<Record<Sign, Answer>>;
}

export const PROFILE_FIELDS = [
  'name',
  'birthYear',
  'bloodThinners',
  'earlierStrokes',
  'conditions',
  'contactName',
  'contactPhone',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type Profile = Record<ProfileField, string>;

export const STORE_KEYS = {
  onset: 'firstaid_onset',
  check: 'firstaid_check',
  profile: 'firstaid_profile',
  language: 'firstaid_language',
} as const;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

export function readOnset(value: unknown): Onset | undefined {
  if (!isObject(value) || !isTime(value.time)) return undefined;
  return { time: value.time, how: value.how === 'waking' ? 'waking' : 'seen' };
}

export function readCheck(value: unknown): CheckRecord | undefined {
  if (!isObject(value) || !isTime(value.time)) return undefined;
  const given = isObject(value.answers) ? value.answers : {};
  const answers: CheckRecord['answers'] = {};
  for (const sign of SIGNS) {
    const answer = given[sign];
    if (answer === 'ja' || answer === 'nein') answers[sign] = answer;
  }
  return { time: value.time, answers };
}

export const emptyProfile = (): Profile =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, ''])) as Profile;

/** Every field as stored text; a field stored as anything else is empty. */
export function readProfile(value: unknown): Profile {
  const profile = emptyProfile();
  if (!isObject(value)) return profile;
  for (const field of PROFILE_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') profile[field] = text;
  }
  return profile;
}

export const isLanguage = (value: unknown): value is Language =>
  LANGUAGES.some((language) => language === value);

/** The phone's first language, when the help has texts in it; else German. */
export function startLanguage(preferred: readonly string[]): Language {
  const primary = (preferred[0] ?? '').toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : 'de';
}
