/** Routes one request to the form address, a list, a pin icon, a map tile or a static file. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { FormGate } from './form-gate.ts';
import type { FormSubmissions } from './form-submissions.ts';
import { receiveForm } from './forms.ts';
import { createListStore } from './list-store.ts';
import { listRoute, readSectionLists } from './list-routes.ts';
import { serveList } from './lists.ts';
import { serveTile, tileFor } from './map-tiles.ts';
import type { OwnAddress } from './own-address.ts';
import { servePinIcon } from './pin-icon.ts';
import { sendError, sendMethodNotAllowed } from './responses.ts';
import { decodeRequestPath } from './safe-path.ts';
import { findFile, sendFile, type StaticRoot } from './static-files.ts';

export type RequestHandler = (req: IncomingMessage, res: ServerResponse) => Promise<void>;

export interface HandlerContext {
  distDir: string;
  contentDir: string;
  submissions: FormSubmissions;
  formGate: FormGate;
  address: OwnAddress;
  log: (line: string) => void;
  /** Where the sections' folders are, each declaring its lists; the app's own by default. */
  sectionsDir?: string;
}

export const formPath = '/index.php';
export const formOption = 'com_zelkmail';
export const pinIconPath = '/chart';

const readMethods = ['GET', 'HEAD'];

interface RequestTarget {
  path: string;
  query: URLSearchParams;
}

/** The decoded path and the query, or undefined for a path that must not reach the disk. */
function parseTarget(url: string | undefined): RequestTarget | undefined {
  // Split by hand: the URL class would turn "\" into "/" and resolve "..", hiding what was asked.
  const raw = url ?? '';
  if (!raw.startsWith('/')) return undefined;
  const at = raw.indexOf('?');
  const path = decodeRequestPath(at === -1 ? raw : raw.slice(0, at));
  if (path === undefined) return undefined;
  return { path, query: new URLSearchParams(at === -1 ? '' : raw.slice(at + 1)) };
}

// The build names its bundles after their content hash, so a name never changes its bytes.
const hashedBundle = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function staticRoots(distDir: string, contentDir: string): StaticRoot[] {
  return [
    {
      dir: distDir,
      cacheControl: (path) =>
        hashedBundle.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    },
    { dir: join(contentDir, 'files'), cacheControl: () => 'no-cache' },
  ];
}

/** The answer to a browser's question whether another origin may post JSON here. */
function allowJsonPost(res: ServerResponse): void {
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'POST',
    'Access-Control-Allow-Headers': 'Content-Type, Accept',
    'Access-Control-Max-Age': '600',
  });
  res.end();
}

export function createRequestHandler(context: HandlerContext): RequestHandler {
  const roots = staticRoots(context.distDir, context.contentDir);
  const lists = createListStore(context.contentDir);
  const routes = readSectionLists(context.sectionsDir).then(listRoute);
  // Read at once, so that a folder that cannot be read says so when the server starts.
  routes.catch((error: unknown) =>
    context.log(`lists: the sections' lists cannot be read: ${String(error)}`),
  );
  return async (req, res) => {
    // The app in a phone shell runs from an origin of its own; no other page may read our answers.
    res.setHeader('Vary', 'Origin');
    const origin = req.headers.origin;
    if (origin !== undefined && context.address.isAppOrigin(origin, req)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
    }
    // Another Host would end up in the list texts, and lets a page behind a rebound name read us.
    const host = context.address.hostFor(req);
    if (host === undefined)
      return sendError(req, res, 421, 'this server does not answer for that host');
    const target = parseTarget(req.url);
    if (target === undefined) return sendError(req, res, 400, 'bad request path');
    const { path, query } = target;
    if (path === formPath && query.get('option') === formOption) {
      if (req.method === 'OPTIONS') {
        if (context.formGate.admitOrigin(req, res)) allowJsonPost(res);
        return;
      }
      if (req.method !== 'POST') return sendMethodNotAllowed(req, res, ['POST']);
      if (!context.formGate.admitPost(req, res)) return;
      return receiveForm(req, res, context.submissions, context.log);
    }
    if (!readMethods.includes(req.method ?? '')) return sendMethodNotAllowed(req, res, readMethods);
    const list = (await routes)(path, query);
    if (list !== undefined) return serveList(req, res, lists, list, query, host);
    if (path === pinIconPath) return servePinIcon(req, res, query);
    const tile = tileFor(path);
    if (tile !== undefined) return serveTile(req, res, tile);
    const file = await findFile(roots, path === '/' ? '/index.html' : path);
    if (file !== undefined) return sendFile(req, res, file);
    if (path === '/') return sendError(req, res, 404, 'the app is not built: run npm run build');
    sendError(req, res, 404, 'not found');
  };
}
