/** The append-only files of received form submissions, one whole JSON line each, each id once. */
import {
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  type FileHandle,
} from 'node:fs/promises';
import { join } from 'node:path';

/**
 * What became of a submission: stored, stored before under the same id, or refused for want of
 * room on the disk, because it alone is larger than a whole file may grow, or because making
 * room would delete a set-aside file that is still recent.
 */
export type AppendOutcome =
  'stored' | 'already-stored' | 'disk-full' | 'file-full' | 'kept-files-recent';

export interface FormSubmissions {
  /** Stores the fields, unless a stored submission had the same `submissionId` field. */
  append(fields: Record<string, string>): Promise<AppendOutcome>;
}

/** The field under which a client sends its id of one submission, the same when sent again. */
export const submissionIdField = 'submissionId';

/** The id of a submission, in one case, or undefined when it has none. */
function submissionIdOf(fields: unknown): string | undefined {
  if (typeof fields !== 'object' || fields === null || !Object.hasOwn(fields, submissionIdField)) {
    return undefined;
  }
  const id: unknown = (fields as Record<string, unknown>)[submissionIdField];
  return typeof id === 'string' ? id.toLowerCase() : undefined;
}

export interface SubmissionsOptions {
  now?: () => Date;
  /** The size a file may grow to; then it is set aside under a dated name and a new one begun. */
  maxFileBytes?: number;
  /** How many set-aside files are kept; the oldest beyond them are deleted. */
  keptFiles?: number;
  /**
   * A set-aside file younger than this is never deleted: a flood of forms must not
   * rotate real ones away. Then forms are refused until the oldest file is old enough.
   */
  keptFileMinAgeMs?: number;
  /** Writes bytes at the end of the open file; a test puts a full disk here. */
  writeAll?: (handle: FileHandle, bytes: Buffer) => Promise<void>;
  log?: (line: string) => void;
}

export const submissionsFileName = 'form-submissions.jsonl';

const setAsideName = /^form-submissions-.+\.jsonl$/;

/** The name a full file is set aside under; the same width for every time, so names sort by age. */
function setAsideNameAt(time: number): string {
  return `form-submissions-${new Date(time).toISOString().replaceAll(':', '-')}.jsonl`;
}

/** When a file was set aside, by its name; by the time it last changed for a name of another form. */
async function setAsideTime(dataDir: string, name: string): Promise<number> {
  const stamp = /^form-submissions-(\d{4}-\d\d-\d\dT)(\d\d)-(\d\d)-(\d\d(?:\.\d+)?Z)\.jsonl$/.exec(
    name,
  );
  const time = stamp ? Date.parse(`${stamp[1]}${stamp[2]}:${stamp[3]}:${stamp[4]}`) : Number.NaN;
  return Number.isNaN(time) ? (await stat(join(dataDir, name))).mtimeMs : time;
}

/** The set-aside files, oldest first. */
async function setAsideFiles(dataDir: string): Promise<string[]> {
  return (await readdir(dataDir)).filter((name) => setAsideName.test(name)).sort();
}

const newline = Buffer.from('\n');
const noRoom = new Set(['ENOSPC', 'EDQUOT', 'EFBIG']);

function hasCode(error: unknown, codes: ReadonlySet<string>): boolean {
  return error instanceof Error && 'code' in error && codes.has(String(error.code));
}

const missing = new Set(['ENOENT']);

async function sizeOf(file: string): Promise<number> {
  try {
    return (await stat(file)).size;
  } catch (error) {
    if (hasCode(error, missing)) return 0;
    throw error;
  }
}

/** The submission ids in one file; a line that is not whole JSON (a crash's) is passed over. */
async function idsIn(file: string): Promise<Set<string>> {
  const ids = new Set<string>();
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    if (hasCode(error, missing)) return ids;
    throw error;
  }
  for (const line of text.split('\n')) {
    if (!line.includes(`"${submissionIdField}"`)) continue;
    try {
      const id = submissionIdOf((JSON.parse(line) as { fields?: unknown }).fields);
      if (id !== undefined) ids.add(id);
    } catch {
      // Left unfinished; its form was never answered as stored.
    }
  }
  return ids;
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
): Promise<'stored' | 'file-full'> {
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
  const keptFiles = options.keptFiles ?? Number.POSITIVE_INFINITY;
  const keptFileMinAgeMs = options.keptFileMinAgeMs ?? 0;
  const log = options.log ?? (() => undefined);
  /** The ids stored in each kept file, by file name; read from the files at the first post. */
  let idsByFile: Map<string, Set<string>> | undefined;

  async function readIds(): Promise<Map<string, Set<string>>> {
    const byFile = new Map<string, Set<string>>();
    for (const name of [...(await setAsideFiles(dataDir)), submissionsFileName]) {
      byFile.set(name, await idsIn(join(dataDir, name)));
    }
    return byFile;
  }

  /**
   * Sets the full file aside and deletes the oldest set-aside files beyond the kept number;
   * false, with nothing changed, where one of those is younger than `keptFileMinAgeMs`.
   */
  async function setAside(byFile: Map<string, Set<string>>): Promise<boolean> {
    const taken = new Set(await setAsideFiles(dataDir));
    let time = now().getTime();
    while (taken.has(setAsideNameAt(time))) time++;
    const name = setAsideNameAt(time);
    const kept = [...taken, name].sort();
    const going = kept.slice(0, Math.max(0, kept.length - keptFiles));
    for (const old of going) {
      if (old === name || time - (await setAsideTime(dataDir, old)) < keptFileMinAgeMs) {
        log(`form file full: ${old} is too recent to delete; forms are refused`);
        return false;
      }
    }
    await rename(file, join(dataDir, name));
    byFile.set(name, byFile.get(submissionsFileName) ?? new Set());
    byFile.set(submissionsFileName, new Set());
    log(`form file full: set aside as ${name}, a new one begun`);
    for (const old of going) {
      await rm(join(dataDir, old), { force: true });
      byFile.delete(old);
      log(`form file deleted: ${old}, only the newest ${keptFiles} are kept`);
    }
    return true;
  }

  async function store(line: Buffer, submissionId: string | undefined): Promise<AppendOutcome> {
    await mkdir(dataDir, { recursive: true });
    idsByFile ??= await readIds();
    const byFile = idsByFile;
    if (submissionId !== undefined && [...byFile.values()].some((ids) => ids.has(submissionId))) {
      return 'already-stored';
    }
    let outcome = await appendLine(file, line, writeAll, maxFileBytes);
    if (outcome === 'file-full' && (await sizeOf(file)) > 0) {
      if (!(await setAside(byFile))) return 'kept-files-recent';
      outcome = await appendLine(file, line, writeAll, maxFileBytes);
    }
    if (outcome === 'stored' && submissionId !== undefined) {
      byFile.get(submissionsFileName)?.add(submissionId);
    }
    return outcome;
  }

  // Writes go one after another so that two submissions never interleave in the file, and a
  // submission sent twice at the same time finds the first one's id.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    append(fields) {
      const submissionId = submissionIdOf(fields);
      const record = { receivedAt: now().toISOString(), fields };
      const line = Buffer.from(`${JSON.stringify(record)}\n`);
      const write = queue.then(async (): Promise<AppendOutcome> => {
        try {
          return await store(line, submissionId);
        } catch (error) {
          if (hasCode(error, noRoom)) return 'disk-full';
          throw error;
        }
      });
      queue = write.catch(() => undefined);
      return write;
    },
  };
}
