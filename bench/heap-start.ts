/**
 * What the JS heap holds after a later start at 4x throttling: the live objects
 * of a sampling heap profile, summed by the function that allocated them.
 */
import { onLaterStart } from './later-start.ts';

interface SampleNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: SampleNode[];
}

await onLaterStart(async (page, cdp, origin) => {
  // The order of the calls decides what is counted: sampling begins before the page loads, so
  // allocations of the start itself are seen.
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 1024 });
  await page.goto(`${origin}/`);
  await new Promise((done) => setTimeout(done, 5000));
  // Collected while sampling still runs, so the profile then holds what survived and not the
  // start's garbage. The heap figure read further down profits from it too.
  await cdp.send('HeapProfiler.collectGarbage');
  const { profile: sampled } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as {
    profile: { head: SampleNode };
  };
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const bySite = new Map<string, number>();
  const walk = (node: SampleNode, path: string[]): void => {
    const { functionName, url, lineNumber } = node.callFrame;
    const here = `${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`;
    // The last three frames, outermost first: a path of a, b, c that reaches d gives "b < c < d".
    // Nodes whose last three frames agree add up under one key, while the same function reached
    // through other callers stays apart.
    const trail = [...path, here].slice(-3).join(' < ');
    if (node.selfSize > 0) bySite.set(trail, (bySite.get(trail) ?? 0) + node.selfSize);
    for (const child of node.children) walk(child, [...path, here]);
  };
  walk(sampled.head, []);
  console.log(`heap used: ${(usedSize / 1e6).toFixed(2)} MB`);
  for (const [site, bytes] of [...bySite].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`${(bytes / 1e3).toFixed(0).padStart(7)} KB  ${site}`);
});
