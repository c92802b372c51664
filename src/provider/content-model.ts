/** The description of one server list, and what the provider offers its callers. */
import type { PageRecord } from './page-record.ts';

export type FieldType = 'text' | 'html' | 'file' | 'number' | 'object';

export interface ModelField {
  name: string;
  type: FieldType;
}

export interface ContentModel {
  fields: ModelField[];
  /** Sort keys, comma-separated at first; the first load turns the text into the list of keys. */
  ordering?: string | string[];
  url: string;
  /** Storage key of the list, and the `_type` of its records. */
  type: string;
  provider: 'ajax';
  /** Its place in the first run's download, from 1; none: at the end. */
  firstRun?: number;
  /** Keys an earlier version stored the list under, cleared with its own by the first run. */
  formerKeys?: readonly string[];
  /** The home page shows the list first: a later start reads it first. */
  readFirst?: true;
  /** Checks the raw entries once, into the section's records; entries that are not records go. */
  validate?(list: unknown[]): PageRecord[];
  /**
   * The same as `validate`, a slice of the entries at each step: for a list of
   * thousands, the provider runs each step in a task of its own.
   */
  validateInSlices?(list: unknown[]): Generator<void, PageRecord[], void>;
}

/** Runs a validation in slices to its end, for a caller that waits for nothing. */
export function allSlices<T>(slices: Generator<void, T, void>): T {
  for (;;) {
    const step = slices.next();
    if (step.done) return step.value;
  }
}

/** A model's sort keys, whether its `ordering` is still the catalogue's text or already the list. */
export const orderingKeys = (model: Pick<ContentModel, 'ordering'>): string[] | undefined =>
  typeof model.ordering === 'string' ? model.ordering.split(',') : model.ordering;

/** A list entry that is an object with named fields; null, numbers, texts and arrays are not. */
export const isRawRecord = (entry: unknown): entry is Record<string, unknown> =>
  typeof entry === 'object' && entry !== null && !Array.isArray(entry);

/** `loaded` is false when the load got no list and changed nothing. */
export type LoadCallback = (loaded: boolean) => void;

/** Given the models whose list did not load: none stored and none from the server. */
export type MissingCallback = (missing: ContentModel[]) => void;

export interface LoadDataOptions {
  /** The models to load, in this order; all registered ones unless given. */
  models?: readonly ContentModel[];
  /** Told of each model once its list is in the page store, or did not load. */
  arrived?(model: ContentModel): void;
}

export interface Provider {
  readonly _models: ContentModel[];
  addModel(model: ContentModel, name?: string): void;
  loadData(callback: MissingCallback, options?: LoadDataOptions): void;
  loadModelData(model: ContentModel, callback: LoadCallback): void;
  loadModelAjaxData(model: ContentModel, callback: LoadCallback): void;
  _validateData(list: unknown[], model: ContentModel, callback: (list: PageRecord[]) => void): void;
}
