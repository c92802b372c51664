/** A CPU profile of one later start at 4x throttling: the functions that take the most time, by self time. */
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { launchProfile, seedProfile } from './bench-profile.ts';
import { startBenchServer } from './bench-server.ts';
import { storedLists } from './stored-lists.ts';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}

const distDir = join(resolve(import.meta.dirname, '..'), 'dist');
const { origin, server } = await startBenchServer(distDir);
const seeded = await seedProfile(origin, storedLists());
const profile = await mkdtemp(join(tmpdir(), 'corvina-prof-'));
await cp(seeded, profile, { recursive: true });
const context = await launchProfile(profile);
try {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(`${origin}/`);
  await new Promise((done) => setTimeout(done, 4000));
  const { profile: cpu } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const self = new Map<string, number>();
  const byId = new Map(cpu.nodes.map((node) => [node.id, node]));
  cpu.samples.forEach((id, index) => {
    const node = byId.get(id);
    if (!node) return;
    const { functionName, url, lineNumber } = node.callFrame;
    const key = `${functionName || '(anonymous)'} ${url.split('/').pop()}:${lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (cpu.timeDeltas[index] ?? 0) / 1000);
  });
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30);
  for (const [key, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${key}`);
} finally {
  await context.close();
  await rm(profile, { recursive: true, force: true });
  await rm(seeded, { recursive: true, force: true });
  server.close();
}
