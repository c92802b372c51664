/**
 * What the browser build's caches keep of the content server's files. The
 * rules are Workbox plugins that the build writes into the service worker as
 * their source text: each method reads nothing but its argument and the
 * worker's globals, and holds no comment (the build strips comments from it).
 * The page keeps the emergency slideshows' pictures by the same rule.
 */

export interface KeepRule {
  /** The answer to store, or null where it is none to keep. */
  cacheWillUpdate(param: { request: Request; response: Response }): Promise<Response | null>;
}

/**
 * Keeps only a whole answer of status 200 of the kind its address names (a
 * PDF for a ".pdf" address, a picture for any other), of at most 50 MB for a
 * PDF and 10 MB for a picture: no error page (opaque or not), no HTML in place
 * of a picture. A body without a length is counted as far as the cap; past
 * it, both copies of the body are cancelled, since either cancel alone waits
 * for the other.
 */
export const keepRule: KeepRule = {
  cacheWillUpdate: async function ({ request, response }) {
    if (response.status !== 200 || response.type === 'opaque') return null;
    const pdf = /\.pdf$/i.test(new URL(request.url).pathname);
    const maxBytes = (pdf ? 50 : 10) * 1024 * 1024;
    const type = (response.headers.get('content-type') ?? '').trim().toLowerCase();
    if (!(pdf ? /^application\/pdf(?:;|$)/ : /^image\/[\w.+-]+(?:;|$)/).test(type)) return null;
    const length = response.headers.get('content-length')?.trim() ?? '';
    if (/^\d+$/.test(length)) return Number(length) <= maxBytes ? response : null;
    const reader = response.clone().body?.getReader();
    if (!reader) return response;
    let bytes = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return response;
      bytes += value.byteLength;
      if (bytes > maxBytes) {
        reader.cancel().catch(() => undefined);
        response.body?.cancel().catch(() => undefined);
        return null;
      }
    }
  },
};

export interface CopiesFallback {
  cachedResponseWillBeUsed(param: {
    cachedResponse?: Response;
    request: Request;
  }): Promise<Response | null>;
}

/** The cache of the emergency slideshows' pictures, which the page fills and the worker reads. */
export const EMERGENCY_COPIES = 'corvina-emergency';

/**
 * Answers from the emergency copies what the route's own cache does not hold
 * (any more): its count and age limits never reach those copies. Put after the
 * route's expiration, which may have just refused its own answer for its age.
 */
export const copiesFallback: CopiesFallback = {
  cachedResponseWillBeUsed: async function ({ cachedResponse, request }) {
    if (cachedResponse) return cachedResponse;
    const copy = await caches.match(request, { cacheName: 'corvina-emergency', ignoreVary: true });
    return copy ?? null;
  },
};
