/**
 * Map benchmark, in headless Chromium at 4x CPU throttling on profiles that hold
 * a register of 1,000, 5,000 and 20,000 groups: a tap on "Karte" to the map
 * painted with its pins (or their clusters), then scripted pans and zooms with
 * the longest task they cause.
 */
import type { CDPSession, Page } from 'playwright-core';
import { onProfileCopy } from './bench-profile.ts';
import { benchBySize } from './by-size.ts';
import { centreOf, marksPrelude, pause, readMarks, tap, waitForMarks } from './bench-page.ts';
import { storedLists } from './stored-lists.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;
const GOALS = { drawn: 1000, longestTask: 50 };

/**
 * Marks in the page: the time of the tap on "Karte", the paint after the first
 * pins came in (they come in one go), and every long task with its start.
 */
const marks = `${marksPrelude}
  addEventListener('click', (event) => {
    if (event.target.closest && event.target.closest('#showPageMap')) m.tap = performance.now();
  }, true);
  new MutationObserver((records) => {
    if (m.tap === undefined || m.pinsSeen) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType === 1 && node.matches('.leaflet-marker-icon')) m.pinsSeen = true;
      }
    }
    if (m.pinsSeen) afterPaint('drawn');
  }).observe(document, { subtree: true, childList: true });
`;

interface Marks {
  tap?: number;
  drawn?: number;
  /** Start and duration of each long task (50 ms or more). */
  tasks: [number, number][];
}

/** A finger's drag across the map, in steps of about a frame. */
async function drag(cdp: CDPSession, from: { x: number; y: number }, dx: number, dy: number) {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await pause(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Where the scripted gestures go: found before the measured part, so that no query of the page falls into it. */
interface Points {
  centre: { x: number; y: number };
  zoomIn: { x: number; y: number };
  zoomOut: { x: number; y: number };
}

const pointsOf = async (page: Page): Promise<Points> => ({
  centre: await centreOf(page, '.register-map'),
  zoomIn: await centreOf(page, 'button[aria-label="Karte vergrößern"]'),
  zoomOut: await centreOf(page, 'button[aria-label="Karte verkleinern"]'),
});

async function tapAt(cdp: CDPSession, point: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Pans in four directions, two zooms in, pans there, and two zooms out again. */
async function panAndZoom(cdp: CDPSession, { centre, zoomIn, zoomOut }: Points): Promise<void> {
  const pans: [number, number][] = [
    [140, 0],
    [0, 160],
    [-140, 0],
    [0, -160],
  ];
  const settle = () => pause(600);
  for (const [dx, dy] of pans) {
    await drag(cdp, centre, dx, dy);
    await settle();
  }
  for (let i = 0; i < 2; i++) {
    await tapAt(cdp, zoomIn);
    await settle();
  }
  for (const [dx, dy] of pans.slice(0, 2)) {
    await drag(cdp, centre, dx, dy);
    await settle();
  }
  for (let i = 0; i < 2; i++) {
    await tapAt(cdp, zoomOut);
    await settle();
  }
}

interface Run {
  drawn: number;
  longestTask: number;
  markers: number;
}

async function measure(seeded: string, origin: string): Promise<Run> {
  return onProfileCopy(seeded, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.addInitScript(marks);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await page.locator('#p9001.active .news-list').waitFor({ timeout: 60_000 });
    await tap(cdp, page, '#tabbar a[data-id="9006"]');
    await page.locator('#p9006.active #showPageMap').waitFor({ timeout: 60_000 });
    await pause(2500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await tap(cdp, page, '#showPageMap');
    const drawn = await waitForMarks<Marks>(page, (m) => m.drawn !== undefined, 'the map');
    const markers = await page.locator('.register-map .leaflet-marker-icon').count();
    const points = await pointsOf(page);
    await pause(1500);
    const from = await page.evaluate(() => performance.now());
    await panAndZoom(cdp, points);
    await pause(1000);
    const after = await readMarks<Marks>(page);
    return {
      drawn: (drawn.drawn as number) - (drawn.tap as number),
      longestTask: Math.max(
        0,
        ...after.tasks.filter(([start]) => start >= from).map(([, duration]) => duration),
      ),
      markers,
    };
  });
}

/** The benchmark's register, spread over Germany; past its 5,000 groups further ones, placed apart. */
function withGroups(count: number): Record<string, unknown[]> {
  const lists = storedLists();
  const base = (lists.register ?? []) as Record<string, unknown>[];
  const register = Array.from({ length: count }, (_, i) => {
    const record = base[i % base.length] as Record<string, unknown>;
    if (i < base.length) return record;
    const name = `Selbsthilfegruppe Schlaganfall ${i + 1}`;
    return {
      ...record,
      Name1: name,
      title: name,
      Lat: String(47.5 + ((i * 7919) % 7000) / 1000),
      Lng: String(6 + ((i * 104_729) % 9000) / 1000),
      ordering: i,
      id: 1_000_000 + i,
    };
  });
  return { ...lists, register };
}

await benchBySize<Run>({
  name: 'register-map',
  sizes: [1000, 5000, 20000],
  runs: RUNS,
  about: { runs: RUNS, throttle: THROTTLE, goals: GOALS },
  lists: withGroups,
  measure: (seeded, origin) => measure(seeded, origin),
  report(groups, figures) {
    const line = (label: string, key: keyof typeof GOALS) => {
      const { median: value, runs: each } = figures[key];
      const goal = GOALS[key];
      const verdict = value <= goal ? 'met' : 'missed';
      console.log(
        `  ${label}: ${value} ms, goal ≤ ${goal} ms, ${verdict} (runs ${each.join(', ')})`,
      );
    };
    console.log(`map of ${groups} groups, medians of ${RUNS} at ${THROTTLE}x throttling:`);
    line('tap on "Karte" to the map drawn', 'drawn');
    line('longest task while panning and zooming', 'longestTask');
    console.log(`  markers drawn at the first zoom: ${figures.markers.median}`);
  },
});
