/** Brings in Debian's Chromium for the browser tests when none is found and packages may be installed. */
import { existsSync } from 'node:fs';
import { chromiumNames, onPath } from '../e2e/chromium.ts';

export interface SetupContext {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  /** Runs a command with its output shown; resolves to its exit code. */
  run(command: string, args: readonly string[]): Promise<number>;
  say(line: string): void;
}

/** The one command that a user without the right to install has to run. */
export const installCommand = 'sudo apt-get update && sudo apt-get install -y chromium';

const rootInstallCommand = 'apt-get update && apt-get install -y chromium';

const quietInstall = ['install', '-y', '-qq', 'chromium'];

/** How to call apt-get with the right to install, or undefined without that right. */
async function asRoot(context: SetupContext): Promise<string[] | undefined> {
  if (context.isRoot) return ['apt-get'];
  if (onPath(['sudo'], context.env) === undefined) return undefined;
  // -n: never ask for a password, so that a test run cannot hang on a prompt.
  const allowed = (await context.run('sudo', ['-n', 'true'])) === 0;
  return allowed ? ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'] : undefined;
}

async function aptGet(context: SetupContext, prefix: readonly string[], args: string[]) {
  const [command = 'apt-get', ...rest] = prefix;
  return (await context.run(command, [...rest, ...args])) === 0;
}

/** True when a Chromium is there (found or installed); otherwise it has said what to do. */
export async function ensureChromium(context: SetupContext): Promise<boolean> {
  const { env, say } = context;
  const named = env.CHROMIUM_PATH;
  if (named) {
    if (existsSync(named)) return true;
    say(`CHROMIUM_PATH names ${named}, which does not exist: point it at a Chromium or unset it.`);
    return false;
  }
  if (onPath(chromiumNames, env) !== undefined) return true;
  if (onPath(['apt-get'], env) === undefined) {
    say('No Chromium found. Install Chromium, then run: CHROMIUM_PATH=/path/to/chromium npm test');
    return false;
  }
  const prefix = await asRoot(context);
  if (prefix === undefined) {
    say(`No Chromium found for the browser tests. Install it with: ${installCommand}`);
    return false;
  }
  say(
    `No Chromium found: installing Debian's chromium package (${prefix.join(' ')} install -y chromium).`,
  );
  // A fresh machine has no package lists yet; fetch them only when the first try needs them.
  const installed =
    (await aptGet(context, prefix, quietInstall)) ||
    ((await aptGet(context, prefix, ['update', '-qq'])) &&
      (await aptGet(context, prefix, quietInstall)));
  const found = onPath(chromiumNames, env);
  if (installed && found !== undefined) {
    say(`Chromium installed: ${found}`);
    return true;
  }
  const command = context.isRoot ? rootInstallCommand : installCommand;
  say(`Chromium could not be installed. Install it with: ${command}`);
  return false;
}
