/** A phone's file system and file transfer in memory, for the file cache's tests. */
import type { FileSystemEntryLike, FileSystemLayer } from '../platform/cordova-file.ts';
import type { DownloadHandlers, FileTransferLayer } from '../platform/file-transfer.ts';

export const area = 'file:///sd/files/';
const pageRoot = 'https://localhost/__cdvfile_files-external__';
export const copyUrl = (name: string) => `${pageRoot}/zelkkvcomcache/${name}`;
export const copyPath = (name: string) => `/sd/files/zelkkvcomcache/${name}`;

export interface Download {
  source: string;
  target: string;
  handlers: DownloadHandlers;
}

/**
 * A phone with a file system of paths, and a transfer that, like Android's,
 * fails on a target whose folder does not exist.
 */
export function createFakePhone() {
  const folders = new Set(['/sd/files']);
  const files = new Set<string>();
  /** Paths the file system fails to resolve whether they exist or not. */
  const unreadable = new Set<string>();
  const downloads: Download[] = [];
  /** Sources of the downloads the cache aborted. */
  const aborted: string[] = [];
  const toPath = (url: string) =>
    decodeURI(url.replace(/^file:\/\//, ''))
      .replace(/\/+/g, '/')
      .replace(/\/$/, '');
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

  const entry = (path: string): FileSystemEntryLike => ({
    isFile: files.has(path),
    name: path.slice(path.lastIndexOf('/') + 1),
    nativeURL: `file://${encodeURI(path)}`,
    toURL: () => pageRoot + encodeURI(path.replace('/sd/files', '')),
    getParent: (onEntry) => onEntry(entry(parentOf(path))),
    moveTo(parent, name, onEntry) {
      const target = `${toPath(parent.nativeURL)}/${name}`;
      files.delete(path);
      files.add(target);
      onEntry(entry(target));
    },
    getDirectory(name, _options, onEntry, onError) {
      const folder = `${path}/${name}`;
      if (files.has(folder)) return onError({ code: 12 });
      folders.add(folder);
      onEntry(entry(folder));
    },
  });

  const fileSystem: FileSystemLayer = {
    dataAreas: () => ({ externalDataDirectory: area }),
    resolve(url, onEntry, onError) {
      const path = toPath(url);
      // The platform answers later, as an event of its own.
      queueMicrotask(() => {
        if (unreadable.has(path)) onError({ code: 5 });
        else if (files.has(path) || folders.has(path)) onEntry(entry(path));
        else onError({ code: 1 });
      });
    },
    pageUrl: (found) => found.toURL(),
  };
  const transfer: FileTransferLayer = {
    download(source, target, handlers) {
      downloads.push({ source, target, handlers });
      // Bytes land in the target from the first one on.
      if (folders.has(parentOf(toPath(target)))) files.add(toPath(target));
      return {
        abort() {
          aborted.push(source);
          handlers.onError({ code: 4, source, target });
        },
      };
    },
  };
  const progress = (download: Download, loaded: number, total = 1000) =>
    download.handlers.onProgress({ lengthComputable: true, loaded, total });
  const arrive = (download: Download) => {
    const path = toPath(download.target);
    if (!files.has(path)) {
      const { source, target } = download;
      return download.handlers.onError({ code: 1, source, target, http_status: null });
    }
    download.handlers.onSuccess(entry(path));
  };
  const fail = (download: Download, code = 3) =>
    download.handlers.onError({ code, source: download.source, target: download.target });

  const succeed = (download: Download) =>
    download.handlers.onSuccess(entry(toPath(download.target)));

  return {
    files,
    folders,
    unreadable,
    downloads,
    aborted,
    fileSystem,
    transfer,
    progress,
    arrive,
    succeed,
    fail,
  };
}

export type FakePhone = ReturnType<typeof createFakePhone>;
