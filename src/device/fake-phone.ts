/** A phone's file system and the web view's fetch in memory, for the file cache's tests. */
import type {
  FileSystemEntryLike,
  FileSystemLayer,
  FileWriterLike,
} from '../platform/cordova-file.ts';
import type { FileFetchLayer } from '../platform/file-fetch.ts';

export const area = 'file:///sd/files/';
const pageRoot = 'https://localhost/__cdvfile_files-external__';
export const copyUrl = (name: string) => `${pageRoot}/zelkkvcomcache/${name}`;
export const copyPath = (name: string) => `/sd/files/zelkkvcomcache/${name}`;

/** One request the cache made; the test answers it and feeds its body. */
export interface Download {
  source: string;
  signal: AbortSignal;
  /** Answers with a status, headers and a body that stays open until `end`. */
  answer(status?: number, headers?: Record<string, string>, url?: string): void;
  send(bytes: number | string): void;
  end(): void;
  /** The connection breaks. */
  fail(): void;
  /** The body the server sends without end, a chunk whenever the reader asks. */
  endless(chunkBytes?: number): void;
  /** Bytes the reader took from the body. */
  readonly sent: number;
  /** Whether the request was ended from the app's side (body cancelled or request aborted). */
  readonly cancelled: boolean;
}

/** A phone with a file system of paths holding bytes. */
export function createFakePhone() {
  const folders = new Set(['/sd/files']);
  /** Each file's bytes, as the chunks written. */
  const files = new Map<string, Uint8Array[]>();
  /** Paths the file system fails to resolve whether they exist or not. */
  const unreadable = new Set<string>();
  /** Paths whose writes fail, as on a full disk. */
  const unwritable = new Set<string>();
  /** Paths whose writes never answer. */
  const stuck = new Set<string>();
  const downloads: Download[] = [];
  const toPath = (url: string) =>
    decodeURI(url.replace(/^file:\/\//, ''))
      .replace(/\/+/g, '/')
      .replace(/\/$/, '');
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const later = (run: () => void) => queueMicrotask(run);
  const sizeOf = (path: string) =>
    (files.get(path) ?? []).reduce((total, chunk) => total + chunk.byteLength, 0);

  const writer = (path: string): FileWriterLike => {
    const self: FileWriterLike = {
      length: sizeOf(path),
      onwrite: null,
      onerror: null,
      error: null,
      // Writes append: the cache writes a file from its start, after emptying it.
      write(data) {
        later(() => {
          if (stuck.has(path)) return;
          if (unwritable.has(path)) return self.onerror?.({});
          files.get(path)?.push(new Uint8Array(data));
          self.onwrite?.({});
        });
      },
      truncate(size) {
        later(() => {
          if (size !== 0) throw new Error('this fake empties files only');
          files.set(path, []);
          self.onwrite?.({});
        });
      },
    };
    return self;
  };

  const entry = (path: string): FileSystemEntryLike => ({
    isFile: files.has(path),
    name: path.slice(path.lastIndexOf('/') + 1),
    nativeURL: `file://${encodeURI(path)}`,
    toURL: () => pageRoot + encodeURI(path.replace('/sd/files', '')),
    getParent: (onEntry) => onEntry(entry(parentOf(path))),
    moveTo(parent, name, onEntry, onError) {
      const target = `${toPath(parent.nativeURL)}/${name}`;
      const bytes = files.get(path);
      if (!bytes) return later(() => onError({ code: 1 }));
      files.delete(path);
      files.set(target, bytes);
      later(() => onEntry(entry(target)));
    },
    remove(onDone) {
      files.delete(path);
      later(onDone);
    },
    createWriter: (onWriter) => later(() => onWriter(writer(path))),
    getFile(name, { create }, onEntry, onError) {
      const file = `${path}/${name}`;
      later(() => {
        if (folders.has(file) || (!create && !files.has(file))) return onError({ code: 1 });
        if (!files.has(file)) files.set(file, []);
        onEntry(entry(file));
      });
    },
    getDirectory(name, _options, onEntry, onError) {
      const folder = `${path}/${name}`;
      later(() => {
        if (files.has(folder)) return onError({ code: 12 });
        folders.add(folder);
        onEntry(entry(folder));
      });
    },
  });

  const fileSystem: FileSystemLayer = {
    dataAreas: () => ({ externalDataDirectory: area }),
    resolve(url, onEntry, onError) {
      const path = toPath(url);
      // The platform answers later, as an event of its own.
      later(() => {
        if (unreadable.has(path)) onError({ code: 5 });
        else if (files.has(path) || folders.has(path)) onEntry(entry(path));
        else onError({ code: 1 });
      });
    },
    pageUrl: (found) => found.toURL(),
  };

  const transfer: FileFetchLayer = {
    get(source, signal) {
      let respond!: (response: Response) => void;
      let refuse!: (error: unknown) => void;
      const answered = new Promise<Response>((resolve, reject) => {
        respond = resolve;
        refuse = reject;
      });
      let stream!: ReadableStreamDefaultController<Uint8Array>;
      let sent = 0;
      let endlessChunk = 0;
      let cancelled = false;
      const body = new ReadableStream<Uint8Array>(
        {
          start: (controller) => {
            stream = controller;
          },
          pull: (controller) => {
            if (endlessChunk > 0) controller.enqueue(new Uint8Array(endlessChunk));
          },
          cancel: () => {
            cancelled = true;
          },
        },
        { highWaterMark: 0 },
      );
      const counted = body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            sent += chunk.byteLength;
            controller.enqueue(chunk);
          },
        }),
        { signal },
      );
      const aborted = () => new DOMException('The operation was aborted.', 'AbortError');
      signal.addEventListener('abort', () => {
        refuse(aborted());
        try {
          stream.error(aborted());
        } catch {
          // Already closed.
        }
      });
      // The type a content server gives the file, by its ending; a test may name another.
      const typeOf = (address: string): string =>
        /\.pdf$/i.test(new URL(address).pathname)
          ? 'application/pdf'
          : /\.svg$/i.test(new URL(address).pathname)
            ? 'image/svg+xml'
            : 'image/jpeg';
      const bytes = (value: number | string) =>
        typeof value === 'number'
          ? new Uint8Array(value).fill(0x61)
          : new TextEncoder().encode(value);
      const download: Download = {
        source,
        signal,
        answer(status = 200, headers = {}, url = source) {
          const response = new Response(status === 204 ? null : counted, {
            status,
            headers: { 'Content-Type': typeOf(source), ...headers },
          });
          Object.defineProperty(response, 'url', { value: url });
          respond(response);
        },
        send: (value) => stream.enqueue(bytes(value)),
        end: () => stream.close(),
        fail() {
          refuse(new TypeError('Failed to fetch'));
          stream.error(new TypeError('network error'));
        },
        endless(chunkBytes = 64 * 1024) {
          endlessChunk = chunkBytes;
          // The pipe asked before the body had bytes; later reads pull more.
          stream.enqueue(new Uint8Array(chunkBytes));
          download.answer();
        },
        get sent() {
          return sent;
        },
        get cancelled() {
          return cancelled || signal.aborted;
        },
      };
      downloads.push(download);
      return answered;
    },
  };

  /** A download that brings `content` and ends. */
  const arrive = (download: Download, content: number | string = 1000) => {
    download.answer(200, {
      'Content-Length': String(
        typeof content === 'number' ? content : new TextEncoder().encode(content).length,
      ),
    });
    download.send(content);
    download.end();
  };
  const textOf = (path: string) => {
    const chunks = files.get(path);
    return chunks && new TextDecoder().decode(Buffer.concat(chunks));
  };
  /** A file's path on the phone for the URL a page shows it under. */
  const pathOf = (pageUrl: string) => decodeURI(`/sd/files${pageUrl.slice(pageRoot.length)}`);
  /** Puts a file on the phone. */
  const put = (path: string, text = '') => files.set(path, [new TextEncoder().encode(text)]);

  return {
    files,
    folders,
    unreadable,
    unwritable,
    stuck,
    downloads,
    fileSystem,
    transfer,
    arrive,
    textOf,
    pathOf,
    put,
    sizeOf,
  };
}

export type FakePhone = ReturnType<typeof createFakePhone>;
