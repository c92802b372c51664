/** The steps of the BE-FAST check and what its answers add up to. */
import { SIGNS, type CheckRecord, type Sign } from './model.ts';

/** Five signs asked with "Ja" / "Nein" / "Weiß nicht", then the step that says to call and note the time. */
export type CheckStep = Sign | 'time';
export const CHECK_STEPS: readonly CheckStep[] = [...SIGNS, 'time'];

/**
 * One "Ja" is a suspected stroke; with none, one "Weiß nicht" is reason enough to
 * call; five "Nein" is a test that found no sign (never an all-clear); anything
 * else is a test not finished.
 */
export type Outcome = 'suspected' | 'unsure' | 'none' | 'incomplete';

export function checkOutcome(check: CheckRecord | undefined): Outcome {
  if (!check) return 'incomplete';
  const answers = SIGNS.map((sign) => check.answers[sign]);
  if (answers.includes('ja')) return 'suspected';
  if (answers.includes('unsure')) return 'unsure';
  return answers.every((answer) => answer === 'nein') ? 'none' : 'incomplete';
}

/** The signs answered "Ja", in the check's order. */
export const signsFound = (check: CheckRecord | undefined): Sign[] =>
  SIGNS.filter((sign) => check?.answers[sign] === 'ja');

/** The signs answered "Weiß nicht", in the check's order. */
export const signsUnsure = (check: CheckRecord | undefined): Sign[] =>
  SIGNS.filter((sign) => check?.answers[sign] === 'unsure');

/** Whether any check of the emergency found a sign: signs that went away still count. */
export const anySignFound = (checks: readonly CheckRecord[]): boolean =>
  checks.some((check) => signsFound(check).length > 0);

/** The first sign not yet answered, where a test left off. */
export const firstOpenSign = (check: CheckRecord | undefined): Sign | undefined =>
  SIGNS.find((sign) => check?.answers[sign] === undefined);

/** The letter of BE-FAST each step stands for, with its English word, as in every language. */
export const STEP_LETTERS: Record<CheckStep, string> = {
  balance: 'B – Balance',
  eyes: 'E – Eyes',
  face: 'F – Face',
  arms: 'A – Arms',
  speech: 'S – Speech',
  time: 'T – Time',
};
