/** Taps that come while a page slides: the last one is kept and runs once the slide has ended. */

export interface BusyTaps {
  /** Keeps this tap in place of any kept before. */
  hold(run: () => void): void;
  /** The slide has ended: the kept tap runs. */
  release(): void;
}

export function createBusyTaps(log: (line: string) => void): BusyTaps {
  let kept: (() => void) | undefined;
  return {
    hold(run) {
      kept = run;
    },
    release() {
      const run = kept;
      kept = undefined;
      try {
        run?.();
      } catch (error) {
        log(`tap after a slide: ${String(error)}`);
      }
    },
  };
}
