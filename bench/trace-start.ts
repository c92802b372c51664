/**
 * A trace of one later start at 4x throttling: every main-thread task of 4 ms or
 * more until the start has settled, with its start after navigation, its length
 * and what it spent the time on (the events directly inside it, largest first).
 * `npm run build -- --minify false && npx tsx bench/trace-start.ts` names functions;
 * `TRACE_SNAPSHOT=1` traces a start that shows the snapshot kept by one before it.
 */
import { onLaterStart } from './later-start.ts';

/**
 * `ts` and `dur` are in microseconds, and `dur` comes with complete events (`ph` "X"). A thread is
 * identified by `pid` and `tid` together.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string; frame?: string } };
}

await onLaterStart(async (page, cdp, origin) => {
  if (process.env.TRACE_SNAPSHOT) {
    // One start first, which keeps the snapshot of its first screen for the traced one.
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => localStorage.getItem('corvina.firstScreen') !== null);
  }
  await page.addInitScript(`
    new MutationObserver((_, observer) => {
      const load = document.getElementById('load-screen');
      if (!document.querySelector('#app-screen:not([hidden]) #p9001.active .news-list')) return;
      if (load && !load.hidden) return;
      observer.disconnect();
      performance.mark('news-list-visible');
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => performance.mark('news-list-painted');
        channel.port2.postMessage(0);
      });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  `);
  if (process.env.TRACE_CSS) {
    // A style rule to try, put in before the app's own.
    await page.addInitScript(`document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = ${JSON.stringify(process.env.TRACE_CSS)};
      document.head.append(style);
    });`);
  }
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'loading',
        'IndexedDB',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await page.goto(`${origin}/${process.env.TRACE_PAGE ?? ''}`);
  await new Promise((done) => setTimeout(done, Number(process.env.TRACE_MS ?? 5000)));
  await cdp.send('Tracing.end');
  await complete;

  const threadNames = new Map<string, string>();
  for (const event of events)
    if (event.name === 'thread_name')
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
  const navigation = events.find((event) => event.name === 'navigationStart');
  if (!navigation) throw new Error('the trace holds no navigation');
  const main = `${navigation.pid}:${navigation.tid}`;
  if (threadNames.get(main) !== 'CrRendererMain')
    console.log(`main thread: ${threadNames.get(main)}`);
  const at = (ts: number) => ((ts - navigation.ts) / 1000).toFixed(0).padStart(5);
  const onMain = events
    .filter((event) => `${event.pid}:${event.tid}` === main && event.ts >= navigation.ts)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  for (const mark of onMain.filter((event) =>
    (event as { cat?: string }).cat?.includes('user_timing'),
  ))
    console.log(`${at(mark.ts)} ms  ${mark.name}`);
  const tasks = onMain.filter((event) => event.name === 'RunTask' && event.ph === 'X');
  const label = (event: TraceEvent): string => {
    const data = event.args?.data;
    const where = data?.functionName || data?.url?.split('/').pop();
    return where ? `${event.name}(${where})` : event.name;
  };
  let total = 0;
  for (const task of tasks) {
    const dur = task.dur ?? 0;
    if (dur < Number(process.env.TRACE_MIN_MS ?? 4) * 1000) continue;
    total += dur;
    const end = task.ts + dur;
    // The events directly inside the task: those not inside another event inside it.
    const inside = onMain.filter(
      (event) =>
        event !== task &&
        event.ph === 'X' &&
        event.ts >= task.ts &&
        event.ts + (event.dur ?? 0) <= end,
    );
    const direct: TraceEvent[] = [];
    let reach = 0;
    for (const event of inside) {
      if (event.ts < reach) continue;
      direct.push(event);
      reach = event.ts + (event.dur ?? 0);
    }
    const byLabel = new Map<string, number>();
    for (const event of direct) {
      // One level deeper for the script, which is where the app's own time is.
      const nested =
        event.name === 'FunctionCall' || event.name === 'EvaluateScript' || event.name === 'v8.run'
          ? inside.filter(
              (inner) =>
                inner !== event &&
                inner.ts >= event.ts &&
                inner.ts + (inner.dur ?? 0) <= event.ts + (event.dur ?? 0) &&
                (inner.name === 'FunctionCall' ||
                  inner.name.startsWith('v8.compile') ||
                  inner.name.includes('GC')),
            )
          : [];
      const key =
        label(event) + (nested.length ? ` [${nested.slice(0, 3).map(label).join(', ')}]` : '');
      byLabel.set(key, (byLabel.get(key) ?? 0) + (event.dur ?? 0));
    }
    const parts = [...byLabel]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`)
      .join('; ');
    console.log(`${at(task.ts)} ms  ${(dur / 1000).toFixed(1).padStart(6)} ms  ${parts}`);
  }
  console.log(`tasks of 4 ms or more: ${(total / 1000).toFixed(0)} ms in all`);
  if (process.env.TRACE_RENDER) {
    // Every style and layout pass of 2 ms or more, wherever it ran.
    for (const event of onMain) {
      if (!['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint'].includes(event.name)) continue;
      if ((event.dur ?? 0) < 2000) continue;
      console.log(
        `${at(event.ts)} ms  ${event.name} ${((event.dur ?? 0) / 1000).toFixed(1)} ms`,
        process.env.TRACE_RENDER === 'args' ? JSON.stringify(event.args).slice(0, 400) : '',
      );
    }
  }
});
