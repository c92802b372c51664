/** The phone's file system: the app's data areas and the entries behind file URLs. */

export interface FileSystemError {
  code?: number;
}

type EntryCallback = (entry: FileSystemEntryLike) => void;
type ErrorCallback = (error: FileSystemError) => void;
/** An entry of a folder by its name; with `create`, made when it does not exist. */
type EntryLookup = (
  name: string,
  options: { create: boolean },
  onEntry: EntryCallback,
  onError: ErrorCallback,
) => void;

/**
 * The file plugin's writer of one file. Each write or truncation runs alone and
 * ends with `onwrite` or `onerror`; writes go on at `position`, which each moves on.
 */
export interface FileWriterLike {
  readonly length: number;
  onwrite: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  /** The file's error code after `onerror`. */
  readonly error?: FileSystemError | null;
  write(data: ArrayBuffer): void;
  truncate(size: number): void;
}

/** A file or folder entry as the file plugin hands it out; only what the cache uses. */
export interface FileSystemEntryLike {
  readonly isFile: boolean;
  readonly name: string;
  /** The absolute file:// URL, the form other plugins read. */
  readonly nativeURL: string;
  toURL(): string;
  getParent(onEntry: EntryCallback, onError: ErrorCallback): void;
  moveTo(
    parent: FileSystemEntryLike,
    newName: string,
    onEntry: EntryCallback,
    onError: ErrorCallback,
  ): void;
  remove(onDone: () => void, onError: ErrorCallback): void;
  /** Files only. */
  createWriter?(onWriter: (writer: FileWriterLike) => void, onError: ErrorCallback): void;
  /** Folders only: the file `name` in it, made empty when `create` and it does not exist. */
  getFile?: EntryLookup;
  /** Folders only; creates one level per call. */
  getDirectory?: EntryLookup;
}

/** File URLs ending in "/"; null or absent where the phone offers no such area. */
export interface DataAreas {
  externalDataDirectory?: string | null;
  dataDirectory?: string | null;
}

export interface FileSystemLayer {
  dataAreas(): DataAreas;
  /** Finds the existing entry behind a file URL; every other outcome is an error. */
  resolve(url: string, onEntry: EntryCallback, onError: ErrorCallback): void;
  /** The URL under which a page shows the entry's file. */
  pageUrl(entry: FileSystemEntryLike): string;
}

type FileWindow = Window & {
  cordova?: { file?: DataAreas };
  resolveLocalFileSystemURL?: (url: string, onEntry: EntryCallback, onError: ErrorCallback) => void;
  WkWebView?: { convertFilePath?: (path: string) => string };
};

export function createCordovaFile(win: Window): FileSystemLayer {
  const shell = win as FileWindow;
  return {
    dataAreas: () => shell.cordova?.file ?? {},
    resolve(url, onEntry, onError) {
      const resolve = shell.resolveLocalFileSystemURL;
      if (typeof resolve === 'function') resolve(url, onEntry, onError);
      else onError({});
    },
    pageUrl(entry) {
      // iOS pages load from app://; older file plugins still answer toURL() with
      // a file:// URL there, which the web view refuses. Android has no WkWebView.
      const convert = shell.WkWebView?.convertFilePath;
      return typeof convert === 'function' ? convert(entry.nativeURL) : entry.toURL();
    },
  };
}
