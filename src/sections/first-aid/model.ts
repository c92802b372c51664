/** The emergency help's stored records (onset time, the checks of this emergency, the profile's owner, the language), their keys and their checks. */

export type Language = 'de' | 'en' | 'tr';
export const LANGUAGES: readonly Language[] = ['de', 'en', 'tr'];

/**
 * How the onset time was noted: the onset was seen; it was not seen and the time
 * is when the person was last well (then also when they were found); or the
 * person woke up with the signs and the time is when they were last awake and well.
 */
export type OnsetHow = 'witnessed' | 'lastWell' | 'waking';

export interface Onset {
  /** Milliseconds since 1970, on a whole minute: the onset seen, or the person last well. */
  time: number;
  how: OnsetHow;
  /** When the person was found, for an onset not seen. */
  found?: number;
}

/** The five signs the check asks about, in its order. */
export const SIGNS = ['balance', 'eyes', 'face', 'arms', 'speech'] as const;
export type Sign = (typeof SIGNS)[number];
/** "Ja" always means the sign is there; "Weiß nicht" is no "Nein". */
export type Answer = 'ja' | 'nein' | 'unsure';
export const ANSWERS: readonly Answer[] = ['ja', 'nein', 'unsure'];

/** One check: when it began, whether the person responded and breathed normally, and its answers. */
export interface CheckRecord {
  time: number;
  /** False when the person did not respond or did not breathe normally. */
  responds?: boolean;
  answers: Partial<Record<Sign, Answer>>;
}

export const STORE_KEYS = {
  onset: 'firstaid_onset',
  /** Every check of the emergency under way, the oldest first. */
  checks: 'firstaid_checks',
  /** The one check an earlier version kept; read when no list is stored. */
  legacyCheck: 'firstaid_check',
  /** Whether the emergency is about the phone's owner, whose profile it then shows. */
  owner: 'firstaid_owner',
  profile: 'firstaid_profile',
  language: 'firstaid_language',
  /** Whether each step's question of the check is read aloud as the step appears. */
  readSteps: 'firstaid_read_steps',
} as const;

/** The most checks one emergency keeps: the newest, should a phone be used for days. */
export const MAX_CHECKS = 30;
/** A clock that runs a little ahead of the phone that stored a time. */
const AHEAD_MS = 60_000;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A time that a date can show (a stored number may lie outside their range) and that is not to come. */
export const isPastTime = (value: unknown, now: number): value is number =>
  typeof value === 'number' &&
  value > 0 &&
  !Number.isNaN(new Date(value).getTime()) &&
  value <= now + AHEAD_MS;

/** The onset as stored; a time that is no time, or one still to come, counts as not recorded. */
export function readOnset(value: unknown, now: number): Onset | undefined {
  if (!isObject(value) || !isPastTime(value.time, now)) return undefined;
  // An onset stored by an earlier version as "seen" is a time last seen well,
  // never an onset that was watched.
  const how: OnsetHow =
    value.how === 'witnessed' || value.how === 'waking' ? value.how : 'lastWell';
  const found = how === 'lastWell' && isPastTime(value.found, now) ? value.found : undefined;
  return found === undefined ? { time: value.time, how } : { time: value.time, how, found };
}

export function readCheck(value: unknown, now: number): CheckRecord | undefined {
  if (!isObject(value) || !isPastTime(value.time, now)) return undefined;
  const given = isObject(value.answers) ? value.answers : {};
  const answers: CheckRecord['answers'] = {};
  for (const sign of SIGNS) {
    const answer = ANSWERS.find((known) => known === given[sign]);
    if (answer) answers[sign] = answer;
  }
  const check: CheckRecord = { time: value.time, answers };
  if (typeof value.responds === 'boolean') check.responds = value.responds;
  return check;
}

/**
 * The checks of the emergency, oldest first: the stored list, or, where none was
 * ever stored, the one check an earlier version kept.
 */
export function readChecks(list: unknown, legacy: unknown, now: number): CheckRecord[] {
  const stored = Array.isArray(list) ? list : list === null || list === undefined ? [legacy] : [];
  return stored
    .map((value) => readCheck(value, now))
    .filter((check) => check !== undefined)
    .sort((a, b) => a.time - b.time)
    .slice(-MAX_CHECKS);
}

export const readOwner = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

export const isLanguage = (value: unknown): value is Language =>
  LANGUAGES.some((language) => language === value);

/** The phone's first language, when the help has texts in it; else German. */
export function startLanguage(preferred: readonly string[]): Language {
  const primary = (preferred[0] ?? '').toLowerCase().split(/[-_]/)[0];
  return isLanguage(primary) ? primary : 'de';
}
