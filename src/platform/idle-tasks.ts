/** Work put off until the browser has painted, or until it has a moment to spare. */
import { createPaintScheduler, PAINT_AT_THE_LATEST_MS } from './paint-scheduler.ts';

export interface IdleTasks {
  /** Runs `task` in a task of its own once the next frame has been painted. */
  afterPaint(task: () => void): void;
  /** Runs `task` when the main thread is idle, at the latest after `timeoutMs`. */
  whenIdle(task: () => void, timeoutMs: number): void;
}

export function createIdleTasks(win: Window): IdleTasks {
  const paint = createPaintScheduler(win);
  return {
    // A window in the background paints no frames: there the timer runs it.
    afterPaint: (task) => void paint.afterPaint(() => task(), PAINT_AT_THE_LATEST_MS),
    whenIdle(task, timeoutMs) {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(() => task(), { timeout: timeoutMs });
      } else win.setTimeout(task, 0);
    },
  };
}
