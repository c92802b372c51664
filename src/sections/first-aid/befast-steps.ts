/** The six steps of the BE-FAST check and what its answers add up to. */
import { SIGNS, type CheckRecord, type Sign } from './model.ts';

/** Five signs asked with "Ja" / "Nein", then the step that says to call and note the time. */
export type CheckStep = Sign | 'time';
export const CHECK_STEPS: readonly CheckStep[] = [...SIGNS, 'time'];

/** One "Ja" is enough; all five "Nein" is no typical sign; anything else is not finished. */
export type Outcome = 'suspected' | 'none' | 'incomplete';

export function checkOutcome(check: CheckRecord | undefined): Outcome {
  if (!check) return 'incomplete';
  const answers = SIGNS.map((sign) => check.answers[sign]);
  if (answers.includes('ja')) return 'suspected';
  return answers.every((answer) => answer === 'nein') ? 'none' : 'incomplete';
}

/** The signs answered "Ja", in the check's order. */
export const signsFound = (check: CheckRecord | undefined): Sign[] =>
  SIGNS.filter((sign) => check?.answers[sign] === 'ja');

/** The letter of BE-FAST each step stands for, with its English word, as in every language. */
export const STEP_LETTERS: Record<CheckStep, string> = {
  balance: 'B – Balance',
  eyes: 'E – Eyes',
  face: 'F – Face',
  arms: 'A – Arms',
  speech: 'S – Speech',
  time: 'T – Time',
};
