/**
 * The pins' clusters, asked of a worker: building the index of thousands of
 * pins then leaves the page's thread free for taps. Where there is no worker,
 * or it fails, the same index is built and asked on the page.
 */
import { buildPinIndex, PACKED, packedClusters, type PinIndex } from './cluster-packing.ts';

type Box = [number, number, number, number];
type Query = { kind: 'clusters'; box: Box; zoom: number } | { kind: 'expansion'; cluster: number };

export type ClusterRequest = { kind: 'load'; coordinates: Float64Array } | (Query & { id: number });

export type ClusterAnswer = { id: number } & (
  { clusters: Float64Array } | { zoom: number } | { error: string }
);

/** A cluster with its id and count, or a single pin with its index. */
export interface Clustered {
  lng: number;
  lat: number;
  cluster?: number;
  count: number;
  pin?: number;
}

export interface ClusterIndex {
  /** The clusters and pins in the box (west, south, east, north) at a whole zoom. */
  clusters(box: Box, zoom: number): Promise<Clustered[]>;
  /** The zoom at which the cluster parts. */
  expansionZoom(cluster: number): Promise<number>;
  remove(): void;
}

interface Waiting {
  query: Query;
  done(answer: Float64Array | number): void;
  fail(error: unknown): void;
}

function unpack(packed: Float64Array | number): Clustered[] {
  if (typeof packed === 'number')
    throw new Error('cluster index: a zoom where clusters were asked');
  const list: Clustered[] = [];
  for (let at = 0; at < packed.length; at += PACKED) {
    const [lng = 0, lat = 0, cluster = -1, count = 0] = packed.subarray(at, at + PACKED);
    list.push(cluster < 0 ? { lng, lat, count: 1, pin: count } : { lng, lat, cluster, count });
  }
  return list;
}

function zoomOf(answer: Float64Array | number): number {
  if (typeof answer !== 'number') throw new Error('cluster index: clusters where a zoom was asked');
  return answer;
}

/** `coordinates`: longitude and latitude of each pin, one pair after the other. */
export function createClusterIndex(
  coordinates: Float64Array,
  log: (line: string) => void,
): ClusterIndex {
  let onPage: PinIndex | undefined;
  const waiting = new Map<number, Waiting>();
  let next = 0;

  function answerOnPage({ query, done, fail }: Waiting): void {
    try {
      onPage ??= buildPinIndex(coordinates);
      done(
        query.kind === 'clusters'
          ? packedClusters(onPage, query.box, query.zoom)
          : onPage.getClusterExpansionZoom(query.cluster),
      );
    } catch (error) {
      fail(error);
    }
  }

  function toPage(reason: string): void {
    log(`map: the cluster worker failed (${reason}); the clusters are worked out on the page`);
    worker?.terminate();
    worker = undefined;
    const left = [...waiting.values()];
    waiting.clear();
    left.forEach(answerOnPage);
  }

  function startWorker(): Worker | undefined {
    if (typeof Worker !== 'function') return undefined;
    try {
      const started = new Worker(new URL('./cluster-worker.ts', import.meta.url), {
        type: 'module',
      });
      started.addEventListener('message', (event: MessageEvent<ClusterAnswer>) => {
        const answer = event.data;
        if ('error' in answer) return toPage(answer.error);
        const entry = waiting.get(answer.id);
        waiting.delete(answer.id);
        entry?.done('zoom' in answer ? answer.zoom : answer.clusters);
      });
      started.addEventListener('error', (event) => {
        event.preventDefault();
        toPage(event.message || 'its script did not load');
      });
      started.addEventListener('messageerror', () => toPage('an answer could not be read'));
      // A copy: the page keeps the pins for an index of its own should the worker fail.
      started.postMessage({ kind: 'load', coordinates } satisfies ClusterRequest);
      return started;
    } catch (error) {
      log(`map: no cluster worker (${String(error)}); the clusters are worked out on the page`);
      return undefined;
    }
  }
  let worker = startWorker();

  function ask(query: Query): Promise<Float64Array | number> {
    return new Promise((done, fail) => {
      const entry = { query, done, fail };
      if (!worker) return answerOnPage(entry);
      const id = next++;
      waiting.set(id, entry);
      worker.postMessage({ ...query, id } satisfies ClusterRequest);
    });
  }

  return {
    clusters: (box, zoom) => ask({ kind: 'clusters', box, zoom }).then(unpack),
    expansionZoom: (cluster) => ask({ kind: 'expansion', cluster }).then(zoomOf),
    remove() {
      worker?.terminate();
      worker = undefined;
      waiting.clear();
    },
  };
}
