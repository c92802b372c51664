/** A content list's answer, with host and slice applied. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ListStore } from './list-store.ts';
import { jsonType, sendBody, sendError } from './responses.ts';

/** A list's name: the type of its records and its demo file `content/lists/<name>.json`. */
export type ListName = string;

type Slice = { start: number; end: number | undefined } | { error: string };

function readCount(query: URLSearchParams, name: string): number | undefined | 'invalid' {
  const text = query.get(name);
  if (text === null || text === '') return undefined;
  if (!/^[0-9]{1,9}$/.test(text)) return 'invalid';
  return Number(text);
}

export function sliceOf(query: URLSearchParams): Slice {
  const start = readCount(query, 'start');
  const limit = readCount(query, 'limit');
  if (start === 'invalid' || limit === 'invalid') {
    return { error: 'start and limit must be non-negative integers' };
  }
  const first = start ?? 0;
  // limit=0 asks for the whole rest of the list, as such list endpoints usually treat it.
  return { start: first, end: limit === undefined || limit === 0 ? undefined : first + limit };
}

export async function serveList(
  req: IncomingMessage,
  res: ServerResponse,
  store: ListStore,
  name: ListName,
  query: URLSearchParams,
  host: string,
): Promise<void> {
  const slice = sliceOf(query);
  if ('error' in slice) return sendError(req, res, 400, slice.error);
  const list = await store.get(name, host);
  if (list.kind === 'missing') return sendError(req, res, 404, `list ${name} is missing`);
  if (list.kind === 'broken') return sendError(req, res, 500, `list ${name} ${list.problem}`);
  const whole = slice.start === 0 && slice.end === undefined;
  // The same text as stringifying the slice of records, without doing it per request.
  const body = whole ? list.whole : `[${list.texts.slice(slice.start, slice.end).join(',')}]`;
  // The content folder may be rewritten while the server runs: clients revalidate every time.
  sendBody(req, res, 200, { 'Content-Type': jsonType, 'Cache-Control': 'no-cache' }, body);
}
