/** The section contract: what a section's set-up hands the start-up, and what it receives. */
import type { nothing, SVGTemplateResult, TemplateResult } from 'lit-html';
import type { AppConfig } from './config.ts';
import type { Markup } from './markup.ts';
import type { PageId, PageRecord, PageStore } from './page-store.ts';
import type { PageTop } from './page-tops.ts';
import type { Refresh } from './refresh.ts';
import type { OverrideName, RecordOverride, TypeController } from './type-controller.ts';
import type { View } from './view.ts';
import type { ContentModel, Provider } from '../provider/content-model.ts';
import type { PageIdDrawer } from '../provider/page-ids.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { SpeechService } from '../device/read-aloud.ts';
import type { StartPageHook } from './start/start-page.ts';
import type { Plugin } from '../device/services.ts';
import type { PaintScheduler } from '../platform/paint-scheduler.ts';

/** What the start-up hands every section when it sets it up. */
export interface SectionContext {
  doc: Document;
  win: Window;
  config: AppConfig;
  appData: PageStore;
  provider: Pick<Provider, 'loadModelAjaxData'>;
  plugin: Plugin;
  store: KeyValueStore;
  view: View;
  /** The one way server markup reaches a section's views. */
  markup: Markup;
  ids: PageIdDrawer;
  refresh: Refresh;
  /**
   * Opens a page as a tap on a list entry does, sliding it in from the right;
   * for a control that first does its own work. While a page slides it does
   * nothing and answers false, as a tap then runs no action.
   */
  openPage(id: PageId): boolean;
  /**
   * What the shell has to tell the user on the home page, such as lists a later
   * start could not load with a button that loads them; `nothing` while there is
   * none. The home page draws it above its own content every time it is built.
   */
  notice(): TemplateResult | typeof nothing;
  /**
   * Reads texts aloud, one reading at a time: the "Vorlesen" control of every
   * page uses it too. What it reads stops when a page begins to slide, when a
   * narration starts and when the app is hidden.
   */
  speech: SpeechService;
  /**
   * Keeps these files of the content server offline for good, in place of those
   * it kept before: the browser build's worker limits its caches by count and
   * age; a phone's file cache keeps its copies anyway, so there it does nothing.
   */
  keepOffline(addresses: readonly string[]): void;
  /** Runs work after the next paint, for lists drawn in slices. */
  paint: PaintScheduler;
  /** Calls `handler` whenever the app goes into the background or the page is left: the last moment to store what waits. */
  onPageHidden(handler: () => void): void;
  log(line: string): void;
}

/** A section's tab in the tab bar; the bar is drawn from these. */
export interface SectionTab {
  /** The tab's list page, which a tap on the tab opens. */
  id: number;
  /** Place in the bar from the left, from 1; also the tab's `data-ordering`. */
  position: number;
  label: string;
  /** The icon's drawing on a grid of 24 × 24, in the colour of the text (`currentColor`, `.icon-cut` for cut-outs). */
  icon: SVGTemplateResult;
  /** An extra class for the tab link, such as the emergency tab's colour. */
  className?: string;
  /** The app opens on this tab's page at every start, with the tab selected; one tab has it. */
  home?: true;
  /** A tap on the tab shows its page from the top, whatever offset it was left at. */
  fromTop?: true;
  /** The tab's page works before any content is loaded: the quick-start screen offers it. */
  withoutContent?: true;
  /** The pace "Vorlesen" reads the tab's page and the pages of its tab at, if not the usual. */
  readingRate?: number;
}

export interface Section {
  /** Content models, in the order their lists load within the section. */
  models: ContentModel[];
  /** Type controllers by the type name the records carry in `_type`. */
  controllers: Record<string, TypeController>;
  overrides?: Partial<Record<OverrideName, RecordOverride>>;
  /**
   * The section's built-in pages, a fresh set on every set-up. A refresh or a
   * repeated first-run download never removes them.
   */
  pages: PageRecord[];
  /** None for a section whose pages live on another section's tab. */
  tab?: SectionTab;
  /**
   * Blocks for the top of pages, also pages of another section (by page id):
   * each is drawn above the owner's content every time that page is built,
   * and stays when the owner's list is redrawn after a refresh.
   */
  pageTops?: PageTop[];
  /** Work once everything is built, such as listening for the phone's keyboard. */
  startUp?(): void;
  /**
   * Asked at every later start, with the time: a page to open on in place of the
   * home page (with its tab selected), or undefined. The first section in the
   * order that names one wins; a home-screen shortcut's page comes before all.
   */
  startPage?: StartPageHook;
}

export type { OverrideName, PageTop, StartPageHook };

export type SectionSetUp = (context: SectionContext) => Section;

/**
 * A section whose code loads once the app's first page has been painted (and at
 * once on a first start): what the shell needs of it before then. A tap on its
 * tab meanwhile waits for its lists, and runs once they are in.
 */
export interface LaterSection {
  tab?: SectionTab;
  /** Its lists, by name, as its folder's `lists.ts` declares them. */
  lists: readonly { name: string }[];
  load(): Promise<SectionSetUp>;
}

/** An entry of the sections' list: set up at the start, or loaded later. */
export type SectionEntry = SectionSetUp | LaterSection;
