/** The end of the start-up: the screens, the home page step, the start page's controller, and the start sequence run with them. */
import type { Later } from '../app-timers.ts';
import { runStartSequence } from './start-sequence.ts';
import { createHomePageStep } from './home-page-step.ts';
import type { ListArrival } from './list-arrival.ts';
import type { MissingContent } from './missing-content.ts';
import type { FirstScreen } from './first-screen.ts';
import { createStartController } from './start-controller.ts';
import type { PageFocus } from '../page-focus.ts';
import type { PageFrames } from '../page-life.ts';
import type { PageId, PageRecord, PageStore } from '../page-store.ts';
import { createScreens, type Screens } from '../screens.ts';
import type { ShellState } from '../shell-state.ts';
import type { ControllerRegistry } from '../type-controller.ts';
import type { View } from '../view.ts';
import type { Provider } from '../../provider/content-model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';
import type { Log } from '../../device/services.ts';
import type { LocationValue } from '../../platform/location-hash.ts';

export interface StartPathOptions {
  doc: Document;
  store: KeyValueStore;
  provider: Provider;
  appData: PageStore;
  registry: ControllerRegistry;
  view: View;
  container: HTMLElement;
  frames: PageFrames;
  focus: PageFocus;
  location: LocationValue;
  state: ShellState;
  /** The page both start paths end on. */
  homeId: PageId | undefined;
  /** The page a section asks a later start to open on (an emergency under way). */
  opening: Promise<PageId | undefined>;
  /** The page the app was opened for (a home-screen shortcut), asked when the page is put in place. */
  asked(): PageId | undefined;
  /** The lists the page of `id` shows: it is drawn anew as each comes in. */
  listsOf(id: PageId): readonly string[];
  selectTab(id: PageId): void;
  /** The help's page that works before any content, offered on the quick-start screen. */
  help?: { id: PageId; selectTab(): void };
  missing: MissingContent;
  /** The snapshot of the home page that a later start may show first. */
  firstScreen: FirstScreen;
  homeTypes: readonly string[];
  lists: Pick<ListArrival, 'expect' | 'arrived'>;
  /** The sections still to load: their lists by name, their loading, and work once all are in. */
  later: { lists: readonly string[]; load(): Promise<void>; whenAllSetUp(task: () => void): void };
  afterPaint(task: () => void): void;
  spared(record: PageRecord): boolean;
  /** Marks the first-run download as work under way. */
  work?: (what: string) => () => void;
  /** The app's own timers, cleared when it is taken down. */
  timer?: Later;
  log: Log;
}

/**
 * How long the home page, once ready, waits for the sections to name another
 * start page. Their reads are small and begin with the start, so they are
 * back long before; a store that answers slowly must not keep the app empty.
 */
export const START_PAGE_WAIT_MS = 500;

/** The sections' start page, or undefined when they have not named one within `ms`. */
function within<T>(answer: Promise<T | undefined>, ms: number, log: Log): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((done) => {
    timer = setTimeout(() => {
      log('start page: the sections did not answer in time; the home page opens');
      done(undefined);
    }, ms);
  });
  return Promise.race([answer, late]).finally(() => clearTimeout(timer));
}

/** Registers the start page's controller and runs the content gate; answers the screens. */
export function runStartPath(options: StartPathOptions): Screens {
  const {
    store,
    provider,
    appData,
    registry,
    missing,
    spared,
    log,
    homeTypes,
    lists,
    firstScreen,
  } = options;
  const screens = createScreens(options.doc, options.timer);
  const home = createHomePageStep({ ...options, drawn: firstScreen.keepSoon });
  const startController = createStartController({
    store,
    provider,
    appData,
    spared,
    screens,
    home,
    missing,
    log,
    ...(options.help ? { help: options.help } : {}),
    whenAllSetUp: options.later.whenAllSetUp,
    ...(options.work ? { work: options.work } : {}),
    ...(options.timer ? { later: options.timer } : {}),
  });
  registry.add(startController, 'start');
  let homeMissing = 0;
  runStartSequence({
    store,
    provider,
    screens: {
      hideQuickstart: screens.hideQuickstart,
      fadeInQuickstart() {
        firstScreen.drop('no content is stored');
        screens.fadeInQuickstart();
      },
    },
    homeTypes,
    laterLists: options.later.lists,
    loadLater: options.later.load,
    lists: {
      expect: lists.expect,
      arrived(type) {
        lists.arrived(type);
        // A start page other than the home page may show a list read after it.
        const shown = home.shownId();
        if (
          shown !== undefined &&
          shown !== options.homeId &&
          options.listsOf(shown).includes(type)
        ) {
          home.redraw();
        }
      },
    },
    painted: () => new Promise((done) => options.afterPaint(done)),
    async showFirstPage(models) {
      homeMissing = models.length;
      missing.keep(models);
      const opened = await within(options.opening, START_PAGE_WAIT_MS, log);
      const startId = options.asked() ?? opened;
      // A page of a section that loads later: that section first.
      if (startId !== undefined && !appData.getPage(startId)) await options.later.load();
      // The snapshot goes in the task that puts the page in place: no frame is painted
      // between the two, and the page's first layout has only the page to lay out.
      firstScreen.takeOver(() => {
        home.show(options.asked() ?? startId);
        // The launch screen need not stay for its full time once there is a page to show.
        screens.showAppNow();
      });
    },
    allIn: (models) => {
      if (models.length === homeMissing) return;
      // The note names lists the home page could not know of when it was drawn.
      missing.keep(models);
      home.redraw();
    },
    log,
  }).catch((error: unknown) => log(`start: ${String(error)}`));
  return screens;
}
