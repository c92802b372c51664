/**
 * `settled`: whether the app is at rest — no page sliding, no list on its way,
 * no held tap, no first-run download — told on the document's root element as
 * `data-settled` and by a promise, for a test to wait on in place of a fixed time.
 */

/** The root element carries this attribute while the app is settled. */
export const SETTLED_ATTRIBUTE = 'data-settled';

export interface Settled {
  /** Marks a piece of work as begun; the function answered marks it done (once, however often called). */
  begin(what: string): () => void;
  /** Resolves once nothing is under way: at once if nothing is. */
  whenSettled(): Promise<void>;
  /** What is under way now, by name, for a test that waits in vain. */
  pending(): string[];
  /** Stops telling: the attribute goes, and a promise still waiting never resolves. */
  dispose(): void;
}

export function createSettled(win: Window): Settled {
  const root = win.document.documentElement;
  const under = new Map<number, string>();
  let nextId = 0;
  let waiting: (() => void)[] = [];
  let check: number | undefined;
  let disposed = false;

  const settle = (): void => {
    check = undefined;
    if (disposed || under.size > 0) return;
    root.setAttribute(SETTLED_ATTRIBUTE, '');
    const done = waiting;
    waiting = [];
    for (const resolve of done) resolve();
  };
  // Work that ends often starts the next in the same task (a list's arrival runs a held
  // tap, which starts a slide): the app is settled only if nothing has begun by the next task.
  const settleSoon = (): void => {
    if (check === undefined && !disposed) check = win.setTimeout(settle, 0);
  };

  settleSoon();
  return {
    begin(what) {
      const id = nextId++;
      under.set(id, what);
      root.removeAttribute(SETTLED_ATTRIBUTE);
      return () => {
        if (!under.delete(id)) return;
        if (under.size === 0) settleSoon();
      };
    },
    whenSettled() {
      if (check === undefined && under.size === 0 && !disposed) return Promise.resolve();
      return new Promise((resolve) => waiting.push(resolve));
    },
    pending: () => [...under.values()],
    dispose() {
      disposed = true;
      if (check !== undefined) win.clearTimeout(check);
      root.removeAttribute(SETTLED_ATTRIBUTE);
      waiting = [];
    },
  };
}
