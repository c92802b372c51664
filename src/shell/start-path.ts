/** The end of the start-up: the screens, the news page step, the start page's controller and the content gate. */
import { html } from 'lit-html';
import { NEWS_LIST_ID } from './built-in-ids.ts';
import { createMissingContent, LOAD_MISSING } from './missing-content.ts';
import { createNewsPageStep } from './news-page-step.ts';
import type { PageFocus } from './page-focus.ts';
import type { PageFrames } from './page-life.ts';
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
  frames: PageFrames;
  focus: PageFocus;
  location: LocationValue;
  state: ShellState;
  refreshScreen: RefreshScreen;
  spared(record: PageRecord): boolean;
  log: Log;
}

/**
 * The news list page shows the note on lists that did not load wherever it is
 * drawn: by the news page step, and by its tab when the user comes back to it.
 */
function showNoteOnNewsList(options: {
  appData: Pick<PageStore, 'getPage'>;
  registry: ControllerRegistry;
  note(): unknown;
}): void {
  const type = options.appData.getPage(NEWS_LIST_ID)?._type;
  const newsList = type === undefined ? undefined : options.registry.get(type);
  const page = newsList?.page?.bind(newsList);
  if (type === undefined || !newsList || !page) return;
  options.registry.add(
    { ...newsList, page: (record, life) => html`${options.note()}${page(record, life)}` },
    type,
  );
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
  const newsPage = createNewsPageStep(options);
  showNoteOnNewsList({ appData, registry, note: () => missing.note() });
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
