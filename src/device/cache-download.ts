/**
 * One download into the file cache: fetched from the content server only, within
 * a size cap and a deadline, written under a temporary name, then moved into place.
 */
import { emptyFile, fileCall, folderIn, removed, writerStep } from './cache-file-steps.ts';
import { isCopiedKind, type CachePaths } from './cache-names.ts';
import { contentAddress } from './content-address.ts';
import { DownloadFailure, reasonOf } from './download-failure.ts';
import { downloadLimits, type DownloadLimits } from './download-limits.ts';
import type { Log } from './services.ts';
import { readBody } from '../platform/body-reader.ts';
import type {
  FileSystemEntryLike,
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

const joined = (chunks: readonly Uint8Array[], length: number): ArrayBuffer => {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
};

/** Fetches the content server's `source` into `writer`, within the size cap. */
async function fetchInto(
  { transfer, log, contentOrigin }: DownloadOptions,
  source: string,
  writer: FileWriterLike,
  limits: DownloadLimits,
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
