/** The end of the start-up: the screens, the home page step, the start page's controller and the content gate. */
import { runContentGate } from './content-gate.ts';
import { createHomePageStep } from './home-page-step.ts';
import type { MissingContent } from './missing-content.ts';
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
  missing: MissingContent;
  spared(record: PageRecord): boolean;
  log: Log;
}

/** Registers the start page's controller and runs the content gate; answers the screens. */
export function runStartPath(options: StartPathOptions): Screens {
  const { store, provider, appData, registry, missing, spared, log } = options;
  const screens = createScreens(options.doc);
  const home = createHomePageStep(options);
  const startController = createStartController({
    store,
    provider,
    appData,
    spared,
    screens,
    home,
    missing,
    log,
  });
  registry.add(startController, 'start');
  runContentGate({
    store,
    provider,
    screens,
    showHomePage: (models) => {
      missing.keep(models);
      home.show();
    },
  });
  return screens;
}
