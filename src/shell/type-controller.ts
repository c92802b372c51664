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

/** The operations a tap reaches by its action name, with the record the tap names. */
export const RECORD_ACTIONS = [
  'refresh',
  'start',
  'help',
  'showStart',
  'loadMissing',
  'facebook',
  'pauseMp3',
  'searchEntry',
  'showPageMap',
  'showPageList',
] as const;

export type RecordActionName = (typeof RECORD_ACTIONS)[number];

export function isRecordAction(name: string): name is RecordActionName {
  return (RECORD_ACTIONS as readonly string[]).includes(name);
}

export interface TypeController extends Partial<
  Record<Exclude<RecordActionName, 'refresh'>, (record: never) => void>
> {
  /** The page's content; what it holds that must end with the page goes on `life`. */
  page?(record: PageRecord, life: PageLife): PageContent;
  /** `life` is the shown page's, as its `page` got it. */
  pageCallback?(event: TransitionEvent, life: PageLife): void;
  refresh?(record: PageRecord): void;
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
