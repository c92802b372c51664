/** The call tree of one later start at 4x throttling, each call with its total time, down to 3 ms. */
import { onLaterStart } from './later-start.ts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

await onLaterStart(async (page, cdp, origin) => {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await page.goto(`${origin}/`);
  await new Promise((done) => setTimeout(done, Number(process.env.PROFILE_MS ?? 4000)));
  const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  // Self time in ms by node id, not by function name: a function called from two places has two
  // nodes and keeps two figures.
  const self = new Map<number, number>();
  cpu.samples.forEach((id, index) =>
    self.set(id, (self.get(id) ?? 0) + (cpu.timeDeltas[index] ?? 0) / 1000),
  );
  const byId = new Map(cpu.nodes.map((node) => [node.id, node]));
  const total = new Map<number, number>();
  // Self time plus the totals of the children, depth first: 2 ms of its own with children of 3 and
  // 4 ms gives 9. It also fills `total`, which printing reads for order, cut-off and figures, so
  // it has to run from the root first.
  const totalOf = (id: number): number => {
    const node = byId.get(id) as ProfileNode;
    const sum = (self.get(id) ?? 0) + (node.children ?? []).reduce((s, c) => s + totalOf(c), 0);
    total.set(id, sum);
    return sum;
  };
  const rootId = cpu.nodes[0]?.id as number;
  totalOf(rootId);
  const min = Number(process.env.PROFILE_MIN_MS ?? 3);
  const print = (id: number, depth: number): void => {
    const node = byId.get(id) as ProfileNode;
    const { functionName, url, lineNumber } = node.callFrame;
    // The root and idle time get no line of their own, but the walk still goes on to their
    // children. The root's direct calls stand at depth 1 and so without indent.
    if (functionName !== '(idle)' && depth > 0)
      console.log(
        `${(total.get(id) ?? 0).toFixed(1).padStart(7)} ${'  '.repeat(depth - 1)}${functionName || '(anon)'} ${url.split('/').pop()}:${lineNumber}`,
      );
    const children = [...(node.children ?? [])].sort(
      (a, b) => (total.get(b) ?? 0) - (total.get(a) ?? 0),
    );
    // A child below the minimum is left out together with its whole subtree, so the printed
    // children can add up to less than their parent.
    for (const child of children) if ((total.get(child) ?? 0) >= min) print(child, depth + 1);
  };
  print(rootId, 0);
});
