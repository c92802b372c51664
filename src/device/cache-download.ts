/** One download into the file cache: the transfer under a temporary name, then the move into place. */
import type { CachePaths } from './cache-names.ts';
import type { Log } from './services.ts';
import type {
  FileSystemEntryLike,
  FileSystemError,
  FileSystemLayer,
} from '../platform/cordova-file.ts';
import type { FileTransferLayer } from '../platform/file-transfer.ts';

/**
 * The copy takes its own name only once the transfer has succeeded, so a
 * download cut short (the app closed, the connection lost) is never found by
 * the existence check as if it were complete; the next download overwrites it.
 */
export const partSuffix = '.part';

/**
 * A download may take as long as it keeps bringing bytes: it ends when this long
 * has passed since it started or since its last progress, whichever is later.
 */
export const downloadStallMs = 60_000;

export interface DownloadOptions {
  files: FileSystemLayer;
  transfer: FileTransferLayer;
  log: Log;
  /** Android's transfer fails on a target whose folders do not exist yet. */
  createFolders: boolean;
}

/** Creates the folders below `area` one level at a time, keeping those that exist. */
function makeFolders(
  files: FileSystemLayer,
  area: string,
  folders: readonly string[],
  done: () => void,
  failed: (error: FileSystemError) => void,
): void {
  const descend = (parent: FileSystemEntryLike, index: number): void => {
    const name = folders[index];
    if (name === undefined) return done();
    if (!parent.getDirectory) return failed({});
    parent.getDirectory(name, { create: true }, (folder) => descend(folder, index + 1), failed);
  };
  files.resolve(area, (root) => descend(root, 0), failed);
}

/** `done` runs once: with the copy's entry, or with nothing when the copy could not be made. */
export function downloadCopy(
  { files, transfer, log, createFolders }: DownloadOptions,
  area: string,
  paths: CachePaths,
  done: (entry: FileSystemEntryLike | undefined) => void,
): void {
  let finished = false;
  const finish = (entry?: FileSystemEntryLike): void => {
    if (finished) return;
    finished = true;
    done(entry);
  };
  const fail = (line: string): void => {
    log(line);
    finish();
  };

  const complete = (entry: FileSystemEntryLike): void => {
    log(`download complete: ${files.pageUrl(entry)}`);
    finish(entry);
  };
  const moveFailed = (error: FileSystemError): void =>
    fail(`download error move ${paths.localPath} code${String(error.code)}`);

  const moveIntoPlace = (part: FileSystemEntryLike): void => {
    // In a target with a query ("a.jpg?v=2.part") the suffix is no part of the
    // file's name: the transfer has written the copy in place already.
    if (!part.name.endsWith(partSuffix)) return complete(part);
    const name = part.name.slice(0, -partSuffix.length);
    part.getParent((folder) => part.moveTo(folder, name, complete, moveFailed), moveFailed);
  };

  const start = (): void => {
    let percent: number | undefined;
    let loaded = -1;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const stop = (): void => clearTimeout(stall);
    const watch = (): void => {
      stop();
      stall = setTimeout(() => {
        if (finished) return;
        fail(`download timeout ${paths.source}`);
        started?.abort();
      }, downloadStallMs);
    };
    const started = transfer.download(paths.source, paths.localPath + partSuffix, {
      onProgress(event) {
        if (event.loaded > loaded) {
          loaded = event.loaded;
          watch();
        }
        if (event.lengthComputable && event.total > 0) {
          percent = Math.floor((event.loaded / event.total) * 100);
        }
        if (percent === 100) log('Complete');
      },
      onSuccess(entry) {
        stop();
        log('download ok event');
        moveIntoPlace(entry);
      },
      onError(error) {
        stop();
        log(`download error source ${String(error.source)}`);
        log(`download error target ${String(error.target)}`);
        log(`upload error code${String(error.code)}`);
        finish();
      },
    });
    if (!started) fail(`download error no file transfer for ${paths.source}`);
    else watch();
  };

  if (!createFolders) return start();
  makeFolders(files, area, paths.folders, start, (error) =>
    fail(`download error folder for ${paths.localPath} code${String(error.code)}`),
  );
}
