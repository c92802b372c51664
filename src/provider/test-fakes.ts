/** Small fakes of the store, the HTTP client and the file cache for the provider's tests. */
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { FieldCallback, FileService } from '../device/services.ts';
import type { HttpClient, HttpResult } from '../platform/http.ts';

export function fakeStore(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const writes: [string, unknown][] = [];
  const write: KeyValueStore['write'] = (key, value, callback) => {
    writes.push([key, value]);
    values.set(key, structuredClone(value));
    if (callback) queueMicrotask(callback);
  };
  const store: KeyValueStore = {
    read(key, callback) {
      // As IndexedDB answers: with the value as it stood when the read was asked for.
      const value = values.has(key) ? structuredClone(values.get(key)) : null;
      queueMicrotask(() => callback(value));
    },
    write,
    keep: write,
    readAhead() {},
  };
  return { store, values, writes };
}

export function fakeHttp(answers: Record<string, HttpResult>) {
  const requested: string[] = [];
  const http: HttpClient = {
    getJson(url, done) {
      requested.push(url);
      const answer = answers[url] ?? { status: 'error', error: 'HTTP 404' };
      setTimeout(() => done(structuredClone(answer)), 0);
    },
    postJson(_url, _body, done) {
      setTimeout(() => done({ status: 'error', error: 'not in this fake' }), 0);
    },
  };
  return { http, requested };
}

/** A cache that keeps every request open until the test answers it. */
export function fakeFileCache() {
  const requests: { url: string | undefined; answer: (url: string) => void }[] = [];
  const file: FileService = {
    getFile(url, fieldCallback: FieldCallback, fieldName) {
      requests.push({ url, answer: (cached) => fieldCallback(cached, fieldName) });
    },
  };
  return { file, requests };
}

/** A cache that answers at once with a local copy's address. */
export const instantCache: FileService = {
  getFile(url, fieldCallback, fieldName) {
    fieldCallback(url?.replace(/^https?:\/\/[^/]+\//, 'cache:///'), fieldName);
  },
};
