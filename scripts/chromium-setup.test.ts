// @vitest-environment node
import { execFile } from 'node:child_process';
import { chmod, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ensureChromium, installCommand } from './chromium-setup.ts';

/**
 * A new, empty folder for each test, used as the whole PATH. Only tools a test puts there can be
 * found, so a Chromium installed on the machine running the tests does not change the result.
 */
let bin: string;
beforeEach(async () => {
  bin = await mkdtemp(join(tmpdir(), 'corvina-bin-'));
});
afterEach(() => rm(bin, { recursive: true, force: true }));

/**
 * Empty files are enough for `setUp`, because its `run` is faked and executes nothing.
 */
const touch = (name: string) => writeFile(join(bin, name), '');

interface Machine {
  tools: string[];
  isRoot: boolean;
  /** Exit codes of the commands in order of their calls; apt-get install also puts Chromium in place. */
  codes?: number[];
  env?: Record<string, string>;
}

async function setUp(machine: Machine) {
  for (const tool of machine.tools) await touch(tool);
  const calls: string[] = [];
  const said: string[] = [];
  // Copied because `shift` below empties the list, which belongs to the caller's table row.
  const codes = [...(machine.codes ?? [])];
  const ready = await ensureChromium({
    env: { PATH: bin, ...machine.env },
    isRoot: machine.isRoot,
    run: async (command, args) => {
      const line = [command, ...args].join(' ');
      calls.push(line);
      // Calls beyond the listed codes succeed.
      const code = codes.shift() ?? 0;
      // The spaces around "install" keep `apt-get update -qq` and `sudo -n true` from creating the
      // file. With codes 100, 0, 0 the first install fails, the update passes and the second
      // install puts Chromium in place.
      if (code === 0 && / install /.test(line)) await touch('chromium');
      return code;
    },
    say: (line) => said.push(line),
  });
  return { ready, calls, said };
}

describe('bringing in Chromium for the browser tests', () => {
  it('does nothing when a Chromium is on PATH', async () => {
    expect(await setUp({ tools: ['chromium-browser', 'apt-get'], isRoot: true })).toEqual({
      ready: true,
      calls: [],
      said: [],
    });
  });

  it.each([
    ['as root', true, [0], ['apt-get install -y -qq chromium']],
    [
      'as root on a machine without package lists',
      true,
      [100, 0, 0],
      ['apt-get install -y -qq chromium', 'apt-get update -qq', 'apt-get install -y -qq chromium'],
    ],
    [
      'with sudo that asks no password',
      false,
      [0, 0],
      ['sudo -n true', 'sudo -n DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'],
    ],
  ])('installs Debian’s chromium %s, saying so', async (_how, isRoot, codes, expected) => {
    // sudo is present in every row, so the root rows also show that root calls apt-get directly.
    const { ready, calls, said } = await setUp({ tools: ['apt-get', 'sudo'], isRoot, codes });
    expect(ready).toBe(true);
    expect(calls).toEqual(expected);
    expect(said).toEqual([
      expect.stringMatching(/^No Chromium found: installing Debian's chromium package/),
      `Chromium installed: ${join(bin, 'chromium')}`,
    ]);
  });

  it.each([
    ['sudo wants a password', ['apt-get', 'sudo'], [1], ['sudo -n true']],
    ['there is no sudo', ['apt-get'], [], []],
  ])('stops at once with the command to run when %s', async (_why, tools, codes, expected) => {
    // Without the right to install, apt-get must not be called: a refused `sudo -n true` is the
    // last command, and with no sudo nothing runs.
    const { ready, calls, said } = await setUp({ tools, isRoot: false, codes });
    expect(ready).toBe(false);
    expect(calls).toEqual(expected);
    expect(said).toEqual([expect.stringContaining(`Install it with: ${installCommand}`)]);
  });

  it.each([
    [
      'apt-get fails',
      { tools: ['apt-get'], isRoot: true, codes: [100, 100] },
      'Install it with: apt-get update && apt-get install -y chromium',
    ],
    [
      'apt-get fails under sudo',
      { tools: ['apt-get', 'sudo'], isRoot: false, codes: [0, 100, 100] },
      `Install it with: ${installCommand}`,
    ],
    ['there is no apt-get', { tools: [], isRoot: true }, 'CHROMIUM_PATH=/path/to/chromium'],
    [
      'CHROMIUM_PATH names nothing',
      { tools: ['chromium', 'apt-get'], isRoot: true, env: { CHROMIUM_PATH: '/no/chromium' } },
      'CHROMIUM_PATH names /no/chromium',
    ],
  ])('says what to do when %s', async (_why, machine: Machine, advice) => {
    // With codes 0, 100, 100 under sudo, the permission check passes, then install and update
    // fail, and no second install is tried. A CHROMIUM_PATH that names nothing fails even though a
    // chromium lies on PATH.
    const { ready, said } = await setUp(machine);
    expect(ready).toBe(false);
    // Only the last line is compared, since a failed installation is preceded by the line
    // announcing it.
    expect(said.at(-1)).toContain(advice);
  });
});

describe('the set-up step of npm test', () => {
  const root = resolve(import.meta.dirname, '..');
  // Started by its full path through the running Node, because a PATH of only `bin` offers neither
  // node nor tsx.
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');

  /** Runs the step with only `bin` on PATH and a fake apt-get (and sudo) that log their calls. */
  async function runStep(): Promise<{ code: number; output: string; aptCalls: string }> {
    const log = join(bin, 'calls.log');
    // Logs its arguments and, for `install` only, writes a chromium file. It uses shell built-ins
    // alone, as no other program can be found on this PATH.
    await writeFile(
      join(bin, 'apt-get'),
      `#!/bin/sh\necho "apt-get $*" >> "${log}"\n` +
        `case "$1" in install) printf '#!/bin/sh\\n' > "${join(bin, 'chromium')}";; esac\n`,
    );
    // Answers the check `sudo -n true` with success. Otherwise it drops `-n` and the
    // DEBIAN_FRONTEND setting and runs the rest, so the apt-get log reads the same with or without
    // root.
    await writeFile(
      join(bin, 'sudo'),
      `#!/bin/sh\n[ "$2" = true ] && exit 0\nshift 2\nexec "$@"\n`,
    );
    // Unlike the empty files above, these scripts are really executed, and `writeFile` sets no
    // execute permission by default.
    await chmod(join(bin, 'apt-get'), 0o755);
    await chmod(join(bin, 'sudo'), 0o755);
    return new Promise((done) => {
      execFile(
        process.execPath,
        [tsx, join(root, 'scripts/ensure-chromium.ts')],
        { cwd: root, env: { PATH: bin, HOME: bin } },
        async (error, stdout, stderr) => {
          // The log does not exist if apt-get was never called; that counts as no calls.
          const aptCalls = await readFile(log, 'utf8').catch(() => '');
          // A failing step resolves too, with its exit code, so the tests can look at output and
          // code together.
          done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr, aptCalls });
        },
      );
    });
  }

  it('installs Chromium through apt-get on a machine without one, then finds it', async () => {
    const { code, output, aptCalls } = await runStep();
    expect(output).toContain("installing Debian's chromium package");
    expect(output).toContain(`Chromium installed: ${join(bin, 'chromium')}`);
    // Exactly one line: the first install succeeded, so no package lists were fetched.
    expect(aptCalls).toBe('apt-get install -y -qq chromium\n');
    expect(code).toBe(0);
  });
});
