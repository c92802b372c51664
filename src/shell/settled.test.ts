/*
 * Drives createSettled with fake timers and reads the outcome from the root element's attribute
 * and from its promise. Work ends in one task and the attribute comes with a later one, so the
 * tests advance the timers by 0 ms to let that check run. The tests share one document, so the
 * attribute is cleared after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSettled, SETTLED_ATTRIBUTE } from './settled.ts';

const told = () => document.documentElement.hasAttribute(SETTLED_ATTRIBUTE);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  document.documentElement.removeAttribute(SETTLED_ATTRIBUTE);
});

describe('settled', () => {
  it('tells it on the root only once nothing is under way, from the next task on', async () => {
    const settled = createSettled(window);
    const slide = settled.begin('slide');
    const list = settled.begin('list news');
    await vi.advanceTimersByTimeAsync(0);
    expect(told()).toBe(false);
    slide();
    await vi.advanceTimersByTimeAsync(0);
    expect(told()).toBe(false);
    expect(settled.pending()).toEqual(['list news']);
    list();
    // The last piece is done, but the zero timer that sets the attribute has not run yet.
    expect(told()).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(told()).toBe(true);
    settled.begin('held tap');
    expect(told()).toBe(false);
  });

  it('is not settled between work that ends and work it starts in the same task', async () => {
    const settled = createSettled(window);
    const list = settled.begin('list news');
    const answered = vi.fn();
    void settled.whenSettled().then(answered);
    // A list's arrival runs the tap held for it, which starts a slide.
    list();
    // Begun before the check that list() scheduled, so the check finds one piece under way and
    // leaves the promise waiting.
    const slide = settled.begin('slide');
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).not.toHaveBeenCalled();
    expect(told()).toBe(false);
    slide();
    await vi.advanceTimersByTimeAsync(0);
    expect(answered).toHaveBeenCalledOnce();
  });

  it('counts a piece of work once however often it is said to be done', async () => {
    const settled = createSettled(window);
    const first = settled.begin('slide');
    // The same name but its own id: the second call of first() finds its id gone and cannot end
    // this one.
    settled.begin('slide');
    first();
    first();
    await vi.advanceTimersByTimeAsync(0);
    expect(told()).toBe(false);
    expect(settled.pending()).toEqual(['slide']);
  });

  it('answers at once once settled, and tells nothing more once disposed', async () => {
    const settled = createSettled(window);
    await vi.advanceTimersByTimeAsync(0);
    await expect(settled.whenSettled()).resolves.toBeUndefined();
    settled.dispose();
    expect(told()).toBe(false);
    // Once disposed, ending the last piece schedules no check, so the attribute stays away.
    settled.begin('slide')();
    await vi.advanceTimersByTimeAsync(0);
    expect(told()).toBe(false);
  });
});
