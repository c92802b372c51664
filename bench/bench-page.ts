/** What the browser benchmarks do in the page: marks the page keeps, taps and waits. */
import type { CDPSession, Page } from 'playwright-core';

/**
 * The start of a script that keeps marks in `window.__marks`: `afterPaint(name)`
 * marks the time once the next frame has been painted, and every long task
 * (50 ms or more) is kept in `tasks` as its start and duration.
 */
export const marksPrelude = `
  window.__marks = { tasks: [] };
  const m = window.__marks;
  const afterPaint = (name) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (m[name] = performance.now());
    channel.port2.postMessage(0);
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) m.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
`;

export const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

export const readMarks = <Marks>(page: Page) =>
  page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

export async function waitForMarks<Marks>(
  page: Page,
  test: (marks: Marks) => boolean,
  what: string,
): Promise<Marks> {
  // Asking the page takes the throttled thread for a moment: ask seldom.
  for (let waited = 0; waited < 90_000; waited += 1500) {
    await pause(1500);
    const now = await readMarks<Marks>(page);
    if (test(now)) return now;
  }
  throw new Error(`${what} did not come within 90 s`);
}

export async function centreOf(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap as the phone gives it, straight to the browser, without Playwright's checks in the page. */
export async function tap(cdp: CDPSession, page: Page, selector: string): Promise<void> {
  const point = await centreOf(page, selector);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
