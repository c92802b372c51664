/** The demo content server: the built app, the six lists, the form address, pins, tiles, files. */
import { existsSync } from 'node:fs';
import { createServer, STATUS_CODES, type Server } from 'node:http';
import { join } from 'node:path';
import type { Duplex } from 'node:stream';
import { createFormGate } from './form-gate.ts';
import { createFormSubmissions } from './form-submissions.ts';
import { createOwnAddress } from './own-address.ts';
import { createRequestHandler } from './request-handler.ts';
import { securityHeaders, sendError } from './responses.ts';

export interface ServerLimits {
  maxHeaderSize: number;
  /** Time for a client to send all request headers. */
  headersTimeoutMs: number;
  /** Time for a client to send the whole request, body included. */
  requestTimeoutMs: number;
  /** Form posts a client may send in a minute. */
  formsPerMinute: number;
  /** Size the file of received forms may grow to before it is set aside and a new one begun. */
  formFileBytes: number;
  /** Set-aside files of received forms that are kept; older ones are deleted. */
  formFilesKept: number;
  /** A set-aside file younger than this is never deleted; forms get 503 instead. */
  formFileMinAgeMs: number;
  /** Open connections at most; more are closed at once, so that the file handles never run out. */
  maxConnections: number;
}

export const defaultLimits: ServerLimits = {
  maxHeaderSize: 16 * 1024,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  formsPerMinute: 20,
  formFileBytes: 10 * 1024 * 1024,
  formFilesKept: 9,
  formFileMinAgeMs: 24 * 60 * 60 * 1000,
  maxConnections: 1000,
};

export interface ContentServerOptions {
  distDir: string;
  contentDir: string;
  dataDir: string;
  /** Host[:port] values the server answers for besides localhost and 127.0.0.1 at its port. */
  hosts?: readonly string[];
  log: (line: string) => void;
  limits?: Partial<ServerLimits>;
}

function errorCode(error: Error): string | undefined {
  return 'code' in error && typeof error.code === 'string' ? error.code : undefined;
}

function clientErrorStatus(code: string | undefined): number {
  if (code === 'HPE_HEADER_OVERFLOW') return 431;
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT') return 408;
  return 400;
}

/** Requests that never reach the handler (unparsable, too large, too slow) still get JSON. */
function answerClientError(error: Error, socket: Duplex): void {
  const code = errorCode(error);
  if (code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const status = clientErrorStatus(code);
  const reason = STATUS_CODES[status] ?? 'Bad Request';
  const body = JSON.stringify({ error: reason.toLowerCase() });
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      Object.entries(securityHeaders)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('') +
      `Content-Length: ${Buffer.byteLength(body)}\r\n` +
      'Connection: close\r\n\r\n' +
      body,
  );
}

/** A server that is not yet listening; the caller chooses port and address. */
export function createContentServer(options: ContentServerOptions): Server {
  const limits = { ...defaultLimits, ...options.limits };
  const { log } = options;
  // A browser build has its service worker; a phone build (the shells bring their own) has none.
  const address = createOwnAddress(
    options.hosts,
    () => !existsSync(join(options.distDir, 'sw.js')),
  );
  const handle = createRequestHandler({
    distDir: options.distDir,
    contentDir: options.contentDir,
    submissions: createFormSubmissions(options.dataDir, {
      maxFileBytes: limits.formFileBytes,
      keptFiles: limits.formFilesKept,
      keptFileMinAgeMs: limits.formFileMinAgeMs,
      log,
    }),
    formGate: createFormGate(address, limits.formsPerMinute, log),
    address,
    log,
  });
  const server = createServer(
    {
      maxHeaderSize: limits.maxHeaderSize,
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // Timeouts are only enforced at each check, so check often enough for short limits.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, limits.headersTimeoutMs / 4)),
      // Without a Host header the lists take the server's first own address.
      requireHostHeader: false,
    },
    (req, res) => {
      for (const [name, value] of Object.entries(securityHeaders)) res.setHeader(name, value);
      res.once('finish', () => {
        if (res.statusCode >= 400) log(`${req.method ?? ''} ${req.url ?? ''} ${res.statusCode}`);
      });
      handle(req, res).catch((error: unknown) => {
        log(`${req.method ?? ''} ${req.url ?? ''} failed: ${String(error)}`);
        if (res.headersSent) res.destroy();
        else sendError(req, res, 500, 'internal server error');
      });
    },
  );
  server.on('clientError', answerClientError);
  // Slow clients by the thousand would otherwise take every file handle; each is
  // ended by the header timeout, and a normal request finds a place again.
  server.maxConnections = limits.maxConnections;
  return server;
}
