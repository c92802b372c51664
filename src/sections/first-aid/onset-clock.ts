/** The clock that keeps a shown "time since" current: it ticks from when its page is built until the page is left. */
import type { PageLife } from '../../shell/page-life.ts';

/** The time and a repeating timer; tests hand in a fake. */
export interface Clock {
  now(): number;
  /** Calls `tick` every `ms` until the answered function is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

/** Twice as often as the half-minute the shown time may lag behind. */
export const TICK_MS = 15_000;

/** Calls `tick` with the time every `TICK_MS` while the page of `life` stands. */
export function tickWhileShown(clock: Clock, life: PageLife, tick: (now: number) => void): void {
  life.onLeave(clock.every(TICK_MS, () => tick(clock.now())));
}
