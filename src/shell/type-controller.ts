/** What a section registers under a type name: the operations that serve records of that type. */
import type { TemplateResult } from 'lit-html';
import type { PageRecord } from './page-store.ts';

/** What a type controller's `page` returns for the content area of a frame. */
export type PageContent = TemplateResult | Node;

/** Given to `pageCallback` when the transition that showed a page has ended. */
export interface TransitionEvent {
  oldPage: string | number;
  pageId: string;
}

export type FormValues = Map<string, string>;

export interface TypeController {
  page?(record: PageRecord): PageContent;
  pageCallback?(event: TransitionEvent): void;
  refresh?(record: PageRecord): void;
  storeForm?(values: FormValues): FormValues;
  /** Further operations, reached by action name with the record the tap names. */
  [operation: string]: ((argument: never) => unknown) | undefined;
}

/** Replaces the standard `mail`, `pdf` or `browser` behaviour for one record type. */
export type RecordOverride = (record: PageRecord) => void;

/** Names of the functions that replace `mail`, `pdf` or `browser` for one record type. */
export type OverrideName = `${string}${'Mail' | 'Pdf' | 'Browser'}`;

export interface ControllerRegistry {
  add(typeController: TypeController, name: string): void;
  addOverride(override: RecordOverride, name: OverrideName): void;
  get(name: string): TypeController | undefined;
  override(name: OverrideName): RecordOverride | undefined;
}
