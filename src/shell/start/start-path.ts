/** The end of the start-up: the screens, the home page step, the start page's controller and the content gate. */
import { runContentGate } from './content-gate.ts';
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
  /** The help's page that works before any content, offered on the quick-start screen. */
  help?: { id: PageId; selectTab(): void };
  missing: MissingContent;
  /** The snapshot of the home page that a later start may show first. */
  firstScreen: FirstScreen;
  homeTypes: readonly string[];
  lists: Pick<ListArrival, 'expect' | 'arrived'>;
  afterPaint(task: () => void): void;
  spared(record: PageRecord): boolean;
  log: Log;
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
  const screens = createScreens(options.doc);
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
  });
  registry.add(startController, 'start');
  let homeMissing = 0;
  runContentGate({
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
    lists,
    afterPaint: options.afterPaint,
    showHomePage: (models) => {
      homeMissing = models.length;
      missing.keep(models);
      // The snapshot goes in the task that puts the page in place: no frame is painted
      // between the two, and the page's first layout has only the page to lay out.
      firstScreen.takeOver(() => {
        home.show();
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
  });
  return screens;
}
