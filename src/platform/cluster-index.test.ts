/*
 * Checks that clusters are worked out on the page both when there is no worker and when the worker
 * fails. Each case asks for a wide view, the zoom at which its cluster parts, and a close view,
 * then counts the log lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createClusterIndex } from './cluster-index.ts';

/** Three pins close together near Erfurt and one far off near Kiel. */
const coordinates = new Float64Array([11.02, 50.97, 11.03, 50.98, 11.04, 50.97, 10.13, 54.32]);
const germany: [number, number, number, number] = [5, 47, 16, 56];

/** A worker whose script the browser refuses, as a content security policy would. */
class RefusedWorker extends EventTarget {
  constructor() {
    super();
    // The timer lets the index attach its listeners and post its first query before the error
    // comes, so that waiting query has to be answered by the page.
    setTimeout(() => this.dispatchEvent(new ErrorEvent('error', { message: 'refused' })));
  }
  postMessage(): void {}
  terminate(): void {}
}

describe('createClusterIndex', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['without a worker', undefined, 0],
    ['when the worker fails', RefusedWorker, 1],
  ])('answers on the page %s', async (_, worker, logged) => {
    if (worker) vi.stubGlobal('Worker', worker);
    const log = vi.fn();
    const index = createClusterIndex(coordinates, log);

    const far = await index.clusters(germany, 6);
    expect(far.map(({ count, pin }) => ({ count, pin }))).toEqual(
      expect.arrayContaining([
        { count: 3, pin: undefined },
        { count: 1, pin: 3 },
      ]),
    );
    expect(far).toHaveLength(2);

    // A cluster's id belongs to the index that gave it, so it is taken from the answer and not
    // written out.
    const cluster = far.find((each) => each.cluster !== undefined)?.cluster as number;
    const parts = await index.expansionZoom(cluster);
    expect(parts).toBeGreaterThan(6);
    const near = await index.clusters(germany, 16);
    expect(near.map(({ pin }) => pin).sort()).toEqual([0, 1, 2, 3]);
    expect(log).toHaveBeenCalledTimes(logged);
    index.remove();
  });
});
