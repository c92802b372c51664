/**
 * Demo server benchmark: 500 requests for a register of 5,000 groups (BENCH_GROUPS), 50 at a time,
 * against the content server on a free port; prints the median and the 99th percentile.
 * Run with `npx tsx bench/server-lists.ts`.
 */
import { cp, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { createContentServer } from '../server/content-server.ts';
import { storedLists } from './stored-lists.ts';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 500);
const PARALLEL = Number(process.env.BENCH_PARALLEL ?? 50);
const GROUPS = Number(process.env.BENCH_GROUPS ?? 5000);
const root = resolve(import.meta.dirname, '..');

/**
 * Resolves with the milliseconds from the request to the end of the body. `agent: false` gives
 * each request a connection of its own, so connecting is part of the time.
 */
function timedGet(port: number, path: string): Promise<number> {
  const began = performance.now();
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, agent: false }, (res) => {
      // The body is still drained after a failure; the later `done` changes nothing, as the
      // promise is already rejected.
      if (res.statusCode !== 200) fail(new Error(`${path}: ${res.statusCode}`));
      // Without a reader the response would stay paused and `end` would never come.
      res.resume();
      res.on('end', () => done(performance.now() - began));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Nearest rank on a list sorted ascending: of 500 values a share of 0.5 takes index 249, a share
 * of 0.99 index 494. An empty list gives NaN.
 */
const percentile = (sorted: number[], share: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN;

const work = await mkdtemp(join(tmpdir(), 'corvina-bench-lists-'));
const contentDir = join(work, 'content');
await cp(join(root, 'content', 'lists'), join(contentDir, 'lists'), { recursive: true });
/**
 * A `GROUPS` beyond the stored list yields just the whole list, so the printed line takes its
 * count from `register.length`.
 */
const register = (storedLists().register ?? []).slice(0, GROUPS);
await writeFile(join(contentDir, 'lists', 'register.json'), JSON.stringify(register));
const server = createContentServer({
  distDir: join(root, 'dist'),
  contentDir,
  dataDir: join(work, 'var'),
  log: () => {},
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address() as AddressInfo;
try {
  const path = '/schlaganfall-register/index.php';
  // One request whose time is dropped, so that work done just for the first one stays out of the
  // figures.
  await timedGet(port, path);
  const times: number[] = [];
  let next = 0;
  const began = performance.now();
  // All clients share `next`. No await stands between the check and the increment, so no two claim
  // the same request and exactly `REQUESTS` are sent; each client has one under way at a time.
  const client = async (): Promise<void> => {
    while (next < REQUESTS) {
      next++;
      times.push(await timedGet(port, path));
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, client));
  const total = performance.now() - began;
  times.sort((a, b) => a - b);
  console.log(
    `register of ${register.length} groups, ${REQUESTS} requests, ${PARALLEL} at a time: ` +
      `p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms, ` +
      `${Math.round((REQUESTS / total) * 1000)} requests/s`,
  );
} finally {
  // `close` calls back once no connection is left, so open ones are ended first. The working
  // folder goes last, when the server no longer runs on it.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
  await rm(work, { recursive: true, force: true });
}
