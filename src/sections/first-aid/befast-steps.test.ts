/*
 * Checks how one check's answers add up to an outcome and which signs count as found. Each table
 * row gives a name, a check or undefined, the expected outcome and the expected signs; one test
 * body runs them all.
 */
import { describe, expect, it } from 'vitest';
import { checkOutcome, signsFound, type Outcome } from './befast-steps.ts';
import type { CheckRecord, Sign } from './model.ts';

const check = (answers: CheckRecord['answers']): CheckRecord => ({ time: 1, answers });
/**
 * The base that rows spread and then override, so each row shows only what differs. Overriding
 * `arms` with undefined keeps the key but reads as open.
 */
const allNein = {
  balance: 'nein',
  eyes: 'nein',
  face: 'nein',
  arms: 'nein',
  speech: 'nein',
} as const;

describe('the check', () => {
  it.each<[string, CheckRecord | undefined, Outcome, Sign[]]>([
    ['all "Nein"', check(allNein), 'none', []],
    ['one "Ja"', check({ ...allNein, face: 'ja' }), 'suspected', ['face']],
    ['"Ja" first, nothing else answered', check({ balance: 'ja' }), 'suspected', ['balance']],
    ['two "Ja"', check({ ...allNein, eyes: 'ja', speech: 'ja' }), 'suspected', ['eyes', 'speech']],
    ['four "Nein", one "Weiß nicht"', check({ ...allNein, arms: 'unsure' }), 'unsure', []],
    [
      '"Weiß nicht" and "Ja"',
      check({ ...allNein, eyes: 'unsure', face: 'ja' }),
      'suspected',
      ['face'],
    ],
    ['one "Weiß nicht", the rest open', check({ speech: 'unsure' }), 'unsure', []],
    ['four "Nein", one open', check({ ...allNein, arms: undefined }), 'incomplete', []],
    ['nothing answered', check({}), 'incomplete', []],
    ['no check', undefined, 'incomplete', []],
  ])('%s', (_, record, outcome, signs) => {
    // Both functions get the same record, since a correct outcome alone would not show which signs
    // were picked.
    expect(checkOutcome(record)).toBe(outcome);
    expect(signsFound(record)).toEqual(signs);
  });
});
