/** One later start for the profiling tools: the built app, a profile with the stored lists, a page at 4x throttling. */
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { onProfileCopy, seedProfile } from './bench-profile.ts';
import { startBenchServer } from './bench-server.ts';
import { storedLists } from './stored-lists.ts';

/**
 * Runs `run` on a fresh page of a fresh profile that holds the benchmark's lists,
 * its CPU throttled 4x; `run` opens the app at `origin` itself, after its own set-up.
 */
export async function onLaterStart(
  run: (page: Page, cdp: CDPSession, origin: string) => Promise<void>,
): Promise<void> {
  const { origin, server } = await startBenchServer(
    join(resolve(import.meta.dirname, '..'), 'dist'),
  );
  const seeded = await seedProfile(origin, storedLists());
  try {
    await onProfileCopy(
      seeded,
      async (context) => {
        const page = context.pages()[0] ?? (await context.newPage());
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await run(page, cdp, origin);
      },
      false,
    );
  } finally {
    await rm(seeded, { recursive: true, force: true });
    server.close();
  }
}
