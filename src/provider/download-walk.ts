/** The download walk: copies every file a list names into the file cache and points the records at the copies. */
import { scanImages } from './image-scan.ts';
import type { ContentModel, ModelField } from './content-model.ts';
import type { FileService, Log } from '../device/services.ts';
import type { OpenRecord } from '../shell/page-store.ts';

export interface WalkOptions {
  file: FileService;
  /** The content server's origin: scheme, host and optional port. */
  appDataOrigin: string;
  log: Log;
}

export function downloadFields(model: ContentModel): ModelField[] {
  return model.fields.filter((field) => field.type === 'file' || field.type === 'html');
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The server writes its own addresses with "http://"; they are fetched with the
 * scheme the app is configured for.
 */
function serverAddresses(origin: string) {
  const root = `${origin}/`;
  const host = origin.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const ownRoot = new RegExp(`https?://${escapeRegExp(host)}/`);
  const plainRoot = `http://${host}/`;
  return {
    root,
    /** A file value without the server's root, wherever it stands. */
    shorten: (value: string): string => value.replace(ownRoot, ''),
    /** An image address on the server, with the configured scheme. */
    upgrade: (url: string): string =>
      url.startsWith(plainRoot) ? root + url.slice(plainRoot.length) : url,
  };
}

/**
 * Visits each record and download field once, in order, in a loop (a list may
 * hold tens of thousands of records). It waits for the cache only at "file"
 * fields; image reports may come after `done`, and then change the record in place.
 */
export function runDownloadWalk(
  list: readonly (OpenRecord | null)[],
  model: ContentModel,
  { file, appDataOrigin, log }: WalkOptions,
  done: () => void,
): void {
  const fields = downloadFields(model);
  const server = serverAddresses(appDataOrigin);
  const pairs = list.length * fields.length;
  let pair = 0;

  /** Asks for a file field's copy; true while its report is still to come. */
  const walkFile = (record: OpenRecord, name: string, position: number): boolean => {
    const value = record[name];
    // Nothing to shorten or ask for: the value stays as the server sent it.
    if (typeof value !== 'string') return false;
    const shortened = server.shorten(value);
    record[name] = shortened;
    let asked = false;
    let answered = false;
    file.getFile(
      server.root + shortened,
      (url) => {
        record[name] = url;
        log(`fieldIndex${position}`);
        // A cache that answers at once lets the loop go on; a later answer resumes it.
        if (asked) run();
        else answered = true;
      },
      name,
    );
    asked = true;
    return !answered;
  };

  const scanHtml = (record: OpenRecord, name: string, position: number): void => {
    const urls = scanImages(record[name]);
    log(`urls:${urls.length}`);
    log('callback..');
    log(`fieldIndex${position} total ${fields.length}`);
    urls.forEach((url, index) => {
      file.getFile(
        server.upgrade(url),
        (reported) => {
          log(`callback:${index}-${urls.length}`);
          const current = record[name];
          if (typeof current === 'string' && reported !== undefined) {
            record[name] = current.replace(url, () => reported);
          }
        },
        name,
      );
    });
  };

  const run = (): void => {
    while (pair < pairs) {
      const recordIndex = Math.floor(pair / fields.length);
      const position = pair % fields.length;
      pair++;
      const field = fields[position] as ModelField;
      log(`prepare:${recordIndex}-${position}:${field.type}(${list.length})`);
      const record = list[recordIndex];
      if (!record) continue;
      if (field.type === 'html') scanHtml(record, field.name, position);
      else if (walkFile(record, field.name, position)) return;
    }
    done();
  };

  run();
}
