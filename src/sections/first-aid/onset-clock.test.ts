/*
 * Checks, on a clock moved by hand, that one timer is started, that each tick carries its time and
 * that leaving the page removes the timer.
 */
import { describe, expect, it, vi } from 'vitest';
import { tickWhileShown, TICK_MS, type Clock } from './onset-clock.ts';
import { testLife } from '../../shell/test-lives.ts';

function fakeClock() {
  let now = 0;
  const timers = new Set<{ ms: number; tick: () => void; due: number }>();
  const clock: Clock = {
    now: () => now,
    every(ms, tick) {
      const timer = { ms, tick, due: now + ms };
      timers.add(timer);
      return () => timers.delete(timer);
    },
  };
  const advance = (ms: number) => {
    const end = now + ms;
    for (;;) {
      // The earliest timer runs first, with `now` moved to its due time and its next one set
      // beforehand. Advancing 30,000 ms from 0 thus ticks at 15,000 and 30,000.
      const next = [...timers].sort((a, b) => a.due - b.due)[0];
      if (!next || next.due > end) break;
      now = next.due;
      next.due += next.ms;
      next.tick();
    }
    now = end;
  };
  return { clock, advance, timers };
}

describe('the onset clock', () => {
  it('ticks at least every 30 s while its page stands, and never again once it is left', () => {
    const { clock, advance, timers } = fakeClock();
    const tick = vi.fn();
    const life = testLife();
    tickWhileShown(clock, life, tick);
    expect(timers.size).toBe(1);
    advance(30_000);
    expect(TICK_MS).toBeLessThanOrEqual(30_000);
    expect(tick.mock.calls).toEqual([[TICK_MS], [2 * TICK_MS]]);
    // Forgets the earlier calls, so the last check sees only ticks after leaving.
    tick.mockClear();
    life.leave();
    expect(timers.size).toBe(0);
    advance(60_000);
    expect(tick).not.toHaveBeenCalled();
  });
});
