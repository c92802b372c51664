/** Work put off until the browser has painted, or until it has a moment to spare. */
import { createPaintScheduler, PAINT_AT_THE_LATEST_MS } from './paint-scheduler.ts';

export interface IdleTasks {
  /** Runs `task` in a task of its own once the next frame has been painted. */
  afterPaint(task: () => void): void;
  /** Runs `task` when the main thread is idle, at the latest after `timeoutMs`. */
  whenIdle(task: () => void, timeoutMs: number): void;
  /** No task put off here runs after this. */
  dispose(): void;
}

export function createIdleTasks(win: Window): IdleTasks {
  const paint = createPaintScheduler(win);
  let disposed = false;
  const unlessDisposed = (task: () => void) => (): void => {
    if (!disposed) task();
  };
  return {
    // A window in the background paints no frames: there the timer runs it.
    afterPaint: (task) => void paint.afterPaint(unlessDisposed(task), PAINT_AT_THE_LATEST_MS),
    whenIdle(task, timeoutMs) {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(unlessDisposed(task), { timeout: timeoutMs });
      } else win.setTimeout(unlessDisposed(task), 0);
    },
    dispose() {
      disposed = true;
    },
  };
}
