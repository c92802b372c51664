/** Static files from a row of root folders: look-up, caching headers, ranges and streaming. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Stats } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { constants } from 'node:fs';
import { open, stat } from 'node:fs/promises';
import { pipeline } from 'node:stream';
import {
  compressibleType,
  compressingStream,
  encodingFor,
  minCompressedBytes,
} from './compression.ts';
import { contentTypeFor } from './content-types.ts';
import { parseByteRange } from './byte-range.ts';
import { resolveInside } from './safe-path.ts';
import { sendError } from './responses.ts';

/** A folder that files are served from, and how long clients may keep what it sends. */
export interface StaticRoot {
  dir: string;
  cacheControl(decodedPath: string): string;
}

export interface FoundFile {
  path: string;
  handle: FileHandle;
  stats: Stats;
  cacheControl: string;
}

// Opening a named pipe for reading waits for a writer and holds one of Node's few file threads
// meanwhile; O_NONBLOCK returns at once for a pipe and changes nothing for a regular file.
const readWithoutWaiting = constants.O_RDONLY | constants.O_NONBLOCK;

async function openRegularFile(path: string, cacheControl: string): Promise<FoundFile | undefined> {
  let handle: FileHandle;
  try {
    if (!(await stat(path)).isFile()) return undefined;
    handle = await open(path, readWithoutWaiting);
  } catch {
    return undefined;
  }
  // Checked again on the open file: the name may have been swapped since the first look.
  const stats = await handle.stat().catch(() => undefined);
  if (stats?.isFile() === true) return { path, handle, stats, cacheControl };
  release(handle);
  return undefined;
}

function release(handle: FileHandle): void {
  handle.close().catch(() => undefined);
}

/** The first regular file named by a decoded request path in the roots, in their order. */
export async function findFile(
  roots: readonly StaticRoot[],
  decodedPath: string,
): Promise<FoundFile | undefined> {
  for (const root of roots) {
    const path = await resolveInside(root.dir, decodedPath);
    const file =
      path === undefined ? undefined : await openRegularFile(path, root.cacheControl(decodedPath));
    if (file !== undefined) return file;
  }
  return undefined;
}

function entityTag(stats: Stats): string {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
}

function isNotModified(req: IncomingMessage, etag: string, stats: Stats): boolean {
  const noneMatch = req.headers['if-none-match'];
  if (noneMatch !== undefined) {
    return noneMatch
      .split(',')
      .map((tag) => tag.trim())
      .some((tag) => tag === '*' || tag === etag || tag === `W/${etag}`);
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  // Last-Modified has whole seconds, so compare at that precision.
  return !Number.isNaN(since) && Math.floor(stats.mtimeMs / 1000) * 1000 <= since;
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: FoundFile): void {
  const { stats, handle } = file;
  const type = contentTypeFor(file.path);
  // A range names bytes of the file itself: an answer with a range is never compressed.
  const encoding = req.headers.range === undefined ? encodingFor(req, type, stats.size) : undefined;
  // Each form of the file has its own tag, so a cache never takes one for the other.
  const etag =
    encoding === undefined ? entityTag(stats) : `${entityTag(stats).slice(0, -1)}-${encoding}"`;
  const headers = {
    ETag: etag,
    'Last-Modified': stats.mtime.toUTCString(),
    'Cache-Control': file.cacheControl,
    ...(compressibleType(type) && stats.size >= minCompressedBytes
      ? { Vary: 'Accept-Encoding' }
      : {}),
  };
  if (isNotModified(req, etag, stats)) {
    release(handle);
    res.writeHead(304, headers);
    res.end();
    return;
  }
  if (encoding !== undefined) {
    res.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Encoding': encoding });
    if (req.method === 'HEAD') {
      release(handle);
      res.end();
      return;
    }
    pipeline(handle.createReadStream(), compressingStream(encoding), res, () => undefined);
    return;
  }
  const ifRange = req.headers['if-range'];
  const range =
    ifRange === undefined || ifRange === etag
      ? parseByteRange(req.headers.range, stats.size)
      : undefined;
  if (range === 'unsatisfiable') {
    release(handle);
    return sendError(req, res, 416, 'the asked range lies outside the file', {
      'Content-Range': `bytes */${stats.size}`,
    });
  }
  const start = range?.start ?? 0;
  const end = range?.end ?? stats.size - 1;
  res.writeHead(range === undefined ? 200 : 206, {
    ...headers,
    'Content-Type': type,
    'Content-Length': Math.max(0, end - start + 1),
    'Accept-Ranges': 'bytes',
    ...(range === undefined ? {} : { 'Content-Range': `bytes ${start}-${end}/${stats.size}` }),
  });
  if (req.method === 'HEAD' || stats.size === 0) {
    release(handle);
    res.end();
    return;
  }
  // pipeline destroys the file stream (and closes the handle) when the client goes away.
  pipeline(handle.createReadStream({ start, end }), res, () => undefined);
}
