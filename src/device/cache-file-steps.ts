/** The file plugin's steps of a download into the file cache, each as a promise that rejects with the reason. */
import { cacheFolder } from './cache-names.ts';
import { DownloadFailure } from './download-failure.ts';
import type {
  FileSystemEntryLike,
  FileSystemError,
  FileSystemLayer,
  FileWriterLike,
} from '../platform/cordova-file.ts';

/** One callback-style call of the file plugin as a promise. */
export const fileCall = <T>(
  start: (onValue: (value: T) => void, onError: (error: FileSystemError) => void) => void,
): Promise<T> =>
  new Promise((resolve, reject) => {
    start(resolve, (error) => reject(new DownloadFailure(error.code ?? 'file error')));
  });

/** One write or truncation, ended by the writer's `onwrite` or `onerror`. */
export const writerStep = (
  writer: FileWriterLike,
  step: (writer: FileWriterLike) => void,
): Promise<void> =>
  new Promise((resolve, reject) => {
    writer.onwrite = () => resolve();
    writer.onerror = () => reject(new DownloadFailure(writer.error?.code ?? 'write error'));
    step(writer);
  });

/** The cache folder in `area`, made when missing. */
export async function folderIn(files: FileSystemLayer, area: string): Promise<FileSystemEntryLike> {
  const root = await fileCall<FileSystemEntryLike>((ok, fail) => files.resolve(area, ok, fail));
  const getDirectory = root.getDirectory?.bind(root);
  if (!getDirectory) throw new DownloadFailure('the cache area is no folder');
  return fileCall((ok, fail) => getDirectory(cacheFolder, { create: true }, ok, fail));
}

/** An empty file `name` in `folder` and its writer. */
export async function emptyFile(folder: FileSystemEntryLike, name: string) {
  const getFile = folder.getFile?.bind(folder);
  if (!getFile) throw new DownloadFailure('the cache folder is no folder');
  const part = await fileCall<FileSystemEntryLike>((ok, fail) =>
    getFile(name, { create: true }, ok, fail),
  );
  const createWriter = part.createWriter?.bind(part);
  if (!createWriter) throw new DownloadFailure('no writer for the copy');
  const writer = await fileCall<FileWriterLike>((ok, fail) => createWriter(ok, fail));
  // A part left by a download cut short is written anew.
  if (writer.length > 0) await writerStep(writer, (w) => w.truncate(0));
  return { part, writer };
}

/** How long a failure waits for its part to be removed; a removal that never answers does not hold it. */
const removalWaitMs = 5000;

/**
 * The part file of a failed download, removed before the failure is told: a
 * retry at once makes the same part anew, which a removal still under way
 * would take with it.
 */
export const removed = (part: FileSystemEntryLike): Promise<void> =>
  new Promise((gone) => {
    const timer = setTimeout(gone, removalWaitMs);
    const done = (): void => {
      clearTimeout(timer);
      gone();
    };
    part.remove(done, done);
  });
