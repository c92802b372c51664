/** Runs the demo content server on this machine only: `npx tsx server/main.ts`, port from PORT. */
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { createContentServer } from './content-server.ts';
import { readSettings } from '../settings.ts';

const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');
const contentDir = join(root, 'content');
const dataDir = join(root, 'var');

function readPort(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return 8080;
  return /^[0-9]{1,5}$/.test(text) && Number(text) <= 65535 ? Number(text) : undefined;
}

const port = readPort(process.env.PORT);
if (port === undefined) {
  console.error(`PORT muss eine Zahl von 0 bis 65535 sein, nicht "${process.env.PORT ?? ''}".`);
  process.exit(2);
}
if (!existsSync(join(distDir, 'index.html'))) {
  console.error('Hinweis: dist/index.html fehlt; die App erst mit "npm run build" bauen.');
}
await mkdir(dataDir, { recursive: true });

const server = createContentServer({
  distDir,
  contentDir,
  dataDir,
  // The app built with a content address fetches from that name (a proxy or an emulator's alias).
  hosts: [readSettings(process.env).appDataDomain],
  log: (line) => console.log(line),
});

server.once('error', (error) => {
  console.error(`Corvina kann nicht starten: ${error.message}`);
  process.exit(1);
});

server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const shown = typeof address === 'object' && address !== null ? address.port : port;
  console.log(`Corvina läuft auf http://localhost:${shown}/`);
});

function stop(): void {
  server.close();
  server.closeIdleConnections();
  // Answers under way get a moment to finish; then open connections are cut.
  setTimeout(() => server.closeAllConnections(), 2000).unref();
}

process.once('SIGINT', stop);
process.once('SIGTERM', stop);
