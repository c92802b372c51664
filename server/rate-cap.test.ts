import { describe, expect, it } from 'vitest';
import { createRateCap } from './rate-cap.ts';

describe('rate cap', () => {
  it('lets each client send its number a minute, counted from its oldest request', () => {
    let now = 0;
    const cap = createRateCap(2, () => now);
    expect([cap.take('a'), cap.take('a')]).toEqual([undefined, undefined]);
    now = 20_000;
    expect(cap.take('a')).toBe(40);
    expect(cap.take('b')).toBeUndefined();
    // Refused requests do not count, so the whole number is free again a minute on.
    now = 60_000;
    expect([cap.take('a'), cap.take('a'), cap.take('a')]).toEqual([undefined, undefined, 60]);
  });
});
