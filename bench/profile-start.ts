/** A CPU profile of one later start at 4x throttling: the functions that take the most time, by self time. */
import { onLaterStart } from './later-start.ts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

await onLaterStart(async (page, cdp, origin) => {
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the profiler starts, since a running profiler does not take a
  // new interval.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${origin}/`);
  await new Promise((done) => setTimeout(done, 4000));
  const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const self = new Map<string, number>();
  const byId = new Map(cpu.nodes.map((node) => [node.id, node]));
  // Each sample is the id of the node on top of the stack, and the delta at the same index is its
  // time in microseconds, hence the division: five deltas of 200 make 1 ms. Nodes that share
  // function, script and line fall under one key, whichever way they were called.
  cpu.samples.forEach((id, index) => {
    const node = byId.get(id);
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (cpu.timeDeltas[index] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
});
