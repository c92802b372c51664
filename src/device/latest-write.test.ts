/*
 * Checks that a value changing faster than its store can save it never queues more than one write
 * behind the one under way. The fake store records each write together with a function that ends
 * it, so a test can look at the state while a write is still open. The tests pass a closure over
 * the value, which is why a write carries whatever the value is at the moment it begins.
 */
import { describe, expect, it } from 'vitest';
import { createLatestWrite } from './latest-write.ts';

/** A store whose writes end only when the test says so. */
function slowStore() {
  const writes: { value: unknown; end: () => void }[] = [];
  return {
    writes,
    store: {
      keep(_key: string, value: unknown, callback?: () => void) {
        // Nothing ends by itself: `end` runs the callback through which `createLatestWrite` learns
        // that the next write may begin.
        writes.push({ value, end: () => callback?.() });
      },
    },
  };
}

describe('createLatestWrite', () => {
  it('begins a write at the first change and one more with the newest value once it is done', () => {
    const { store, writes } = slowStore();
    let text = 'N';
    const write = createLatestWrite(store, 'k', () => text);
    write.changed();
    for (const next of ['No', 'Not', 'Notiz']) {
      text = next;
      write.changed();
    }
    // The three later changes found a write under way and only set `waiting`.
    expect(writes.map(({ value }) => value)).toEqual(['N']);
    expect(write.waiting).toBe(true);
    writes[0]?.end();
    // Ending the first write begins the next within the same call, so nothing is awaited; 'No' and
    // 'Not' are skipped.
    expect(writes.map(({ value }) => value)).toEqual(['N', 'Notiz']);
    writes[1]?.end();
    expect(writes).toHaveLength(2);
    expect(write.waiting).toBe(false);
  });

  it('on flush begins the waiting write at once, and only once', () => {
    const { store, writes } = slowStore();
    let text = 'a';
    const write = createLatestWrite(store, 'k', () => text);
    write.changed();
    text = 'ab';
    write.changed();
    write.flush();
    // The first flush cleared `waiting` when it began the write, so this one finds nothing to do.
    write.flush();
    expect(writes.map(({ value }) => value)).toEqual(['a', 'ab']);
    writes[0]?.end();
    expect(writes).toHaveLength(2);
  });

  it('writes nothing on flush when every change is on its way', () => {
    const { store, writes } = slowStore();
    const write = createLatestWrite(store, 'k', () => 'x');
    write.flush();
    write.changed();
    write.flush();
    expect(writes).toHaveLength(1);
  });

  it('while held writes nothing, and on release writes the newest value once if it changed', () => {
    const { store, writes } = slowStore();
    let text = 'a';
    const write = createLatestWrite(store, 'k', () => text, { held: true });
    write.changed();
    text = 'ab';
    write.changed();
    // A change made during the hold is noted apart from `waiting`, so flush has nothing to begin.
    write.flush();
    expect(writes).toHaveLength(0);
    write.release();
    expect(writes.map(({ value }) => value)).toEqual(['ab']);
    writes[0]?.end();
    // The first release forgot the held change; a second must not write it again.
    write.release();
    expect(writes).toHaveLength(1);
    const untouched = createLatestWrite(store, 'u', () => 'x', { held: true });
    untouched.release();
    expect(writes).toHaveLength(1);
  });
});
