/*
 * Starts the app on a store already filled with the demo content and compares its first readAhead
 * call with FIRST_READS, order included.
 */
import { expect, it, vi } from 'vitest';
import { FIRST_READS } from './first-reads.ts';
import { demoStart, startApp } from './fake-app.ts';
import { fakeStore } from './provider/test-fakes.ts';

it("reads first what a later start reads first: the marker and the home page's lists", async () => {
  const { store } = fakeStore(demoStart());
  const readAhead = vi.spyOn(store, 'readAhead');
  await startApp({}, { store });
  expect(readAhead.mock.calls[0]?.[0]).toEqual(FIRST_READS);
});
