/** The page records the pipeline hands on, and what the provider needs of the page store they go to. */

export type PageId = number | string;

/** One page record: the fields the shell reads. Sections extend it with their own record types. */
export interface PageRecord {
  _type: string;
  id?: PageId;
  _category?: PageId;
  _tab?: PageId;
  ordering?: unknown;
  title?: string;
  /** Read by the shared page actions (mail, PDF, browser) of every record type. */
  description?: string;
  link?: string;
  file?: string;
  aktion?: string;
}

/** A record whose fields are open: a built-in page, or a server record on its way through the pipeline. */
export type OpenRecord = PageRecord & Record<string, unknown>;

/** The page store as the provider uses it: the records it holds, and where a loaded list goes. */
export interface RecordStore {
  readonly pageData: readonly PageRecord[];
  add(records: readonly PageRecord[]): void;
}
