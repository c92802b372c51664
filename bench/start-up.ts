/**
 * Later-start benchmark: from the page's navigation to the news list shown, with
 * about 3 MB of stored lists, in headless Chromium at 4x CPU throttling; beside
 * it the floor, a bare page that reads the same six lists from IndexedDB.
 */
import { cp, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext } from 'playwright-core';
import { startBenchServer } from './bench-server.ts';
import { storedLists } from './stored-lists.ts';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const SETTLE_MS = 2500;
const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');

const watchNewsList = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('#p9001.active .news-list')) {
      window.__shown = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, attributes: true });
`;

const launch = (profile: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    viewport: { width: 390, height: 844 },
  });

async function seedProfile(origin: string): Promise<string> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-bench-'));
  const context = await launch(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${origin}/blank.html`);
  const lists = storedLists();
  const bytes = JSON.stringify(lists).length;
  await page.evaluate(
    (values) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('corvina');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const transaction = open.result.transaction('keyval', 'readwrite');
          const store = transaction.objectStore('keyval');
          store.put('v4.6.2', 'init');
          for (const [key, value] of Object.entries(values)) store.put(value, key);
          transaction.oncomplete = () => {
            open.result.close();
            done();
          };
          transaction.onerror = () => fail(transaction.error);
        };
      }),
    lists,
  );
  await context.close();
  console.log(`stored lists: ${(bytes / 1e6).toFixed(2)} MB of JSON`);
  return profile;
}

/** One run on a fresh browser process and a fresh copy of the seeded profile. */
async function measure(seeded: string, url: string): Promise<number> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-run-'));
  await cp(seeded, profile, { recursive: true });
  const context = await launch(profile);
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
      if (shown !== undefined) return shown;
    }
    throw new Error(`${url} showed nothing within a minute`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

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
  const seeded = await seedProfile(origin);
  const app: number[] = [];
  const floor: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await measure(seeded, `${origin}/`));
    floor.push(await measure(seeded, `${origin}/floor.html`));
  }
  await rm(seeded, { recursive: true, force: true });
  const sizes = await bundleSizes();
  const result = {
    runs: RUNS,
    throttle: THROTTLE,
    appMs: median(app),
    floorMs: median(floor),
    ratio: median(app) / median(floor),
    appRunsMs: app.map(Math.round),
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
