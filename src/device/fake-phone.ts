/** A phone's file system and the web view's fetch in memory, for the file cache's tests. */
import type {
  FileSystemEntryLike,
  FileSystemLayer,
  FileWriterLike,
} from '../platform/cordova-file.ts';
import { createFakeTransfer } from './fake-transfer.ts';

export const area = 'file:///sd/files/';
const pageRoot = 'https://localhost/__cdvfile_files-external__';
export const copyUrl = (name: string) => `${pageRoot}/zelkkvcomcache/${name}`;
export const copyPath = (name: string) => `/sd/files/zelkkvcomcache/${name}`;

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
  const { transfer, downloads, arrive } = createFakeTransfer();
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
