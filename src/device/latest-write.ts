/** Writes a value that changes often, such as a note being typed, so that its newest state is on its way at every moment. */
import type { KeyValueStore } from './key-value-store.ts';

export interface LatestWrite {
  /**
   * The value changed: its write begins now, or, while one is under way, as soon
   * as that one is done, with whatever the value is by then.
   */
  changed(): void;
  /** Begins the waiting write now, beside the one under way (the store keeps their order). */
  flush(): void;
  /** Whether a change waits for its write to begin. */
  readonly waiting: boolean;
}

/**
 * A change is never held back for a pause in typing: the value is kept in the
 * journal at once, and at most one write, with the newest value, waits behind
 * the one under way.
 */
export function createLatestWrite(
  store: Pick<KeyValueStore, 'keep'>,
  key: string,
  valueNow: () => unknown,
): LatestWrite {
  let underWay = false;
  let waiting = false;
  const begin = (): void => {
    underWay = true;
    waiting = false;
    store.keep(key, valueNow(), () => {
      underWay = false;
      if (waiting) begin();
    });
  };
  return {
    changed() {
      if (underWay) waiting = true;
      else begin();
    },
    flush() {
      if (waiting) begin();
    },
    get waiting() {
      return waiting;
    },
  };
}
