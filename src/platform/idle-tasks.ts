/** Work put off until the browser has painted, or until it has a moment to spare. */

export interface IdleTasks {
  /** Runs `task` in a task of its own once the next frame has been painted. */
  afterPaint(task: () => void): void;
  /** Runs `task` when the main thread is idle, at the latest after `timeoutMs`. */
  whenIdle(task: () => void, timeoutMs: number): void;
  /** No task put off here runs after this. */
  dispose(): void;
}

const PAINT_AT_THE_LATEST_MS = 250;

export function createIdleTasks(win: Window): IdleTasks {
  let disposed = false;
  const live = (task: () => void) => (): void => {
    if (!disposed) task();
  };
  const soon = (task: () => void): void => void win.setTimeout(live(task), 0);
  return {
    afterPaint(task) {
      let ran = false;
      const once = (): void => {
        if (ran || disposed) return;
        ran = true;
        task();
      };
      // A frame callback runs before the paint; the task after it comes once the paint is
      // done. A window in the background paints no frames: there the timer runs it.
      if (typeof win.requestAnimationFrame === 'function') {
        win.requestAnimationFrame(() => soon(once));
      }
      win.setTimeout(once, win.document.hidden ? 0 : PAINT_AT_THE_LATEST_MS);
    },
    whenIdle(task, timeoutMs) {
      if (typeof win.requestIdleCallback === 'function') {
        win.requestIdleCallback(live(task), { timeout: timeoutMs });
      } else soon(task);
    },
    dispose() {
      disposed = true;
    },
  };
}
