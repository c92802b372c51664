/**
 * Register benchmark, in headless Chromium at 4x CPU throttling on a profile
 * that holds a register of 5,000 (and 1,000) groups: a tap on "Adressen" to the
 * first screen of the list painted and to all rows in place, and one search to
 * the list painted. The map has its own benchmark, bench/register-map.ts.
 */
import { onProfileCopy } from './bench-profile.ts';
import { benchBySize } from './by-size.ts';
import { marksPrelude, pause, tap, waitForMarks } from './bench-page.ts';
import { storedLists } from './stored-lists.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = 4;

/**
 * Marks in the page: the time of each tap (at the window, before the app sees
 * it), the paint after the first list rows and all rows; and the longest task
 * while the rows come in, from that paint on: the tap's own task is what the
 * first screen's figure counts.
 */
const marks = `${marksPrelude}
  addEventListener('click', () => (m.tap = performance.now()), true);
  let rows = 0;
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        if (node.matches('li.list-entry')) rows++;
        else rows += node.querySelectorAll('#p9006 li.list-entry, .register-list li.list-entry').length;
      }
    }
    if (m.wantRows && rows > 0 && !m.firstRowsSeen) {
      m.firstRowsSeen = true;
      afterPaint('firstScreen');
    }
    if (m.wantRows && rows >= m.wantRows && !m.allRows) m.allRows = performance.now();
  }).observe(document, { subtree: true, childList: true });
`;

interface Marks {
  tap?: number;
  firstScreen?: number;
  allRows?: number;
  /** Start and duration of each long task (50 ms or more). */
  tasks: [number, number][];
}

interface Run {
  firstScreen: number;
  allRows: number;
  longestTask: number;
  search: number;
}

async function measure(seeded: string, origin: string, groups: number): Promise<Run> {
  return onProfileCopy(seeded, async (context) => {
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
    const list = await waitForMarks<Marks>(
      page,
      (m) => Boolean(m.firstScreen && m.allRows),
      'the list',
    );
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
    return {
      firstScreen: (list.firstScreen as number) - (list.tap as number),
      allRows: (list.allRows as number) - (list.tap as number),
      longestTask: Math.max(
        0,
        ...list.tasks
          .filter(
            ([start]) => start >= (list.firstScreen as number) && start <= (list.allRows as number),
          )
          .map(([, duration]) => duration),
      ),
      search,
    };
  });
}

function withGroups(count: number): Record<string, unknown[]> {
  const lists = storedLists();
  return { ...lists, register: (lists.register ?? []).slice(0, count) };
}

await benchBySize<Run>({
  name: 'register',
  sizes: [5000, 1000],
  runs: RUNS,
  about: { runs: RUNS, throttle: THROTTLE },
  lists: withGroups,
  measure,
  report(groups, figures) {
    const line = (label: string, key: keyof Run, goal: number) => {
      const { median, runs } = figures[key];
      const ratio = ` = ${(median / goal).toFixed(2)}x the goal of ${goal} ms`;
      console.log(`  ${label}: ${median} ms${ratio} (runs ${runs.join(', ')})`);
    };
    console.log(`register of ${groups} groups, medians of ${RUNS} at ${THROTTLE}x throttling:`);
    line('tap on "Adressen" to the first screen of the list', 'firstScreen', 250);
    line('  to all rows in place', 'allRows', 1500);
    line('  longest task meanwhile (a tap waits at most this long)', 'longestTask', 50);
    line('one search to its first screen of hits', 'search', 100);
  },
});
