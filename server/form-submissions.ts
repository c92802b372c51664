/** The append-only file of received form submissions, one whole JSON line each. */
import { mkdir, open, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';

/** What became of a submission: stored, or refused for want of room on the disk or in the file. */
export type AppendOutcome = 'stored' | 'disk-full' | 'file-full';

export interface FormSubmissions {
  append(fields: Record<string, string>): Promise<AppendOutcome>;
}

export interface SubmissionsOptions {
  now?: () => Date;
  /** The size the file may grow to; a submission that would pass it is refused. */
  maxFileBytes?: number;
  /** Writes bytes at the end of the open file; a test puts a full disk here. */
  writeAll?: (handle: FileHandle, bytes: Buffer) => Promise<void>;
}

export const submissionsFileName = 'form-submissions.jsonl';

const newline = Buffer.from('\n');
const noRoom = new Set(['ENOSPC', 'EDQUOT', 'EFBIG']);

function isNoRoom(error: unknown): boolean {
  return error instanceof Error && 'code' in error && noRoom.has(String(error.code));
}

async function endsWithNewline(handle: FileHandle, size: number): Promise<boolean> {
  const last = Buffer.alloc(1);
  await handle.read(last, 0, 1, size - 1);
  return last[0] === newline[0];
}

/** Appends one line whole or not at all. */
async function appendLine(
  file: string,
  line: Buffer,
  writeAll: (handle: FileHandle, bytes: Buffer) => Promise<void>,
  maxFileBytes: number,
): Promise<AppendOutcome> {
  const handle = await open(file, 'a+');
  try {
    const { size } = await handle.stat();
    // A line left unfinished by a crash must not swallow the start of this one.
    const bytes =
      size > 0 && !(await endsWithNewline(handle, size)) ? Buffer.concat([newline, line]) : line;
    if (size + bytes.length > maxFileBytes) return 'file-full';
    try {
      await writeAll(handle, bytes);
    } catch (error) {
      // A write cut short (a full disk) leaves part of a line: take it back.
      await handle.truncate(size).catch(() => undefined);
      throw error;
    }
    return 'stored';
  } finally {
    await handle.close();
  }
}

export function createFormSubmissions(
  dataDir: string,
  options: SubmissionsOptions = {},
): FormSubmissions {
  const file = join(dataDir, submissionsFileName);
  const now = options.now ?? (() => new Date());
  const writeAll = options.writeAll ?? ((handle, bytes) => handle.appendFile(bytes));
  const maxFileBytes = options.maxFileBytes ?? Number.POSITIVE_INFINITY;
  // Writes go one after another so that two submissions never interleave in the file.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    append(fields) {
      const line = Buffer.from(`${JSON.stringify({ receivedAt: now().toISOString(), fields })}\n`);
      const write = queue.then(async (): Promise<AppendOutcome> => {
        await mkdir(dataDir, { recursive: true });
        try {
          return await appendLine(file, line, writeAll, maxFileBytes);
        } catch (error) {
          if (isNoRoom(error)) return 'disk-full';
          throw error;
        }
      });
      queue = write.catch(() => undefined);
      return write;
    },
  };
}
