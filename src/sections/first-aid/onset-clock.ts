/** The clock that keeps a shown "time since" current: started with its page, stopped when the page is gone. */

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

export interface OnsetClock {
  start(): void;
  stop(): void;
  readonly running: boolean;
}

export interface OnsetClockOptions {
  clock: Clock;
  /** Whether what the clock updates is still on the page; the clock stops once it is not. */
  shown(): boolean;
  tick(now: number): void;
}

export function createOnsetClock({ clock, shown, tick }: OnsetClockOptions): OnsetClock {
  let cancel: (() => void) | undefined;
  const onset: OnsetClock = {
    start() {
      if (cancel) return;
      cancel = clock.every(TICK_MS, () => {
        if (shown()) tick(clock.now());
        else onset.stop();
      });
    },
    stop() {
      cancel?.();
      cancel = undefined;
    },
    get running() {
      return cancel !== undefined;
    },
  };
  return onset;
}
