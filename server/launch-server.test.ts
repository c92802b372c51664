// @vitest-environment node
import { chmod, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchServer, type Launched } from './launch-server.ts';

/**
 * Runs launchServer against a fresh temporary directory for each test. The `launch` helper
 * collects what is printed and keeps the result in the shared `launched`, so that the clean-up can
 * close a running server before its directory is removed.
 */
let root: string;
let launched: Launched | undefined;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'corvina-launch-'));
});
afterEach(async () => {
  // Only a successful start holds a server; a result with an exit code leaves nothing to close.
  if (launched !== undefined && 'server' in launched) launched.server.close();
  launched = undefined;
  await rm(root, { recursive: true, force: true });
});

/**
 * Port 0 lets the system pick a free port, so a test cannot fail because a fixed one is taken.
 */
async function launch(repository: string, port = '0') {
  const printed: string[] = [];
  const errors: string[] = [];
  launched = await launchServer({
    root: repository,
    env: { PORT: port },
    print: (line) => printed.push(line),
    printError: (line) => errors.push(line),
  });
  return { launched, printed, errors };
}

/**
 * Root is not bound by permission bits, so the test with an unwritable var would not fail as
 * expected. Windows has no getuid, hence the optional call.
 */
const isRoot = process.getuid?.() === 0;

describe('launching the demo server', () => {
  it.each([
    ['a file named var', async () => writeFile(join(root, 'var'), ''), 'Datei dieses Namens'],
    [
      'a file where the repository should be',
      async () => {
        await writeFile(join(root, 'repo'), '');
        return 'repo';
      },
      'eine Datei',
    ],
  ])('with %s ends with one line and a non-zero exit', async (_what, arrange, reason) => {
    const below = await arrange();
    // The first case returns nothing, so the root itself is launched; the second returns "repo",
    // which puts var below a plain file.
    const { launched, printed, errors } = await launch(join(root, below ?? ''));
    expect(launched).toEqual({ exitCode: 1 });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Corvina kann nicht starten: .*var/);
    expect(errors[0]).toContain(reason);
    expect(printed).toEqual([]);
  });

  it.skipIf(isRoot)('with a var that cannot be written ends with one line', async () => {
    await mkdir(join(root, 'var'));
    await chmod(join(root, 'var'), 0o500);
    const { launched, errors } = await launch(root);
    expect(launched).toEqual({ exitCode: 1 });
    expect(errors).toEqual([expect.stringContaining('keine Berechtigung')]);
  });

  it('makes var and listens, naming its address', async () => {
    const { launched, printed } = await launch(root);
    if (!('server' in launched)) throw new Error('the server did not start');
    const { port } = launched.server.address() as AddressInfo;
    expect(printed).toEqual([`Corvina läuft auf http://localhost:${port}/`]);
  });

  it('refuses a port that is no number with exit 2', async () => {
    // The port is checked before the data directory is prepared, so exactly one line is expected.
    const { launched, errors } = await launch(root, 'achtzig');
    expect(launched).toEqual({ exitCode: 2 });
    expect(errors).toHaveLength(1);
  });
});
