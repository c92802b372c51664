/** Starts the demo server from the environment, or says in one line why it cannot. */
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { createContentServer } from './content-server.ts';
import { prepareDataDir } from './data-dir.ts';
import { readSettings } from '../settings.ts';

/**
 * Carries a start through in a fixed order: read the port, prepare the data directory, create the
 * server, listen, then print the address. A failure that is foreseen becomes one printed line and
 * an exit code instead of an exception, and the caller decides whether to end the process.
 */
export interface LaunchOptions {
  /** The repository: dist/, content/ and var/ lie below it. */
  root: string;
  env: Record<string, string | undefined>;
  print(line: string): void;
  printError(line: string): void;
}

export type Launched = { server: Server } | { exitCode: number };

function readPort(text: string | undefined): number | undefined {
  // An empty PORT counts as unset.
  if (text === undefined || text === '') return 8080;
  // Digits alone pass, so "-1" and "1e3" are refused; "70000" fits the pattern but fails the upper
  // bound. 0 is allowed.
  return /^[0-9]{1,5}$/.test(text) && Number(text) <= 65535 ? Number(text) : undefined;
}

/**
 * Resolves with the error instead of rejecting, so the caller handles both results in one place.
 */
const listening = (server: Server, port: number): Promise<Error | undefined> =>
  new Promise((done) => {
    // A port in use is reported as an event, so the listener must be there before listen is
    // called.
    server.once('error', done);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', done);
      done(undefined);
    });
  });

export async function launchServer(options: LaunchOptions): Promise<Launched> {
  const { root, env, print, printError } = options;
  const port = readPort(env.PORT);
  if (port === undefined) {
    printError(`PORT muss eine Zahl von 0 bis 65535 sein, nicht "${env.PORT ?? ''}".`);
    return { exitCode: 2 };
  }
  const dataDir = join(root, 'var');
  const problem = await prepareDataDir(dataDir);
  if (problem !== undefined) {
    printError(`Corvina kann nicht starten: ${problem}`);
    return { exitCode: 1 };
  }
  const distDir = join(root, 'dist');
  if (!existsSync(join(distDir, 'index.html'))) {
    // Just a hint: the start goes on without the built app.
    printError('Hinweis: dist/index.html fehlt; die App erst mit "npm run build" bauen.');
  }
  const server = createContentServer({
    distDir,
    contentDir: join(root, 'content'),
    dataDir,
    // The app built with a content address fetches from that name (a proxy or an emulator's alias).
    hosts: [readSettings(env).appDataDomain],
    log: print,
  });
  const failure = await listening(server, port);
  if (failure !== undefined) {
    printError(`Corvina kann nicht starten: ${failure.message}`);
    return { exitCode: 1 };
  }
  const address = server.address();
  // With PORT=0 the requested port says nothing; the bound address holds the real one.
  const shown = typeof address === 'object' && address !== null ? address.port : port;
  print(`Corvina läuft auf http://localhost:${shown}/`);
  return { server };
}
