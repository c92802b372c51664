import { describe, expect, it, vi } from 'vitest';
import { createOnsetClock, TICK_MS, type Clock } from './onset-clock.ts';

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
  it('ticks at least every 30 s while shown, and stops for good once it is not', () => {
    const { clock, advance, timers } = fakeClock();
    let shown = true;
    const tick = vi.fn();
    const onset = createOnsetClock({ clock, shown: () => shown, tick });
    onset.start();
    onset.start();
    expect(timers.size).toBe(1);
    advance(30_000);
    expect(tick.mock.calls.length).toBeGreaterThanOrEqual(1);
    expect(TICK_MS).toBeLessThanOrEqual(30_000);
    tick.mockClear();
    shown = false;
    advance(TICK_MS);
    expect(tick).not.toHaveBeenCalled();
    expect(onset.running).toBe(false);
    expect(timers.size).toBe(0);
  });

  it('stops when told, as a page disposer will', () => {
    const { clock, advance, timers } = fakeClock();
    const tick = vi.fn();
    const onset = createOnsetClock({ clock, shown: () => true, tick });
    onset.start();
    onset.stop();
    advance(60_000);
    expect(tick).not.toHaveBeenCalled();
    expect(timers.size).toBe(0);
    onset.start();
    advance(TICK_MS);
    expect(tick).toHaveBeenCalledWith(TICK_MS * 1 + 60_000);
  });
});
