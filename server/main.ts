/** Runs the demo content server on this machine only: `npx tsx server/main.ts`, port from PORT. */
import { resolve } from 'node:path';
import { launchServer } from './launch-server.ts';

const launched = await launchServer({
  root: resolve(import.meta.dirname, '..'),
  env: process.env,
  print: (line) => console.log(line),
  printError: (line) => console.error(line),
});
if ('exitCode' in launched) process.exit(launched.exitCode);
const { server } = launched;

function stop(): void {
  server.close();
  server.closeIdleConnections();
  // Answers under way get a moment to finish; then open connections are cut.
  setTimeout(() => server.closeAllConnections(), 2000).unref();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
