/** Browser profiles for the benchmarks: a headless Chromium on a profile whose store holds given lists. */
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { storedEntries } from '../src/platform/stored-parts.ts';

/**
 * `touch`: a phone's screen, which is tapped, without a mouse pointer that hovers.
 * The browser build's service worker stays out: the phone shells, whose start this
 * measures, have none, and its install would fetch every file during a measured start.
 */
export const launchProfile = (profile: string, touch = false): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
    serviceWorkers: 'block',
    viewport: { width: 390, height: 844 },
    ...(touch ? { hasTouch: true, isMobile: true } : {}),
  });

/**
 * A profile whose key-value store holds the start marker and the lists, as a
 * later start finds them: long lists in parts, as the app writes them.
 */
export async function seedProfile(
  origin: string,
  lists: Record<string, unknown[]>,
): Promise<string> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-bench-'));
  const context = await launchProfile(profile);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${origin}/blank.html`);
  await page.evaluate(
    (entries) =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('corvina');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const transaction = open.result.transaction('keyval', 'readwrite');
          const store = transaction.objectStore('keyval');
          store.put('v4.6.2', 'init');
          for (const [key, value] of entries) store.put(value, key);
          transaction.oncomplete = () => {
            open.result.close();
            done();
          };
          transaction.onerror = () => fail(transaction.error);
        };
      }),
    Object.entries(lists).flatMap(([key, value]) => storedEntries(key, value)),
  );
  await context.close();
  return profile;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

/**
 * Runs `run` on a fresh browser process and a fresh copy of the seeded profile,
 * removed after; a phone's touch screen unless `touch` is false.
 */
export async function onProfileCopy<T>(
  seeded: string,
  run: (context: BrowserContext) => Promise<T>,
  touch = true,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'corvina-run-'));
  await cp(seeded, profile, { recursive: true });
  const context = await launchProfile(profile, touch);
  try {
    return await run(context);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}
