/** The download walk: copies every file a list names into the file cache and points the records at the copies. */
import { scanImages } from './image-scan.ts';
import type { ContentModel, ModelField } from './content-model.ts';
import type { FileService, Log } from '../device/services.ts';
import type { OpenRecord } from '../shell/page-store.ts';

export interface WalkOptions {
  file: FileService;
  appDataDomain: string;
  log: Log;
}

export function downloadFields(model: ContentModel): ModelField[] {
  return model.fields.filter((field) => field.type === 'file' || field.type === 'html');
}

/**
 * Visits each record and download field once, in order. It waits for the cache
 * only at "file" fields; image reports may come after `done`, and then change
 * the record in place.
 */
export function runDownloadWalk(
  list: readonly (OpenRecord | null)[],
  model: ContentModel,
  { file, appDataDomain, log }: WalkOptions,
  done: () => void,
): void {
  const fields = downloadFields(model);
  const serverRoot = `http://${appDataDomain}/`;
  let recordIndex = 0;
  let fieldIndex = 0;

  const step = (): void => {
    if (fieldIndex >= fields.length) {
      fieldIndex = 0;
      recordIndex++;
    }
    if (recordIndex >= list.length || fields.length === 0) {
      done();
      return;
    }
    const field = fields[fieldIndex] as ModelField;
    const position = fieldIndex++;
    log(`prepare:${recordIndex}-${position}:${field.type}(${list.length})`);
    const record = list[recordIndex];
    if (!record) return step();
    if (field.type === 'file') return walkFile(record, field.name, position);
    scanHtml(record, field.name, position);
    step();
  };

  const walkFile = (record: OpenRecord, name: string, position: number): void => {
    const value = record[name];
    // Nothing to shorten or ask for: the value stays as the server sent it.
    if (typeof value !== 'string') return step();
    const shortened = value.replace(serverRoot, '');
    record[name] = shortened;
    file.getFile(
      serverRoot + shortened,
      (url) => {
        record[name] = url;
        log(`fieldIndex${position}`);
        step();
      },
      name,
    );
  };

  const scanHtml = (record: OpenRecord, name: string, position: number): void => {
    const urls = scanImages(record[name]);
    log(`urls:${urls.length}`);
    log('callback..');
    log(`fieldIndex${position} total ${fields.length}`);
    urls.forEach((url, index) => {
      file.getFile(
        url,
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

  step();
}
