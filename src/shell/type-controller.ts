/** What a section registers under a type name: the operations that serve records of that type. */
import type { TemplateResult } from 'lit-html';
import type { PageLife } from './page-life.ts';
import type { PageRecord } from './page-store.ts';

/** What a type controller's `page` returns for the content area of a frame. */
export type PageContent = TemplateResult | Node;

/** Given to `pageCallback` when the transition that showed a page has ended. */
export interface TransitionEvent {
  oldPage: string | number;
  pageId: string;
}

export type FormValues = Map<string, string>;

/**
 * An operation a tap reaches by its action name (`data-action`), with the record the
 * tap names (`data-id`). Each takes the record type its section annotated.
 */
export type RecordAction = (record: never) => void;

/** The action of a list page's refresh control, which the shell draws into the title bar. */
export const REFRESH_ACTION = 'refresh';

export interface TypeController {
  /** The page's content; what it holds that must end with the page goes on `life`. */
  page?(record: PageRecord, life: PageLife): PageContent;
  /** `life` is the shown page's, as its `page` got it. */
  pageCallback?(event: TransitionEvent, life: PageLife): void;
  /** The tap on the list page's refresh control. */
  refresh?(record: PageRecord): void;
  /** Its tap actions by name: only these, none that every object inherits. */
  actions?: Readonly<Record<string, RecordAction>>;
  storeForm?(values: FormValues): FormValues;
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
