/** `disposers`: what takes down each listener and timer the app sets, all run at once when the app is taken down. */

/** Takes down one listener or timer. */
export type Dispose = () => void;

export interface Disposers {
  add(dispose: Dispose): void;
  /** A timer of the window's, cleared when the app is taken down before it runs. */
  timeout(win: Window, task: () => void, ms: number): void;
  /** Runs every disposer added, the latest first, each once. */
  dispose(): void;
}

export function createDisposers(log: (line: string) => void): Disposers {
  const added: Dispose[] = [];
  return {
    add(dispose) {
      added.push(dispose);
    },
    timeout(win, task, ms) {
      const timer = win.setTimeout(task, ms);
      added.push(() => win.clearTimeout(timer));
    },
    dispose() {
      while (added.length > 0) {
        const next = added.pop();
        try {
          next?.();
        } catch (error) {
          // The others must still come down.
          log(`dispose: ${String(error)}`);
        }
      }
    },
  };
}
