/** The content provider `provider`: loads each content list from the store or the server into the page store. */
import { runDownloadWalk, downloadFields } from './download-walk.ts';
import { loadEach } from './load-each.ts';
import { _dynamicSort, _dynamicSortMultiple } from './sort.ts';
import {
  isRawRecord,
  orderingKeys,
  type ContentModel,
  type LoadCallback,
  type Provider,
} from './content-model.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { FileService, Log } from '../device/services.ts';
import type { HttpClient } from '../platform/http.ts';
import type { OpenRecord, PageRecord, RecordStore } from './page-record.ts';

export interface ProviderOptions {
  /** Runs a task later, in a task of its own; timers unless a test hands in another. */
  later?: (task: () => void) => void;
  http: HttpClient;
  store: KeyValueStore;
  file: FileService;
  appData: RecordStore;
  /** The content server's origin. */
  appDataOrigin: string;
  log: Log;
}

const sortKeys = (model: ContentModel): string[] | undefined => {
  const keys = orderingKeys(model);
  if (keys) model.ordering = keys;
  return keys;
};

type Write = (model: ContentModel, records: PageRecord[]) => void;

// A stored list can hold megabytes; its size tells as much in the log.
const describeStored = (value: unknown): string =>
  Array.isArray(value) ? `list of ${value.length} records` : String(value);

export function createProvider(options: ProviderOptions): Provider {
  const { http, store, file, appData, appDataOrigin, log } = options;
  const later = options.later ?? ((task: () => void) => setTimeout(task, 0));
  const _models: ContentModel[] = [];
  const storeNow: Write = (model, records) => store.write(model.type, records);

  /** The annotated list in its sort order; throws where the annotation cannot read the list. */
  const annotateAndSort = (list: unknown[], model: ContentModel): PageRecord[] => {
    for (const field of downloadFields(model)) log(field.name);
    const annotated = model.validate
      ? model.validate(list)
      : (list.filter(isRawRecord) as OpenRecord[]);
    const keys = sortKeys(model);
    if (keys && keys.length === 1) annotated.sort(_dynamicSort(keys[0] as string));
    else if (keys && keys.length > 1) annotated.sort(_dynamicSortMultiple(keys));
    return annotated;
  };

  const walkAndAdd = (
    annotated: PageRecord[],
    model: ContentModel,
    callback: (list: PageRecord[]) => void,
  ) => {
    // The walk reads and writes the fields the model names, whatever the record type.
    runDownloadWalk(annotated as OpenRecord[], model, { file, appDataOrigin, log }, () => {
      appData.add(annotated);
      callback(annotated);
    });
  };

  const _validateData: Provider['_validateData'] = (list, model, callback) =>
    walkAndAdd(annotateAndSort(list, model), model, callback);

  const processAndStore = (
    list: unknown[],
    model: ContentModel,
    callback: LoadCallback,
    write: Write = storeNow,
  ) => {
    let annotated: PageRecord[];
    try {
      annotated = annotateAndSort(list, model);
    } catch (error) {
      log(`${model.type}: the list cannot be read: ${String(error)}`);
      // A list the annotation cannot read counts as no list at all.
      callback(false);
      return;
    }
    walkAndAdd(annotated, model, (records) => {
      // The caller's callback runs first, so that what it writes into the records
      // at once (a list page's fields) is stored with them; its failure does not
      // keep the list from being stored.
      try {
        callback(true);
      } finally {
        write(model, records);
      }
    });
  };

  const loadModelAjaxData: Provider['loadModelAjaxData'] = (model, callback) => {
    http.getJson(model.url, (result) => {
      if (result.status === 'error') {
        log(`URL:${model.url}Error:${result.error}`);
      } else if (Array.isArray(result.body)) {
        processAndStore(result.body, model, callback);
        return;
      } else {
        log(`URL:${model.url}Error:the answer is not a list`);
      }
      // No list: nothing appended, nothing stored; the caller decides how to go on.
      callback(false);
    });
  };

  const loadStoredOrServer = (model: ContentModel, callback: LoadCallback, write: Write) => {
    log(`loadData${model.type}`);
    store.read(model.type, (value) => {
      log(`v:${describeStored(value)}`);
      if (Array.isArray(value)) processAndStore(value, model, callback, write);
      else loadModelAjaxData(model, callback);
    });
  };

  const loadModelData: Provider['loadModelData'] = (model, callback) =>
    loadStoredOrServer(model, callback, storeNow);

  return {
    _models,
    addModel(model) {
      _models.push(model);
    },
    loadData(callback) {
      // Every stored list is asked for at once, so that the reads overlap; the
      // lists are still processed one after another, in registration order.
      store.readAhead(_models.map((model) => model.type));
      // Writing a stored list back copies megabytes; that waits until the first
      // page is in place, one list per task.
      const writes: [ContentModel, PageRecord[]][] = [];
      const queueWrite: Write = (model, records) => writes.push([model, records]);
      const flush = (): void => {
        const next = writes.shift();
        if (!next) return;
        storeNow(...next);
        later(flush);
      };
      const run = (): void =>
        loadEach(
          _models,
          (model, done) => loadStoredOrServer(model, done, queueWrite),
          (missing) => {
            callback(missing);
            later(flush);
          },
        );
      // Completion always comes after the call has returned, also without models.
      if (_models.length === 0) later(run);
      else run();
    },
    loadModelData,
    loadModelAjaxData,
    _validateData,
  };
}
