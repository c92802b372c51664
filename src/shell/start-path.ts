/** The end of the start-up: the screens, the news page step, the start page's controller and the content gate. */
import { createMissingContent, LOAD_MISSING } from './missing-content.ts';
import { createNewsPageStep } from './news-page-step.ts';
import type { PageRecord, PageStore } from './page-store.ts';
import type { RefreshScreen } from './refresh-screen.ts';
import { createScreens, type Screens } from './screens.ts';
import type { ShellState } from './shell-state.ts';
import type { ControllerRegistry } from './type-controller.ts';
import type { View } from './view.ts';
import { runContentGate } from '../provider/content-gate.ts';
import type { Provider } from '../provider/content-model.ts';
import { createStartController } from '../provider/start-controller.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { Log } from '../device/services.ts';
import type { LocationValue } from '../platform/location-hash.ts';

export interface StartPathOptions {
  doc: Document;
  store: KeyValueStore;
  provider: Provider;
  appData: PageStore;
  registry: ControllerRegistry;
  view: View;
  container: HTMLElement;
  location: LocationValue;
  state: ShellState;
  refreshScreen: RefreshScreen;
  spared(record: PageRecord): boolean;
  log: Log;
}

/** Registers the start page's controller and runs the content gate; answers the screens. */
export function runStartPath(options: StartPathOptions): Screens {
  const { store, provider, appData, registry, refreshScreen, spared, log } = options;
  const screens = createScreens(options.doc);
  const missing = createMissingContent({
    provider,
    screen: refreshScreen,
    redraw: () => newsPage.redraw(),
    log,
  });
  const newsPage = createNewsPageStep({ ...options, notice: () => missing.note() });
  const startController = createStartController({
    store,
    provider,
    appData,
    spared,
    screens,
    showNewsPage: () => newsPage.show(),
    log,
  });
  // The start page's controller also loads what a later start could not: the
  // news page's note names it.
  registry.add({ ...startController, [LOAD_MISSING]: () => missing.load() }, 'start');
  runContentGate({
    store,
    provider,
    screens,
    showNewsPage: (models) => {
      missing.keep(models);
      newsPage.show();
    },
  });
  return screens;
}
