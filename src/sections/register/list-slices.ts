/**
 * Work on the register list in slices of one per frame, each after a paint
 * and sized by its frame budget so that the frame drawn after it stays short
 * and a tap is answered between two of them even with thousands of groups.
 */
import type { FrameBudget } from './frame-budget.ts';
import type { PaintScheduler } from '../../platform/paint-scheduler.ts';

/** Script time per slice; the drawing it causes comes on top, in the frame after it. */
const SLICE_MS = 12;

/** One kind of work done in slices. */
export interface SliceWork {
  budget: FrameBudget;
  /** Whether there is some of it left to do. */
  waiting(): boolean;
  /** Does one slice of at most `most` groups; answers how many groups it touched. */
  run(most: number): number;
}

export interface Slices {
  /** Asks for a slice after the next paint, unless one is asked for or no work waits. */
  next(): void;
  /** A slice run at once, outside the turn of slices: its frame is learnt from too. */
  ran(work: SliceWork, groups: number): void;
  /** Drops the slice asked for. */
  cancel(): void;
}

export interface SlicesOptions {
  scheduler: Pick<PaintScheduler, 'afterPaint' | 'now'>;
  /** The kinds of work, the first that waits going first. */
  works: readonly SliceWork[];
  /** Whether the list is still in the document; one that has left it is never seen again. */
  live(): boolean;
}

export function createSlices({ scheduler, works, live }: SlicesOptions): Slices {
  let cancel: (() => void) | undefined;
  /** What the last slice did, to learn from the frame drawn after it. */
  let last: { budget: FrameBudget; groups: number } | undefined;

  const waiting = (): SliceWork | undefined => works.find((work) => work.waiting());

  function slice(frameStart: number): void {
    cancel = undefined;
    if (!live()) return;
    if (last && frameStart > 0) last.budget.drawn(last.groups, scheduler.now() - frameStart);
    const work = waiting();
    if (work) last = { budget: work.budget, groups: work.run(work.budget.groups()) };
    next();
  }

  function next(): void {
    if (!cancel && waiting()) cancel = scheduler.afterPaint(slice);
  }

  return {
    next,
    ran(work, groups) {
      last = { budget: work.budget, groups };
    },
    cancel() {
      cancel?.();
      cancel = undefined;
    },
  };
}

/**
 * Runs `step` while `more` says there is more to do, until SLICE_MS of script
 * time have passed; `step` does a few groups between two looks at the clock.
 */
export function forSliceTime(now: () => number, more: () => boolean, step: () => void): void {
  const started = now();
  while (more() && now() - started < SLICE_MS) step();
}
