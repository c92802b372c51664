/** The HTTP client: GET with a JSON body, POST of a text body with a JSON answer, each within a time limit. */

export type HttpResult = { status: 'success'; body: unknown } | { status: 'error'; error: string };

/** How long a list request may take, answer and body together. */
export const listTimeLimitMs = 30_000;

export interface HttpClient {
  /** Fails on a network error, an error status, a body that is not JSON, or after `listTimeLimitMs`. */
  getJson(url: string, done: (result: HttpResult) => void): void;
  /** As `getJson`; without `timeLimitMs` the post waits as long as the web view does. */
  postJson(
    url: string,
    bodyText: string,
    done: (result: HttpResult) => void,
    timeLimitMs?: number,
  ): void;
}

async function readJson(response: Response): Promise<HttpResult> {
  if (!response.ok) return { status: 'error', error: `HTTP ${response.status}` };
  const text = await response.text();
  try {
    return { status: 'success', body: JSON.parse(text) as unknown };
  } catch {
    return { status: 'error', error: 'no JSON in the answer' };
  }
}

type Fetch = typeof fetch;

/** Runs the request, ending it after `timeLimitMs` (the body's reading included). */
function report(
  fetchImpl: Fetch,
  url: string,
  init: RequestInit,
  timeLimitMs: number | undefined,
  done: (result: HttpResult) => void,
): void {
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
    .then(readJson)
    .catch(
      (error: unknown) =>
        ({
          status: 'error',
          error: timedOut ? `no answer within ${String(timeLimitMs)} ms` : String(error),
        }) as const,
    )
    .then((result) => {
      clearTimeout(timer);
      done(result);
    })
    // A fault in the caller's handler must not become an unhandled rejection.
    .catch((error: unknown) => console.error(String(error)));
}

export function createHttpClient(fetchImpl: Fetch = (...args) => fetch(...args)): HttpClient {
  return {
    getJson(url, done) {
      report(fetchImpl, url, { headers: { Accept: 'application/json' } }, listTimeLimitMs, done);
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
      report(fetchImpl, url, init, timeLimitMs, done);
    },
  };
}
