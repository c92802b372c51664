/** A position layer that answers what the test gives, and counts how often it was asked. */
import type { PositionAnswer, PositionLayer } from '../platform/position.ts';

export interface FakePosition extends PositionLayer {
  asked: number;
  /** The answer to the next requests; until set, none has a position. */
  answer: PositionAnswer;
}

export function createFakePosition(
  answer: PositionAnswer = { ok: false, failure: 'unsupported' },
): FakePosition {
  const fake: FakePosition = {
    asked: 0,
    answer,
    current() {
      fake.asked++;
      return Promise.resolve(fake.answer);
    },
  };
  return fake;
}
