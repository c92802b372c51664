/** A static server for the benchmark: the built app and a bare page that only reads the store. */
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import type { AddressInfo } from 'node:net';
import { createContentServer } from '../server/content-server.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * The store-like floor: a page that reads the six lists as the app's store does,
 * each list's head first and then, for a list kept in parts, all its parts.
 */
const floorPage = `<!doctype html><meta charset="utf-8"><title>floor</title><script>
const open = indexedDB.open('corvina');
open.onupgradeneeded = () => open.result.createObjectStore('keyval');
open.onsuccess = () => {
  const store = open.result.transaction('keyval').objectStore('keyval');
  const lists = {};
  let left = 6;
  const done = () => {
    if (--left === 0) window.__shown = performance.now();
  };
  for (const key of ['news', 'emergencyItem', 'checklist', 'donate', 'more', 'register']) {
    const request = store.get(key);
    request.onsuccess = () => {
      const head = request.result;
      if (!head || !Number.isInteger(head.listInParts)) {
        lists[key] = head;
        return done();
      }
      const parts = [];
      let partsLeft = head.listInParts;
      for (let i = 0; i < head.listInParts; i++) {
        const part = store.get(key + '|' + i);
        part.onsuccess = () => {
          parts[i] = part.result;
          if (--partsLeft === 0) {
            lists[key] = parts.flat();
            done();
          }
        };
      }
    };
  }
};
</script>`;

/**
 * The bare floor: the least a page can do to have the stored values in memory. One
 * inline script, no module, no other work: it opens the database and reads every
 * stored key at once, in one transaction, then marks the time.
 */
const bareFloorPage = (
  keys: readonly string[],
) => `<!doctype html><meta charset="utf-8"><title>bare</title><script>
const open = indexedDB.open('corvina');
open.onsuccess = () => {
  const store = open.result.transaction('keyval').objectStore('keyval');
  const keys = ${JSON.stringify(keys)};
  const values = [];
  let left = keys.length;
  keys.forEach((key, i) => {
    const request = store.get(key);
    request.onsuccess = () => {
      values[i] = request.result;
      if (--left === 0) window.__shown = performance.now();
    };
  });
};
</script>`;

/** `storedKeys`: every key the seeded store holds, which the bare floor reads. */
export async function startBenchServer(
  distDir: string,
  storedKeys: readonly string[] = [],
): Promise<{ origin: string; server: Server }> {
  const pages: Record<string, string> = {
    '/floor.html': floorPage,
    '/bare.html': bareFloorPage(storedKeys),
    '/blank.html': '<!doctype html><title>blank</title>',
  };
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const page = pages[path];
    if (page !== undefined) {
      response.writeHead(200, { 'content-type': types['.html'] as string });
      response.end(page);
      return;
    }
    const file = normalize(join(distDir, path === '/' ? 'index.html' : path));
    if (!file.startsWith(distDir + sep)) {
      response.writeHead(404).end();
      return;
    }
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          'content-type': types[extname(file)] ?? 'application/octet-stream',
        });
        response.end(body);
      },
      () => response.writeHead(404).end(),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/** The demo content server on the built app, for benchmarks that need its tiles, pins or lists. */
export async function startContentBenchServer(
  root: string,
): Promise<{ origin: string; close(): Promise<void> }> {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvina-bench-data-'));
  const server = createContentServer({
    distDir: join(root, 'dist'),
    contentDir: join(root, 'content'),
    dataDir,
    log: () => {},
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    async close() {
      server.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
