/** The web view's fetch for file downloads: the answer, whose body the caller reads as a stream. */

export interface FileFetchLayer {
  /** A GET of `url`; rejects on a network error and once `signal` aborts. */
  get(url: string, signal: AbortSignal): Promise<Response>;
}

export function createFileFetch(win: Window): FileFetchLayer {
  return {
    // No cookies, and no copy in the web view's own cache beside the file cache's.
    get: (url, signal) => win.fetch(url, { signal, credentials: 'omit', cache: 'no-store' }),
  };
}
