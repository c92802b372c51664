/**
 * One download into the file cache: fetched from the content server only, within
 * a size cap and a deadline, written under a temporary name, then moved into place.
 */
import { cacheFolder, isCopiedKind, type CachePaths } from './cache-names.ts';
import { contentAddress } from './content-address.ts';
import type { Log } from './services.ts';
import { readBody } from '../platform/body-reader.ts';
import type {
  FileSystemEntryLike,
  FileSystemError,
  FileSystemLayer,
  FileWriterLike,
} from '../platform/cordova-file.ts';
import type { FileFetchLayer } from '../platform/file-fetch.ts';

/**
 * The copy takes its own name only once the download has succeeded, so a
 * download cut short (the app closed, the connection lost) is never found by
 * the existence check as if it were complete; the next download overwrites it.
 * No copy's name ends in it: names are a hash and an extension.
 */
export const partSuffix = '.part';

/** A download is ended when this long passes without a byte. */
export const downloadStallMs = 60_000;

/** A download is ended when it has not finished this long after its start, however steadily bytes come. */
export const downloadDeadlineMs = 5 * 60_000;

/**
 * The largest copy. The content's files are PDF documents and pictures of a few
 * megabytes at most; ten times the largest of those still fits, while a file that
 * never ends cannot fill the phone. Within the deadline it takes more than
 * 1.4 Mbit/s to reach it at all.
 */
export const fileMaxBytes = 50 * 1024 * 1024;

/** Bytes gathered before each write: every write is a trip to the native side. */
const writeBatchBytes = 256 * 1024;

export interface DownloadOptions {
  files: FileSystemLayer;
  transfer: FileFetchLayer;
  log: Log;
  /** The content server's origin; nothing is downloaded from anywhere else. */
  contentOrigin: string;
}

/** Why a download failed: an HTTP status or a file error code, or a reason in words. */
class DownloadFailure extends Error {
  constructor(readonly reason: string | number) {
    super(String(reason));
  }
}

/** One callback-style call of the file plugin as a promise. */
const fileCall = <T>(
  start: (onValue: (value: T) => void, onError: (error: FileSystemError) => void) => void,
): Promise<T> =>
  new Promise((resolve, reject) => {
    start(resolve, (error) => reject(new DownloadFailure(error.code ?? 'file error')));
  });

/** One write or truncation, ended by the writer's `onwrite` or `onerror`. */
const writerStep = (
  writer: FileWriterLike,
  step: (writer: FileWriterLike) => void,
): Promise<void> =>
  new Promise((resolve, reject) => {
    writer.onwrite = () => resolve();
    writer.onerror = () => reject(new DownloadFailure(writer.error?.code ?? 'write error'));
    step(writer);
  });

const joined = (chunks: readonly Uint8Array[], length: number): ArrayBuffer => {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
};

/** The cache folder in `area`, made when missing. */
async function folderIn(files: FileSystemLayer, area: string): Promise<FileSystemEntryLike> {
  const root = await fileCall<FileSystemEntryLike>((ok, fail) => files.resolve(area, ok, fail));
  const getDirectory = root.getDirectory?.bind(root);
  if (!getDirectory) throw new DownloadFailure('the cache area is no folder');
  return fileCall((ok, fail) => getDirectory(cacheFolder, { create: true }, ok, fail));
}

/** An empty file `name` in `folder` and its writer. */
async function emptyFile(folder: FileSystemEntryLike, name: string) {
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

/**
 * The stall limit and the deadline of one download. They end whatever step is
 * under way, a native call that never answers included: `halted` rejects, and
 * the request is aborted.
 */
function downloadLimits() {
  const controller = new AbortController();
  let halt: (failure: DownloadFailure) => void = () => undefined;
  const halted = new Promise<never>((_, reject) => {
    halt = reject;
  });
  const stop = (reason: string): void => {
    halt(new DownloadFailure(`timeout: ${reason}`));
    controller.abort();
  };
  const deadline = setTimeout(
    () => stop(`not done within ${String(downloadDeadlineMs)} ms`),
    downloadDeadlineMs,
  );
  let stall: ReturnType<typeof setTimeout> | undefined;
  const watch = (): void => {
    clearTimeout(stall);
    stall = setTimeout(() => stop(`no bytes for ${String(downloadStallMs)} ms`), downloadStallMs);
  };
  watch();
  return {
    signal: controller.signal,
    abort: () => controller.abort(),
    watch,
    halted,
    clear(): void {
      clearTimeout(deadline);
      clearTimeout(stall);
    },
  };
}

type Limits = ReturnType<typeof downloadLimits>;

/** Fetches the content server's `source` into `writer`, within the size cap. */
async function fetchInto(
  { transfer, log, contentOrigin }: DownloadOptions,
  source: string,
  writer: FileWriterLike,
  limits: Limits,
): Promise<void> {
  const address = contentAddress(source, contentOrigin);
  if (address === undefined) throw new DownloadFailure('not an address of the content server');
  const response = await transfer.get(address, limits.signal);
  // A redirect is not followed (the layer asks no second server): another host's
  // bytes would come in under the server's name.
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new DownloadFailure('redirected');
  }
  if (!response.ok) {
    response.body?.cancel().catch(() => undefined);
    throw new DownloadFailure(response.status);
  }
  if (response.url && contentAddress(response.url, contentOrigin) === undefined) {
    throw new DownloadFailure(`redirected to ${response.url}`);
  }
  // An error page answered with 200 is no PDF, a page no picture.
  if (!isCopiedKind(address, response.headers.get('Content-Type'))) {
    response.body?.cancel().catch(() => undefined);
    throw new DownloadFailure(
      `not a file of its kind: ${response.headers.get('Content-Type') ?? 'no type'}`,
    );
  }
  const total = Number(response.headers.get('Content-Length') ?? Number.NaN);
  let batch: Uint8Array[] = [];
  let batched = 0;
  let received = 0;
  const flush = async (): Promise<void> => {
    const data = joined(batch, batched);
    batch = [];
    batched = 0;
    await writerStep(writer, (w) => w.write(data));
  };
  await readBody(response, fileMaxBytes, async (chunk) => {
    limits.watch();
    received += chunk.byteLength;
    batch.push(chunk);
    batched += chunk.byteLength;
    if (received === total) log('Complete');
    if (batched >= writeBatchBytes) await flush();
  });
  if (batched > 0) await flush();
}

/** How long a failure waits for its part to be removed; a removal that never answers does not hold it. */
const removalWaitMs = 5000;

/**
 * The part file of a failed download, removed before the failure is told: a
 * retry at once makes the same part anew, which a removal still under way
 * would take with it.
 */
const removed = (part: FileSystemEntryLike): Promise<void> =>
  new Promise((gone) => {
    const timer = setTimeout(gone, removalWaitMs);
    const done = (): void => {
      clearTimeout(timer);
      gone();
    };
    part.remove(done, done);
  });

async function download(
  options: DownloadOptions,
  area: string,
  paths: CachePaths,
): Promise<FileSystemEntryLike> {
  const limits = downloadLimits();
  let part: FileSystemEntryLike | undefined;
  const steps = async (): Promise<FileSystemEntryLike> => {
    const folder = await folderIn(options.files, area);
    const made = await emptyFile(folder, paths.name + partSuffix);
    part = made.part;
    await fetchInto(options, paths.source, made.writer, limits);
    options.log('download ok event');
    const partFile = made.part;
    return fileCall((ok, fail) => partFile.moveTo(folder, paths.name, ok, fail));
  };
  try {
    return await Promise.race([steps(), limits.halted]);
  } catch (error) {
    limits.abort();
    if (part) await removed(part);
    throw error;
  } finally {
    limits.clear();
  }
}

const reasonOf = (error: unknown): string | number =>
  error instanceof DownloadFailure
    ? error.reason
    : error instanceof Error
      ? error.message
      : String(error);

/** `done` runs once: with the copy's entry, or with nothing when the copy could not be made. */
export function downloadCopy(
  options: DownloadOptions,
  area: string,
  paths: CachePaths,
  done: (entry: FileSystemEntryLike | undefined) => void,
): void {
  const { files, log } = options;
  download(options, area, paths)
    .then(
      (entry) => {
        log(`download complete: ${files.pageUrl(entry)}`);
        return entry;
      },
      (error: unknown) => {
        const reason = reasonOf(error);
        log(`download error source ${paths.source}`);
        log(`download error target ${paths.localPath}`);
        log(
          typeof reason === 'number'
            ? `upload error code${String(reason)}`
            : `download error ${String(reason)}`,
        );
        return undefined;
      },
    )
    .then(done)
    // A fault in the caller's handler must not become an unhandled rejection.
    .catch((error: unknown) => log(`download report failed: ${String(error)}`));
}
