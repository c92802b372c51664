/** Work put off until the browser has painted: the one way the app waits for a paint. */

/** Runs tasks later; each call answers a function that cancels the task. */
export interface PaintScheduler {
  /**
   * Runs `task` in a task of its own once the next frame has been painted,
   * telling it when that frame began. With `atTheLatestMs` a timer runs it,
   * told 0, where no frame has come by then, and at once in a hidden window,
   * which paints none; without, it waits for a frame however long that takes.
   */
  afterPaint(task: (frameStart: number) => void, atTheLatestMs?: number): () => void;
  /** In a task of its own, after what is waiting (taps among it). */
  soon(task: () => void): () => void;
  now(): number;
}

/** How long the start-up and lists shown before any paint wait for one at the most. */
export const PAINT_AT_THE_LATEST_MS = 250;

export function createPaintScheduler(win: Window): PaintScheduler {
  // A message to itself, not a timer: nested timers wait at least 4 ms each.
  const soon = (task: () => void): (() => void) => {
    const channel = new MessageChannel();
    let cancelled = false;
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) task();
    };
    channel.port2.postMessage(null);
    return () => {
      cancelled = true;
    };
  };
  return {
    afterPaint(task, atTheLatestMs) {
      let ran = false;
      let cancelTask: (() => void) | undefined;
      let timer: ReturnType<Window['setTimeout']> | undefined;
      let frame: number | undefined;
      const cancel = (): void => {
        if (frame !== undefined) win.cancelAnimationFrame(frame);
        if (timer !== undefined) win.clearTimeout(timer);
        cancelTask?.();
      };
      const once = (frameStart: number): void => {
        if (ran) return;
        ran = true;
        cancel();
        task(frameStart);
      };
      // A frame callback runs before the paint; the task after it comes once the paint is done.
      if (typeof win.requestAnimationFrame === 'function') {
        frame = win.requestAnimationFrame(() => {
          frame = undefined;
          const frameStart = win.performance.now();
          cancelTask = soon(() => once(frameStart));
        });
      }
      if (atTheLatestMs !== undefined) {
        timer = win.setTimeout(() => once(0), win.document.hidden ? 0 : atTheLatestMs);
      }
      return () => {
        ran = true;
        cancel();
      };
    },
    soon,
    now: () => win.performance.now(),
  };
}
