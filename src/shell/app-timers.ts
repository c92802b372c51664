/** `timers`: the app's own short timers (slide steps, screen swaps, the first run's waits), all cleared when the app is taken down. */

/** Runs `task` after `ms`; answers what cancels it. */
export type Later = (task: () => void, ms: number) => () => void;

export interface AppTimers {
  later: Later;
  /** Clears every timer still to run. */
  dispose(): void;
}

/** A plain timer, for a role made without the app's timers (tests of one role). */
export const plainLater: Later = (task, ms) => {
  const timer = setTimeout(task, ms);
  return () => clearTimeout(timer);
};

export function createAppTimers(win: Window): AppTimers {
  const pending = new Set<number>();
  return {
    later(task, ms) {
      const timer = win.setTimeout(() => {
        pending.delete(timer);
        task();
      }, ms);
      pending.add(timer);
      return () => {
        win.clearTimeout(timer);
        pending.delete(timer);
      };
    },
    dispose() {
      for (const timer of pending) win.clearTimeout(timer);
      pending.clear();
    },
  };
}
