/** The HTTP client: GET with a JSON body, POST of a text body with a JSON answer, each within a time limit. */
import { readBody } from './body-reader.ts';

export type HttpResult = { status: 'success'; body: unknown } | { status: 'error'; error: string };

/** How long a list request may take, answer and body together. */
export const listTimeLimitMs = 30_000;

/** The largest list body read unless the client is given another cap. */
export const defaultListMaxBytes = 32 * 1024 * 1024;

/** A form's answer is a short confirmation. */
export const answerMaxBytes = 1024 * 1024;

export interface HttpClientOptions {
  /** The largest list body read; a longer one ends the request as a failure. */
  listMaxBytes?: number;
}

export interface HttpClient {
  /**
   * Fails on a network error, an error status, a body that is not JSON or is
   * longer than the list cap, or after `listTimeLimitMs`.
   */
  getJson(url: string, done: (result: HttpResult) => void): void;
  /** As `getJson`; without `timeLimitMs` the post waits as long as the web view does. */
  postJson(
    url: string,
    bodyText: string,
    done: (result: HttpResult) => void,
    timeLimitMs?: number,
  ): void;
}

/** The body as text, read as a stream so that an endless one ends at `maxBytes`. */
async function readText(response: Response, maxBytes: number): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  await readBody(response, maxBytes, (chunk) => {
    parts.push(decoder.decode(chunk, { stream: true }));
  });
  parts.push(decoder.decode());
  return parts.join('');
}

async function readJson(response: Response, maxBytes: number): Promise<HttpResult> {
  if (!response.ok) {
    response.body?.cancel().catch(() => undefined);
    return { status: 'error', error: `HTTP ${response.status}` };
  }
  const text = await readText(response, maxBytes);
  try {
    return { status: 'success', body: JSON.parse(text) as unknown };
  } catch {
    return { status: 'error', error: 'no JSON in the answer' };
  }
}

type Fetch = typeof fetch;

/**
 * Runs the request, ending it after `timeLimitMs` (the body's reading included)
 * or once its body passes `maxBytes`.
 */
function report(
  fetchImpl: Fetch,
  url: string,
  init: RequestInit,
  limits: { timeLimitMs: number | undefined; maxBytes: number },
  done: (result: HttpResult) => void,
): void {
  const { timeLimitMs, maxBytes } = limits;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeLimitMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeLimitMs);
  Promise.resolve()
    .then(() => fetchImpl(url, { ...init, signal: controller.signal }))
    .then((response) => readJson(response, maxBytes))
    .catch((error: unknown) => {
      controller.abort();
      return {
        status: 'error',
        error: timedOut ? `no answer within ${String(timeLimitMs)} ms` : String(error),
      } as const;
    })
    .then((result) => {
      clearTimeout(timer);
      done(result);
    })
    // A fault in the caller's handler must not become an unhandled rejection.
    .catch((error: unknown) => console.error(String(error)));
}

export function createHttpClient(
  fetchImpl: Fetch = (...args) => fetch(...args),
  { listMaxBytes = defaultListMaxBytes }: HttpClientOptions = {},
): HttpClient {
  return {
    getJson(url, done) {
      const limits = { timeLimitMs: listTimeLimitMs, maxBytes: listMaxBytes };
      report(fetchImpl, url, { headers: { Accept: 'application/json' } }, limits, done);
    },
    postJson(url, bodyText, done, timeLimitMs) {
      const init: RequestInit = {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json; charset=utf-8',
        },
        body: bodyText,
      };
      report(fetchImpl, url, init, { timeLimitMs, maxBytes: answerMaxBytes }, done);
    },
  };
}
