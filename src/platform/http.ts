/** The HTTP client: GET with a JSON body, POST of a text body with a JSON answer. */

export type HttpResult = { status: 'success'; body: unknown } | { status: 'error'; error: string };

export interface HttpClient {
  /** Fails on a network error, an error status or a body that is not JSON. */
  getJson(url: string, done: (result: HttpResult) => void): void;
  postJson(url: string, bodyText: string, done: (result: HttpResult) => void): void;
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

function report(request: Promise<Response>, done: (result: HttpResult) => void): void {
  request
    .then(readJson)
    .catch((error: unknown) => ({ status: 'error', error: String(error) }) as const)
    .then(done)
    // A fault in the caller's handler must not become an unhandled rejection.
    .catch((error: unknown) => console.error(String(error)));
}

export function createHttpClient(
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): HttpClient {
  return {
    getJson(url, done) {
      report(fetchImpl(url, { headers: { Accept: 'application/json' } }), done);
    },
    postJson(url, bodyText, done) {
      report(
        fetchImpl(url, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/json; charset=utf-8',
          },
          body: bodyText,
        }),
        done,
      );
    },
  };
}
