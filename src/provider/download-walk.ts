/** The download walk: copies every file a list names into the file cache and points the records at the copies. */
import { scanImages } from './image-scan.ts';
import { contentAddress } from '../device/content-address.ts';
import type { ContentModel, ModelField } from './content-model.ts';
import type { FileService, Log } from '../device/services.ts';
import type { OpenRecord } from './page-record.ts';

export interface WalkOptions {
  file: FileService;
  /** The content server's origin: scheme, host and optional port. */
  appDataOrigin: string;
  log: Log;
}

export function downloadFields(model: ContentModel): ModelField[] {
  return model.fields.filter((field) => field.type === 'file' || field.type === 'html');
}

/**
 * The content server's address of a field's value: an absolute address when it
 * is one of the server's (its own "http://" addresses come with the configured
 * scheme), or a path on the server. Undefined for an address of any other host:
 * that stays as it is, uncopied.
 */
function fileAddress(value: string, origin: string): string | undefined {
  if (/^[a-z][a-z0-9+.-]*:/i.test(value)) return contentAddress(value, origin);
  // Joined as text, so "//other.test/x" stays a path on the server.
  return contentAddress(`${origin}/${value.replace(/^\/+/, '')}`, origin);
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
  const pairs = list.length * fields.length;
  let pair = 0;

  /** Asks for a file field's copy; true while its report is still to come. */
  const walkFile = (record: OpenRecord, name: string, position: number): boolean => {
    const value = record[name];
    // Nothing to ask for: the value stays as the server sent it.
    if (typeof value !== 'string') return false;
    const address = fileAddress(value, appDataOrigin);
    if (address === undefined) return false;
    let asked = false;
    let answered = false;
    file.getFile(
      address,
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
      // Pictures of other hosts and relative ones are no files of the server.
      const address = contentAddress(url, appDataOrigin);
      if (address === undefined) return;
      file.getFile(
        address,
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
