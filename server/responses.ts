/** Small writers for the server's answers: JSON bodies, error bodies and HEAD-aware bodies. */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { compress, encodingFor, minCompressedBytes, compressibleType } from './compression.ts';

/**
 * Sent with every answer. The app's page keeps its own policy in a meta tag; a second policy that
 * only forbids framing adds to it, as a meta tag cannot say that.
 */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: OutgoingHttpHeaders,
  body: string | Buffer,
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const type = String(headers['Content-Type'] ?? '');
  const write = (sent: Buffer, more: OutgoingHttpHeaders) => {
    res.writeHead(status, { ...headers, ...more, 'Content-Length': sent.length });
    res.end(req.method === 'HEAD' ? undefined : sent);
  };
  // Either form may be sent for such a body, so caches must tell them apart.
  const vary = compressibleType(type) && bytes.length >= minCompressedBytes;
  const plain = vary ? { Vary: 'Accept-Encoding' } : {};
  const encoding = encodingFor(req, type, bytes.length);
  if (encoding === undefined) return write(bytes, plain);
  compress(body, encoding).then(
    (packed) => write(packed, { ...plain, 'Content-Encoding': encoding }),
    // Compression failed: the body goes as it is, which every client reads.
    () => write(bytes, plain),
  );
}

export const jsonType = 'application/json; charset=utf-8';

export function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: OutgoingHttpHeaders = {},
): void {
  sendBody(
    req,
    res,
    status,
    { 'Content-Type': jsonType, 'Cache-Control': 'no-store', ...headers },
    JSON.stringify(value),
  );
}

export function sendError(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  message: string,
  headers: OutgoingHttpHeaders = {},
): void {
  sendJson(req, res, status, { error: message }, headers);
}

export function sendMethodNotAllowed(
  req: IncomingMessage,
  res: ServerResponse,
  allowed: readonly string[],
): void {
  sendError(req, res, 405, `method ${req.method ?? ''} not allowed`, { Allow: allowed.join(', ') });
}
