/** The content lists in memory: each file read and checked once, again only when it has changed. */
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

/** A list file as answers need it: its records as JSON texts, or why there are none to send. */
export type StoredList =
  | { kind: 'records'; texts: readonly string[]; whole: Buffer }
  | { kind: 'missing' }
  | { kind: 'broken'; problem: string };

export interface ListStore {
  /** The list of that file name with the file addresses written for `host`. */
  get(name: string, host: string): Promise<StoredList>;
}

export interface ListStoreOptions {
  /** Reads a whole list file; a test counts the reads here. */
  readText?: (path: string) => Promise<string>;
}

const hostToken = 'http://{host}/';

interface Version {
  /** What identifies the file's bytes without reading them: inode, size and modification time. */
  signature: string;
  text: Promise<string>;
  /** Hosts are the server's own few names, so this stays small. */
  byHost: Map<string, StoredList>;
}

function isMissingFile(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'ENOENT';
}

function recordsOf(text: string, host: string): StoredList {
  let records: unknown;
  try {
    records = JSON.parse(text.replaceAll(hostToken, `http://${host}/`));
  } catch {
    return { kind: 'broken', problem: 'is not valid JSON' };
  }
  if (!Array.isArray(records)) return { kind: 'broken', problem: 'is not a JSON array' };
  const texts = records.map((record) => JSON.stringify(record));
  // Most requests ask for the whole list; encoding megabytes of text anew is most of an answer.
  return { kind: 'records', texts, whole: Buffer.from(`[${texts.join(',')}]`) };
}

export function createListStore(contentDir: string, options: ListStoreOptions = {}): ListStore {
  const readText = options.readText ?? ((path) => readFile(path, 'utf8'));
  const versions = new Map<string, Version>();

  async function currentVersion(name: string, path: string): Promise<Version | undefined> {
    let signature: string;
    try {
      const stats = await stat(path);
      signature = `${stats.ino}:${stats.size}:${stats.mtimeMs}`;
    } catch (error) {
      if (!isMissingFile(error)) throw error;
      versions.delete(name);
      return undefined;
    }
    const known = versions.get(name);
    if (known?.signature === signature) return known;
    // Requests that come while the file is read wait for that one read.
    const version = { signature, text: readText(path), byHost: new Map<string, StoredList>() };
    versions.set(name, version);
    // A failed read is not kept: the next request tries again.
    version.text.catch(() => {
      if (versions.get(name) === version) versions.delete(name);
    });
    return version;
  }

  return {
    async get(name, host) {
      const path = join(contentDir, 'lists', `${name}.json`);
      const version = await currentVersion(name, path);
      if (version === undefined) return { kind: 'missing' };
      let text: string;
      try {
        text = await version.text;
      } catch (error) {
        // Removed between the look and the read.
        if (isMissingFile(error)) return { kind: 'missing' };
        throw error;
      }
      let list = version.byHost.get(host);
      if (list === undefined) {
        list = recordsOf(text, host);
        version.byHost.set(host, list);
      }
      return list;
    },
  };
}
