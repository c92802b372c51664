/** The web view's fetch for file downloads: the answer, whose body the caller reads as a stream. */

export interface FileFetchLayer {
  /**
   * A GET of `url`; rejects on a network error and once `signal` aborts. A
   * redirect is answered as it is, of type "opaqueredirect", never followed.
   */
  get(url: string, signal: AbortSignal): Promise<Response>;
}

export function createFileFetch(win: Window): FileFetchLayer {
  return {
    // No cookies, and no copy in the web view's own cache beside the file cache's.
    // A redirect is not followed: the answer names no address it may lead to, so
    // the next server would be asked before the caller could refuse it.
    get: (url, signal) =>
      win.fetch(url, { signal, credentials: 'omit', cache: 'no-store', redirect: 'manual' }),
  };
}
