/**
 * Later-start benchmark: from the page's navigation to the news list shown, with
 * about 3 MB of stored lists, in headless Chromium at 4x CPU throttling: the
 * snapshot of the first screen painted, the app taken over, a start without a
 * snapshot, and a tap on "Notfall" at 300 ms; beside them two floors, a bare page
 * that only reads every stored value, and one that reads the lists as the store does.
 */
import { cp, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchProfile, median, seedProfile } from './bench-profile.ts';
import { storedEntries } from '../src/platform/stored-parts.ts';
import { startBenchServer } from './bench-server.ts';
import { storedLists } from './stored-lists.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const SETTLE_MS = 2500;
const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');

/** Marks `name` in the window at the start of the frame that paints what is now in the page. */
const markPrelude = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const marked = new Set();
  const markAtFrame = (name) => {
    if (marked.has(name)) return;
    marked.add(name);
    requestAnimationFrame(() => (window[name] = performance.now()));
  };
  const launchGone = () => {
    const load = document.getElementById('load-screen');
    return !load || load.hidden;
  };
  const watch = (test) =>
    new MutationObserver((_, observer) => {
      if (test()) observer.disconnect();
    }).observe(document, { subtree: true, childList: true, attributes: true });
`;

/**
 * The news list counts as shown once the user can see it: in the app screen, the
 * launch screen gone, at the start of the frame that paints it (a mark after the
 * paint would wait for whatever task the app queued first). The snapshot's list
 * is `__snapshot`; the app's own, live, with the snapshot gone, `__shown`.
 */
const watchNewsList = `${markPrelude}
  watch(() => {
    if (launchGone() && document.querySelector('#app-screen:not([hidden]) [data-snapshot] .news-item'))
      markAtFrame('__snapshot');
    const live =
      launchGone() &&
      !document.documentElement.hasAttribute('data-snapshot') &&
      document.querySelector('#app-screen:not([hidden]) #p9001.active .news-list');
    if (live) markAtFrame('__shown');
    return live;
  });
`;

/**
 * A tap on "Notfall" 300 ms after the start, as a phone's click; answered at the
 * frame that first paints the app's "Notfall" page with its 112 control, as its
 * slide begins (`__answered`), and at rest once the slide has ended (`__atRest`).
 * A tap that finds no tab bar yet (nothing on screen) is missed.
 */
const tapNotfallAt300 = `${watchNewsList}
  setTimeout(() => {
    const tab = document.querySelector('#tabbar a[data-id="9002"]');
    window.__tapAt = performance.now();
    if (!tab || !launchGone()) {
      window.__tapMissed = true;
      window.__atRest = performance.now();
      return;
    }
    tab.click();
    watch(() => {
      if (document.querySelector('#content #p9002 a[href="tel:112"]')) markAtFrame('__answered');
      const atRest = document.querySelector('#p9002.active a[href="tel:112"]');
      if (atRest) markAtFrame('__atRest');
      return atRest;
    });
  }, Math.max(0, 300 - performance.now()));
`;

async function seedStartUpProfile(origin: string): Promise<string> {
  console.log(`stored lists: ${(JSON.stringify(lists).length / 1e6).toFixed(2)} MB of JSON`);
  return seedProfile(origin, lists);
}

/** Runs `run` on the first page of a browser on `profile`, closed after. */
async function onProfile(profile: string, run: (page: Page) => Promise<void>): Promise<void> {
  const context = await launchProfile(profile);
  try {
    await run(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
}

/**
 * Two copies of `seeded` after one start of the app, as a phone has its store after
 * a day's use, the lists written back by the app: one with the snapshot of the
 * first screen that start kept, one without, so that both start on the same store.
 */
async function afterOneStart(
  seeded: string,
  origin: string,
): Promise<{ withSnapshot: string; withoutSnapshot: string }> {
  const withSnapshot = await mkdtemp(join(tmpdir(), 'corvina-bench-snapshot-'));
  await cp(seeded, withSnapshot, { recursive: true });
  await onProfile(withSnapshot, async (page) => {
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => localStorage.getItem('corvina.firstScreen') !== null, null, {
      timeout: 30_000,
    });
    // The lists' write-backs at idle, as a phone left alone for a moment has them.
    await new Promise((done) => setTimeout(done, 6000));
  });
  const withoutSnapshot = await mkdtemp(join(tmpdir(), 'corvina-bench-no-snapshot-'));
  await cp(withSnapshot, withoutSnapshot, { recursive: true });
  await onProfile(withoutSnapshot, async (page) => {
    await page.goto(`${origin}/blank.html`);
    await page.evaluate(() => localStorage.clear());
  });
  return { withSnapshot, withoutSnapshot };
}

type Marks = Record<string, number | boolean | undefined>;

interface Run {
  marks: Marks;
  tasks: [number, number][];
  /** The JS heap once the start has settled, after a garbage collection. */
  heapMB: number;
}

/** One run on a fresh browser process and a fresh copy of the seeded profile, until `done` is marked. */
async function measure(seeded: string, url: string, script: string, done: string): Promise<Run> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-run-'));
  await cp(seeded, profile, { recursive: true });
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    if (script !== '') await page.addInitScript(script);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url);
    // Asking the page anything makes Playwright inject its own script, which takes the
    // throttled main thread for tens of milliseconds: ask only once the start is surely over.
    for (let waited = 0; waited < 60_000; waited += SETTLE_MS) {
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const finished = await page.evaluate((name) => name in window, done);
      if (!finished) continue;
      // The late lists, their write-backs and what else the start leaves for later.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const { marks, tasks } = await page.evaluate(() => {
        const win = window as unknown as Record<string, unknown>;
        const names = ['__snapshot', '__shown', '__tapAt', '__tapMissed', '__answered', '__atRest'];
        return {
          marks: Object.fromEntries(names.map((name) => [name, win[name]])) as Marks,
          tasks: (win.__tasks as [number, number][] | undefined) ?? [],
        };
      });
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return { marks, tasks, heapMB: usedSize / 1e6 };
    }
    throw new Error(`${url} marked no ${done} within a minute`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

const mark = (run: Run, name: string): number => {
  const value = run.marks[name];
  return typeof value === 'number' ? value : Number.NaN;
};

/** The longest task in the 2 s after the first paint of the news, 0 without one over 50 ms. */
function longestAfterFirstPaint(run: Run): { longest: number; count: number } {
  const first = Math.min(
    ...[mark(run, '__snapshot'), mark(run, '__shown')].filter(Number.isFinite),
  );
  const after = run.tasks
    .filter(([start]) => start >= first && start < first + 2000)
    .map(([, duration]) => duration);
  return { longest: Math.max(0, ...after), count: after.length };
}

async function bundleSizes(): Promise<{ js: number; css: number; lazy: Record<string, number> }> {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (match) => match[1] as string,
  );
  const gz = async (file: string) => gzipSync(await readFile(join(distDir, file))).length;
  let js = 0;
  let css = 0;
  for (const file of startFiles) {
    if (file.endsWith('.js')) js += await gz(file);
    else css += await gz(file);
  }
  const lazy: Record<string, number> = {};
  for (const file of await readdir(join(distDir, 'assets'))) {
    const path = `assets/${file}`;
    if (/\.(js|css)$/.test(file) && !startFiles.includes(path)) lazy[path] = await gz(path);
  }
  return { js, css, lazy };
}

const lists = storedLists();
const storedKeys = [
  'init',
  ...Object.entries(lists).flatMap(([key, value]) => storedEntries(key, value).map(([k]) => k)),
];
const { origin, server } = await startBenchServer(distDir, storedKeys);
try {
  const seeded = await seedStartUpProfile(origin);
  const used = await afterOneStart(seeded, origin);
  await rm(seeded, { recursive: true, force: true });
  const snapshotSeeded = used.withSnapshot;
  const withSnapshotRuns: Run[] = [];
  const withoutSnapshotRuns: Run[] = [];
  const tapRuns: Run[] = [];
  const bare: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    withSnapshotRuns.push(await measure(snapshotSeeded, `${origin}/`, watchNewsList, '__shown'));
    withoutSnapshotRuns.push(
      await measure(used.withoutSnapshot, `${origin}/`, watchNewsList, '__shown'),
    );
    tapRuns.push(await measure(snapshotSeeded, `${origin}/`, tapNotfallAt300, '__atRest'));
    const floors = used.withoutSnapshot;
    bare.push(mark(await measure(floors, `${origin}/bare.html`, '', '__shown'), '__shown'));
    floor.push(mark(await measure(floors, `${origin}/floor.html`, '', '__shown'), '__shown'));
  }
  await rm(used.withoutSnapshot, { recursive: true, force: true });
  await rm(snapshotSeeded, { recursive: true, force: true });
  const sizes = await bundleSizes();
  const marks = (runs: Run[], name: string) => runs.map((run) => mark(run, name));
  const figure = (values: number[]) => ({ ms: median(values), runsMs: values.map(Math.round) });
  const bareMs = median(bare);
  const floorMs = median(floor);
  const snapshotPainted = figure(marks(withSnapshotRuns, '__snapshot'));
  const takenOver = figure(marks(withSnapshotRuns, '__shown'));
  const withoutSnapshot = figure(marks(withoutSnapshotRuns, '__shown'));
  const afterTap = (name: string) =>
    tapRuns.map((run) =>
      run.marks.__tapMissed ? Number.POSITIVE_INFINITY : mark(run, name) - mark(run, '__tapAt'),
    );
  const tapAnswers = afterTap('__answered');
  const tapsAtRest = afterTap('__atRest');
  const tapsAt = marks(tapRuns, '__tapAt');
  const quiet = withSnapshotRuns.map(longestAfterFirstPaint);
  const result = {
    runs: RUNS,
    throttle: THROTTLE,
    bareFloorMs: bareMs,
    bareFloorRunsMs: bare.map(Math.round),
    storeFloorMs: floorMs,
    storeFloorRunsMs: floor.map(Math.round),
    snapshotPaintedMs: snapshotPainted.ms,
    snapshotPaintedRunsMs: snapshotPainted.runsMs,
    snapshotPaintedRatio: snapshotPainted.ms / bareMs,
    takenOverMs: takenOver.ms,
    takenOverRunsMs: takenOver.runsMs,
    takenOverRatio: takenOver.ms / bareMs,
    withoutSnapshotMs: withoutSnapshot.ms,
    withoutSnapshotRunsMs: withoutSnapshot.runsMs,
    withoutSnapshotRatio: withoutSnapshot.ms / bareMs,
    notfallTapAtMs: median(tapsAt),
    notfallAnsweredAfterTapMs: median(tapAnswers),
    notfallAnsweredRunsMs: tapAnswers.map((ms) =>
      Number.isFinite(ms) ? Math.round(ms) : 'missed',
    ),
    notfallAtRestAfterTapMs: median(tapsAtRest),
    longestTaskIn2sAfterFirstPaintMs: median(quiet.map((run) => run.longest)),
    longestTaskIn2sAfterFirstPaintRunsMs: quiet.map((run) => Math.round(run.longest)),
    tasksOver50In2sAfterFirstPaint: median(quiet.map((run) => run.count)),
    heapMB: median(withSnapshotRuns.map((run) => run.heapMB)),
    startJsGzipKB: sizes.js / 1024,
    startCssGzipKB: sizes.css / 1024,
    lazyGzipKB: Object.fromEntries(Object.entries(sizes.lazy).map(([f, b]) => [f, b / 1024])),
  };
  const line = (what: string, ms: number, runs: readonly unknown[], goal: string) =>
    console.log(
      `${what}, median of ${RUNS}: ${ms.toFixed(0)} ms = ${(ms / bareMs).toFixed(2)}x the bare floor, ${(ms / floorMs).toFixed(2)}x the store-like floor (${goal}; runs ${runs.join(', ')})`,
    );
  console.log(
    `bare floor (one inline script reads the ${storedKeys.length} stored values), median of ${RUNS}: ${bareMs.toFixed(0)} ms (runs ${result.bareFloorRunsMs.join(', ')})`,
  );
  console.log(
    `store-like floor (each list's head, then its parts), median of ${RUNS}: ${floorMs.toFixed(0)} ms (runs ${result.storeFloorRunsMs.join(', ')})`,
  );
  line(
    'later start, snapshot painted',
    snapshotPainted.ms,
    snapshotPainted.runsMs,
    'goal: at most 1.0x the bare floor',
  );
  line(
    'later start, app taken over (news list live)',
    takenOver.ms,
    takenOver.runsMs,
    'goal: at most 1.5x the bare floor',
  );
  line(
    'later start without a snapshot, news list live',
    withoutSnapshot.ms,
    withoutSnapshot.runsMs,
    'as a start before the snapshot',
  );
  console.log(
    `tap on "Notfall" at ${median(tapsAt).toFixed(0)} ms: its page with the 112 control on screen ${median(tapAnswers).toFixed(0)} ms after the tap, at rest after its slide ${median(tapsAtRest).toFixed(0)} ms after, median of ${RUNS} (goal: on screen within 200 ms; runs ${result.notfallAnsweredRunsMs.join(', ')})`,
  );
  console.log(
    `longest task in the 2 s after the first paint, median: ${result.longestTaskIn2sAfterFirstPaintMs.toFixed(0)} ms, ${result.tasksOver50In2sAfterFirstPaint} tasks over 50 ms (goal: none over 50 ms; runs ${result.longestTaskIn2sAfterFirstPaintRunsMs.join(', ')})`,
  );
  console.log(
    `JS heap after a later start with 5,000 groups, median: ${result.heapMB.toFixed(2)} MB (goal: at most 5 MB)`,
  );
  console.log(
    `start bundle gzip: JS ${result.startJsGzipKB.toFixed(1)} KB (goal 45), CSS ${result.startCssGzipKB.toFixed(1)} KB (goal 15)`,
  );
  for (const [file, kb] of Object.entries(result.lazyGzipKB))
    console.log(`  loaded when used: ${file} ${kb.toFixed(1)} KB`);
  const carousel = Object.entries(result.lazyGzipKB).find(([file]) => file.includes('embla'));
  console.log(
    carousel
      ? `carousel chunk gzip: ${carousel[1].toFixed(1)} KB, not in the start bundle`
      : 'carousel chunk: none of its own, so the carousel is in the start bundle',
  );
  await mkdir(join(root, 'bench', 'results'), { recursive: true });
  await writeFile(
    join(root, 'bench', 'results', 'start-up.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );
} finally {
  server.close();
}
