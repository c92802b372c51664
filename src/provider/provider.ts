/** The content provider `provider`: loads each content list from the store or the server into the page store. */
import { runDownloadWalk } from './download-walk.ts';
import { createListAnnotation } from './list-annotation.ts';
import { loadEach } from './load-each.ts';
import type { ContentModel, LoadCallback, Provider } from './content-model.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { FileService, Log } from '../device/services.ts';
import type { HttpClient } from '../platform/http.ts';
import type { OpenRecord, PageRecord, RecordStore } from './page-record.ts';

export interface ProviderOptions {
  /** Runs a task later, in a task of its own; timers unless a test hands in another. */
  later?: (task: () => void) => void;
  /** Runs a task when the main thread has time for it; `later` unless the app hands in more. */
  idle?: (task: () => void) => void;
  http: HttpClient;
  store: KeyValueStore;
  file: FileService;
  appData: RecordStore;
  /** The content server's origin. */
  appDataOrigin: string;
  log: Log;
}

type Write = (model: ContentModel, records: PageRecord[]) => void;

/** Records from which a list takes tasks of its own for each step: annotating it takes tens of milliseconds. */
const LONG_LIST = 1000;

// A stored list can hold megabytes; its size tells as much in the log.
const describeStored = (value: unknown): string =>
  Array.isArray(value) ? `list of ${value.length} records` : String(value);

export function createProvider(options: ProviderOptions): Provider {
  const { http, store, file, appData, appDataOrigin, log } = options;
  const later = options.later ?? ((task: () => void) => setTimeout(task, 0));
  const idle = options.idle ?? later;
  const _models: ContentModel[] = [];
  const storeNow: Write = (model, records) => store.write(model.type, records);
  const { annotateAndSort, annotateAndSortLater } = createListAnnotation(later, log);

  const walkAndAdd = (
    annotated: PageRecord[],
    model: ContentModel,
    callback: (list: PageRecord[]) => void,
    changed?: () => void,
  ) => {
    const walk = { file, appDataOrigin, log, ...(changed ? { changed } : {}) };
    // The walk reads and writes the fields the model names, whatever the record type.
    runDownloadWalk(annotated as OpenRecord[], model, walk, () => {
      appData.add(annotated);
      callback(annotated);
    });
  };

  const _validateData: Provider['_validateData'] = (list, model, callback) =>
    walkAndAdd(annotateAndSort(list, model), model, callback);

  /**
   * `stored`: the list was read from the store, and is written back only when the
   * download walk changed it (a file newly in the cache), then or by a late image report.
   */
  const processAndStore = (
    list: unknown[],
    model: ContentModel,
    callback: LoadCallback,
    write: Write = storeNow,
    stored = false,
  ) => {
    const unreadable = (error: unknown): void => {
      log(`${model.type}: the list cannot be read: ${String(error)}`);
      // A list the annotation cannot read counts as no list at all.
      callback(false);
    };
    if (list.length <= LONG_LIST) {
      let annotated: PageRecord[];
      try {
        annotated = annotateAndSort(list, model);
      } catch (error) {
        unreadable(error);
        return;
      }
      putInPlace(annotated, model, callback, write, stored);
      return;
    }
    // A long list is read, annotated and put in place in tasks of their own, not in one.
    annotateAndSortLater(
      list,
      model,
      (annotated) => later(() => putInPlace(annotated, model, callback, write, stored)),
      unreadable,
    );
  };

  const putInPlace = (
    annotated: PageRecord[],
    model: ContentModel,
    callback: LoadCallback,
    write: Write,
    stored: boolean,
  ) => {
    let changed = false;
    let settled = false;
    const onChange = (): void => {
      changed = true;
      if (settled && stored) write(model, annotated);
    };
    walkAndAdd(
      annotated,
      model,
      (records) => {
        // The caller's callback runs first, so that what it writes into the records
        // at once (a list page's fields) is stored with them; its failure does not
        // keep the list from being stored.
        try {
          callback(true);
        } finally {
          settled = true;
          if (!stored || changed) write(model, records);
        }
      },
      onChange,
    );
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
      if (Array.isArray(value)) processAndStore(value, model, callback, write, true);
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
    loadData(callback, { models = _models, arrived } = {}) {
      // Every stored list is asked for at once, so that the reads overlap; the
      // lists are still processed one after another, in the order given.
      store.readAhead(models.map((model) => model.type));
      // Writing a list back copies it, megabytes for the register: that waits until
      // the main thread is idle, and only a list that changed is written at all.
      const queued = new Set<string>();
      const writeWhenIdle: Write = (model, records) => {
        if (queued.has(model.type)) return;
        queued.add(model.type);
        idle(() => {
          queued.delete(model.type);
          storeNow(model, records);
        });
      };
      const run = (): void =>
        loadEach(
          models,
          (model, done) =>
            loadStoredOrServer(
              model,
              (loaded) => {
                arrived?.(model);
                done(loaded);
              },
              writeWhenIdle,
            ),
          callback,
        );
      // Completion always comes after the call has returned, also without models.
      if (models.length === 0) later(run);
      else run();
    },
    loadModelData,
    loadModelAjaxData,
    _validateData,
  };
}
