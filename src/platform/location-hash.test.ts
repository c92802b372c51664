/*
 * Drives the real window's fragment and checks what is read, reported and written. The change
 * event follows the assignment later, so the tests wait for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocationHash } from './location-hash.ts';

afterEach(() => {
  window.location.hash = '';
});

const nextHashChange = () =>
  new Promise<void>((done) => window.addEventListener('hashchange', () => done(), { once: true }));

describe('the location value', () => {
  // Decoding is all or nothing: "12%E" gives an empty text, not "12".
  it.each([
    ['a malformed escape', '%', ''],
    ['a half escape after a page id', '12%E', ''],
    ['a page id', '9001', '9001'],
    ['an escaped text', '%C3%BC', 'ü'],
  ])('reads %s ("#%s") as %j', async (_case, fragment, value) => {
    const location = createLocationHash(window);
    const handler = vi.fn();
    location.onChange(handler);
    // Listeners run in the order they were added, so `handler` has been called before this promise
    // resolves.
    const changed = nextHashChange();
    window.location.hash = fragment;
    await changed;
    expect(location.get()).toBe(value);
    expect(handler).toHaveBeenCalledWith(value);
  });

  it('moves on from a malformed fragment when the next page is opened', async () => {
    const location = createLocationHash(window);
    const changed = nextHashChange();
    window.location.hash = '%';
    await changed;
    // The "%" reads as an empty text, which differs from "9001", so `set` writes the fragment.
    location.set('9001');
    expect(window.location.hash).toBe('#9001');
  });
});
