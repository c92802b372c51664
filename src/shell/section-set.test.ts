/*
 * Runs setUpSections with one section at hand and three that load later, two of which fail in
 * different ways, and checks that the failures are logged while the rest is registered. The
 * registry is a real one; adding pages and logging are spies, so their calls show what reached the
 * shell.
 */
import { describe, expect, it, vi } from 'vitest';
import { shellPage } from './built-in-pages.ts';
import { createRegistry } from './registry.ts';
import type { LaterSection, SectionSetUp } from './section-contract.ts';
import { setUpSections } from './section-set.ts';
import { stubContext } from '../sections/test-fakes.ts';

const section =
  (type: string, id: number): SectionSetUp =>
  () => ({ models: [], controllers: { [type]: {} }, pages: [shellPage(type, id, type)] });

const later = (setUp: SectionSetUp | Promise<never>): LaterSection => ({
  lists: [],
  // A rejected promise is handed on as it is, so the loading fails; a set-up function arrives and
  // can fail only when called.
  load: () => (setUp instanceof Promise ? setUp : Promise.resolve(setUp)),
});

describe('setUpSections, sections whose code loads later', () => {
  it('sets up those that come and leaves out one that does not load or fails its set-up', async () => {
    const registry = createRegistry();
    const log = vi.fn();
    const pages = vi.fn();
    const broken: SectionSetUp = () => {
      throw new Error('kaputt');
    };
    const set = setUpSections(
      [
        section('first', 9101),
        later(broken),
        later(Promise.reject(new Error('offline'))),
        later(section('second', 9102)),
      ],
      stubContext(),
      { provider: { addModel: vi.fn() }, registry, addPages: pages, log },
    );
    expect(registry.get('second')).toBeUndefined();
    const ran = vi.fn();
    set.whenAllSetUp(ran);
    await set.loadLater();
    expect(registry.get('first')).toBeDefined();
    expect(registry.get('second')).toBeDefined();
    // Page 9101 is absent because the pages of sections set up at the start are answered in
    // `pages`, not given to addPages.
    expect(pages.mock.calls.flat(2).map((record) => record.id)).toEqual([9102]);
    // The load failure is logged first although its entry comes after the broken one: every load
    // has ended before the first set-up runs.
    expect(log.mock.calls.flat()).toEqual([
      expect.stringContaining('its code did not load'),
      expect.stringContaining('its set-up failed: Error: kaputt'),
    ]);
    // The first run, waiting for them, goes on.
    await vi.waitFor(() => expect(ran).toHaveBeenCalledOnce());
  });
});
