/**
 * Later-start benchmark: from the page's navigation to the news list shown, with
 * about 3 MB of stored lists, in headless Chromium at 4x CPU throttling; beside
 * it the floor, a bare page that reads the same six lists from IndexedDB.
 */
import { cp, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchProfile, median, seedProfile } from './bench-profile.ts';
import { startBenchServer } from './bench-server.ts';
import { storedLists } from './stored-lists.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const SETTLE_MS = 2500;
const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');

/**
 * The news list counts as shown once the user can see it: in the active page of
 * the app screen, the launch screen gone, at the start of the frame that paints
 * it (a mark after the paint would wait for whatever task the app queued first).
 */
const watchNewsList = `
  window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    const load = document.getElementById('load-screen');
    const visible =
      document.querySelector('#app-screen:not([hidden]) #p9001.active .news-list') &&
      (!load || load.hidden);
    if (!visible) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__shown = performance.now()));
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

async function seedStartUpProfile(origin: string): Promise<string> {
  const lists = storedLists();
  console.log(`stored lists: ${(JSON.stringify(lists).length / 1e6).toFixed(2)} MB of JSON`);
  return seedProfile(origin, lists);
}

interface Run {
  shownMs: number;
  /** The longest task that began after the news list was shown, 0 without one over 50 ms. */
  longestAfterMs: number;
  tasksOver50After: number;
  /** The JS heap once the start has settled, after a garbage collection. */
  heapMB: number;
}

/** One run on a fresh browser process and a fresh copy of the seeded profile. */
async function measure(seeded: string, url: string): Promise<Run> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-run-'));
  await cp(seeded, profile, { recursive: true });
  const context = await launchProfile(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(watchNewsList);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url);
    // Asking the page anything makes Playwright inject its own script, which takes the
    // throttled main thread for tens of milliseconds: ask only once the start is surely over.
    for (let waited = 0; waited < 60_000; waited += SETTLE_MS) {
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      const shown = await page.evaluate(() => (window as { __shown?: number }).__shown);
      if (shown === undefined) continue;
      // The late lists, their write-backs and what else the start leaves for later.
      await new Promise((done) => setTimeout(done, SETTLE_MS));
      const tasks = await page.evaluate(
        () => (window as { __tasks?: [number, number][] }).__tasks ?? [],
      );
      const after = tasks.filter(([start]) => start >= shown).map(([, duration]) => duration);
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return {
        shownMs: shown,
        longestAfterMs: Math.max(0, ...after),
        tasksOver50After: after.length,
        heapMB: usedSize / 1e6,
      };
    }
    throw new Error(`${url} showed nothing within a minute`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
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

const { origin, server } = await startBenchServer(distDir);
try {
  const seeded = await seedStartUpProfile(origin);
  const runs: Run[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    runs.push(await measure(seeded, `${origin}/`));
    floor.push((await measure(seeded, `${origin}/floor.html`)).shownMs);
  }
  await rm(seeded, { recursive: true, force: true });
  const sizes = await bundleSizes();
  const app = runs.map((run) => run.shownMs);
  const result = {
    runs: RUNS,
    throttle: THROTTLE,
    appMs: median(app),
    floorMs: median(floor),
    ratio: median(app) / median(floor),
    appRunsMs: app.map(Math.round),
    longestTaskAfterShownMs: median(runs.map((run) => run.longestAfterMs)),
    longestTaskAfterShownRunsMs: runs.map((run) => Math.round(run.longestAfterMs)),
    tasksOver50AfterShown: median(runs.map((run) => run.tasksOver50After)),
    heapMB: median(runs.map((run) => run.heapMB)),
    floorRunsMs: floor.map(Math.round),
    startJsGzipKB: sizes.js / 1024,
    startCssGzipKB: sizes.css / 1024,
    lazyGzipKB: Object.fromEntries(Object.entries(sizes.lazy).map(([f, b]) => [f, b / 1024])),
  };
  console.log(
    `later start to news list, median of ${RUNS}: ${result.appMs.toFixed(0)} ms (runs ${result.appRunsMs.join(', ')})`,
  );
  console.log(
    `floor (read six lists), median of ${RUNS}: ${result.floorMs.toFixed(0)} ms (runs ${result.floorRunsMs.join(', ')})`,
  );
  console.log(`ratio: ${result.ratio.toFixed(2)}x (goal: at most 1.3x)`);
  console.log(
    `longest task after the news list shows, median: ${result.longestTaskAfterShownMs.toFixed(0)} ms, ${result.tasksOver50AfterShown} tasks over 50 ms (goal: none over 50 ms; runs ${result.longestTaskAfterShownRunsMs.join(', ')})`,
  );
  console.log(
    `JS heap after a later start with 5,000 groups, median: ${result.heapMB.toFixed(2)} MB (goal: at most 5 MB)`,
  );
  console.log(
    `start bundle gzip: JS ${result.startJsGzipKB.toFixed(1)} KB (goal 60), CSS ${result.startCssGzipKB.toFixed(1)} KB (goal 15)`,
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
