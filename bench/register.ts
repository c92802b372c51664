/**
 * Register benchmark, in headless Chromium at 4x CPU throttling on a profile
 * that holds a register of 5,000 (and 1,000) groups: a tap on "Adressen" to the
 * first screen of the list painted and to all rows in place, one search to the
 * list painted, and a tap on "Karte" to the map painted with all its pins.
 */
import { cp, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { CDPSession, Page } from 'playwright-core';
import { launchProfile, median, seedProfile } from './bench-profile.ts';
import { storedLists } from './stored-lists.ts';
import { createContentServer } from '../server/content-server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const root = resolve(import.meta.dirname, '..');

/**
 * Marks in the page: the time of each tap (at the window, before the app sees
 * it), the paint after the first list rows, all rows, and all pins; and the
 * longest task while the rows come in.
 */
const marks = `
  window.__marks = { tasks: [] };
  const m = window.__marks;
  const afterPaint = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (m[name] = performance.now());
    channel.port2.postMessage(0);
  });
  addEventListener('click', () => (m.tap = performance.now()), true);
  let rows = 0;
  let pins = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches('li.list-entry')) rows++;
        else if (node.matches('.leaflet-marker-icon')) pins++;
        else rows += node.querySelectorAll('#p9006 li.list-entry, .register-list li.list-entry').length;
      }
    }
    if (m.wantRows && rows > 0 && !m.firstRowsSeen) {
      m.firstRowsSeen = true;
      afterPaint('firstScreen');
    }
    if (m.wantRows && rows >= m.wantRows && !m.allRows) m.allRows = performance.now();
    if (m.wantPins && pins >= m.wantPins && !m.pinsSeen) {
      m.pinsSeen = true;
      afterPaint('pinsShown');
    }
  }).observe(document, { subtree: true, childList: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) m.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
`;

interface Marks {
  tap?: number;
  firstScreen?: number;
  allRows?: number;
  pinsShown?: number;
  /** Start and duration of each long task (50 ms or more). */
  tasks: [number, number][];
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function waitFor(page: Page, test: (marks: Marks) => boolean, what: string): Promise<Marks> {
  // Asking the page takes the throttled thread for a moment: ask seldom.
  for (let waited = 0; waited < 60_000; waited += 1500) {
    await pause(1500);
    const now = await readMarks(page);
    if (test(now)) return now;
  }
  throw new Error(`${what} did not come within a minute`);
}

/** A tap as the phone gives it, straight to the browser, without Playwright's checks in the page. */
async function tap(cdp: CDPSession, page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface Run {
  firstScreen: number;
  allRows: number;
  longestTask: number;
  search: number;
  map: number;
}

async function measure(seeded: string, origin: string, groups: number): Promise<Run> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-run-'));
  await cp(seeded, profile, { recursive: true });
  const context = await launchProfile(profile, true);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(marks);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await page.locator('#p9001.active .news-list').waitFor({ timeout: 60_000 });
    await pause(2500);
    await page.evaluate((count) => {
      (window as unknown as { __marks: { wantRows: number } }).__marks.wantRows = count;
    }, groups);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await tap(cdp, page, '#tabbar a[data-id="9006"]');
    const list = await waitFor(page, (m) => Boolean(m.firstScreen && m.allRows), 'the list');
    await pause(1000);
    // One search: the text committed, to the next paint.
    const search = await page.evaluate(
      () =>
        new Promise<number>((done) => {
          const input = document.getElementById('search-input') as HTMLInputElement;
          input.value = 'Stadt 12';
          const start = performance.now();
          input.dispatchEvent(new Event('change'));
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - start);
            channel.port2.postMessage(0);
          });
        }),
    );
    await page.evaluate((count) => {
      (document.getElementById('search-input') as HTMLInputElement).value = '';
      const m = (window as unknown as { __marks: { wantPins: number; tap?: number } }).__marks;
      m.wantPins = count;
      delete m.tap;
    }, groups);
    await pause(500);
    await tap(cdp, page, '#showPageMap');
    const map = await waitFor(page, (m) => Boolean(m.pinsShown), 'the map');
    return {
      firstScreen: (list.firstScreen as number) - (list.tap as number),
      allRows: (list.allRows as number) - (list.tap as number),
      longestTask: Math.max(
        0,
        ...list.tasks
          .filter(([start]) => start >= (list.tap as number) && start <= (list.allRows as number))
          .map(([, duration]) => duration),
      ),
      search,
      map: (map.pinsShown as number) - (map.tap as number),
    };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

function withGroups(count: number): Record<string, unknown[]> {
  const lists = storedLists();
  return { ...lists, register: (lists.register ?? []).slice(0, count) };
}

const dataDir = await mkdtemp(join(tmpdir(), 'corvina-bench-data-'));
const server = createContentServer({
  distDir: join(root, 'dist'),
  contentDir: join(root, 'content'),
  dataDir,
  log: () => {},
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
try {
  const result: Record<string, unknown> = { runs: RUNS, throttle: THROTTLE };
  for (const groups of (process.env.BENCH_GROUPS ?? '5000,1000').split(',').map(Number)) {
    const seeded = await seedProfile(origin, withGroups(groups));
    const runs: Run[] = [];
    for (let run = 0; run < RUNS; run++) runs.push(await measure(seeded, origin, groups));
    await rm(seeded, { recursive: true, force: true });
    const figure = (key: keyof Run) => ({
      medianMs: Math.round(median(runs.map((r) => r[key]))),
      runsMs: runs.map((r) => Math.round(r[key])),
    });
    const figures = {
      firstScreen: figure('firstScreen'),
      allRows: figure('allRows'),
      longestTask: figure('longestTask'),
      search: figure('search'),
      map: figure('map'),
    };
    result[`groups${groups}`] = figures;
    const line = (label: string, key: keyof typeof figures, goal?: number) => {
      const { medianMs, runsMs } = figures[key];
      const ratio = goal ? ` = ${(medianMs / goal).toFixed(2)}x the goal of ${goal} ms` : '';
      console.log(`  ${label}: ${medianMs} ms${ratio} (runs ${runsMs.join(', ')})`);
    };
    console.log(`register of ${groups} groups, medians of ${RUNS} at ${THROTTLE}x throttling:`);
    line('tap on "Adressen" to the first screen of the list', 'firstScreen', 250);
    line('  to all rows in place', 'allRows', 1500);
    line('  longest task meanwhile (a tap waits at most this long)', 'longestTask', 50);
    line('one search to its first screen of hits', 'search', 100);
    line('tap on "Karte" to the map with all pins', 'map', groups === 1000 ? 1000 : undefined);
  }
  await mkdir(join(root, 'bench', 'results'), { recursive: true });
  await writeFile(
    join(root, 'bench', 'results', 'register.json'),
    `${JSON.stringify(result, null, 2)}\n`,
  );
} finally {
  server.close();
  await rm(dataDir, { recursive: true, force: true });
}
