/** Writes a value that changes often, such as a note being typed, so that its newest state is on its way at every moment. */
import type { KeyValueStore } from './key-value-store.ts';

export interface LatestWrite {
  /**
   * The value changed: its write begins now, or, while one is under way, as soon
   * as that one is done, with whatever the value is by then; while held, once released.
   */
  changed(): void;
  /** Begins the waiting write now, beside the one under way (the store keeps their order). */
  flush(): void;
  /** Ends the hold: a change made while it lasted is written now. */
  release(): void;
  /** Whether a change waits for its write to begin. */
  readonly waiting: boolean;
}

export interface LatestWriteOptions {
  /**
   * Writes nothing until `release`: for a value written whole, whose stored
   * state is still being read back and would be lost to an earlier write.
   */
  held?: boolean;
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
  options: LatestWriteOptions = {},
): LatestWrite {
  let held = options.held ?? false;
  let changedWhileHeld = false;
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
  const write: LatestWrite = {
    changed() {
      if (held) changedWhileHeld = true;
      else if (underWay) waiting = true;
      else begin();
    },
    flush() {
      if (waiting) begin();
    },
    release() {
      held = false;
      if (changedWhileHeld) write.changed();
      changedWhileHeld = false;
    },
    get waiting() {
      return waiting;
    },
  };
  return write;
}
