/*
 * Checks afterPaint against a fake window whose frames and timers sit in maps until a test runs
 * them, so the test decides which comes first. The message between a frame and its task goes
 * through the real MessageChannel and takes real time. Tests therefore wait with vi.waitFor where
 * the task must run, and with messagesDelivered where it must not.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPaintScheduler } from './paint-scheduler.ts';

/** A window whose frames and timers come when the test says so; messages are real. */
function fakeWindow(hidden = false) {
  // Frames and timers draw on one counter, so an id never stands for both; the first is 1.
  let id = 0;
  const frames = new Map<number, FrameRequestCallback>();
  const timers = new Map<number, () => void>();
  const delays: number[] = [];
  const win = {
    document: { hidden },
    performance: { now: () => 42 },
    requestAnimationFrame: (callback: FrameRequestCallback) => (frames.set(++id, callback), id),
    cancelAnimationFrame: (at: number) => void frames.delete(at),
    setTimeout: (callback: () => void, ms: number) => {
      delays.push(ms);
      timers.set(++id, callback);
      return id;
    },
    clearTimeout: (at: number) => void timers.delete(at),
  };
  // Empties the queue before running it, so a callback queued meanwhile waits for the next round.
  // Callbacks get 0 as their time, which shows that the 42 the tests expect comes from
  // performance.now.
  const runAll = (queue: Map<number, (time: number) => void>) => {
    const due = [...queue.values()];
    queue.clear();
    due.forEach((callback) => callback(0));
  };
  return {
    scheduler: createPaintScheduler(win as unknown as Window),
    frame: () => runAll(frames),
    timers: () => runAll(timers),
    pendingTimers: () => timers.size,
    delays,
  };
}

/** Long enough for a message a window posts to itself to have come. */
const messagesDelivered = () => new Promise((done) => setTimeout(done, 20));

describe('afterPaint', () => {
  it('runs the task in a task of its own after the next frame, told when that frame began', async () => {
    const { scheduler, frame } = fakeWindow();
    const told: number[] = [];
    scheduler.afterPaint((frameStart) => told.push(frameStart));
    await messagesDelivered();
    expect(told).toEqual([]);
    frame();
    // The frame callback has only posted its message by now; the task must not run inside the
    // frame.
    expect(told).toEqual([]);
    await vi.waitFor(() => expect(told).toEqual([42]));
  });

  it.each([
    ['before the frame', false],
    ['between the frame and the task after it', true],
  ])('never runs a task cancelled %s', async (_when, framed) => {
    const { scheduler, frame } = fakeWindow();
    const task = vi.fn();
    const cancel = scheduler.afterPaint(task);
    // Once the frame has run there is no frame left to cancel, so cancelling has to stop the
    // message already on its way.
    if (framed) frame();
    cancel();
    frame();
    await messagesDelivered();
    expect(task).not.toHaveBeenCalled();
  });

  it('waits for a frame however long without a latest time, also in a hidden window', async () => {
    const { scheduler, pendingTimers } = fakeWindow(true);
    const task = vi.fn();
    scheduler.afterPaint(task);
    await messagesDelivered();
    expect(pendingTimers()).toBe(0);
    expect(task).not.toHaveBeenCalled();
  });

  it.each([
    [false, 250],
    [true, 0],
  ])('with a latest time, in a window hidden: %s, sets its timer to %i ms', (hidden, ms) => {
    const { scheduler, delays } = fakeWindow(hidden);
    scheduler.afterPaint(() => undefined, 250);
    expect(delays).toEqual([ms]);
  });

  it('with a latest time, runs the task once: by the timer, told 0, where it comes first', async () => {
    const { scheduler, frame, timers } = fakeWindow(true);
    const told: number[] = [];
    scheduler.afterPaint((frameStart) => told.push(frameStart), 250);
    // The timer's run cancels the waiting frame, so the frame() after it finds an empty queue and
    // told stays at [0].
    timers();
    frame();
    await messagesDelivered();
    expect(told).toEqual([0]);
  });

  it('with a latest time, runs the task once: after the frame where it comes first', async () => {
    const { scheduler, frame, pendingTimers } = fakeWindow();
    const told: number[] = [];
    scheduler.afterPaint((frameStart) => told.push(frameStart), 250);
    frame();
    await vi.waitFor(() => expect(told).toEqual([42]));
    // The 250 ms timer was still queued when the frame's task ran; that run has to clear it.
    expect(pendingTimers()).toBe(0);
  });
});
