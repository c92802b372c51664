/** Small writers for the server's answers: JSON bodies, error bodies and HEAD-aware bodies. */
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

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
  res.writeHead(status, { ...headers, 'Content-Length': bytes.length });
  res.end(req.method === 'HEAD' ? undefined : bytes);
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
