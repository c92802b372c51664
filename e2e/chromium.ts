/** Finds this machine's Chromium: CHROMIUM_PATH, or a known name on PATH. */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Keeps a headless Chromium from calling any host of its own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The first of the names found in a folder on PATH. */
export function onPath(names: readonly string[], env = process.env): string | undefined {
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

export const chromiumNames = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
];

export function findChromium(env = process.env): string {
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return named;
    throw new Error(`CHROMIUM_PATH names ${named}, which does not exist.`);
  }
  const found = onPath(chromiumNames, env);
  if (found !== undefined) return found;
  throw new Error(
    'No Chromium found: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}
