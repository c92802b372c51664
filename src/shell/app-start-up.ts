/** The start-up once the device is ready: every role object built, the sections set up, then the start sequence run. */
import { createAppTimers } from './app-timers.ts';
import { createAppServices } from './app-services.ts';
import { listenForAppLinks } from './app-links.ts';
import { createBuiltInRecords } from './built-in-records.ts';
import type { Disposers } from './disposers.ts';
import { startPage } from './built-in-pages.ts';
import type { AppConfig } from './config.ts';
import { idEquals, type PageId, type PageRecord, type PageStore } from './page-store.ts';
import { createReadingPace, pageRate } from './reading-pace.ts';
import { createRefresh } from './refresh.ts';
import { createRefreshScreen } from './refresh-screen.ts';
import type { createRegistry } from './registry.ts';
import type { SectionEntry } from './section-contract.ts';
import { createSectionContext } from './section-context.ts';
import { setUpSections } from './section-set.ts';
import type { Settled } from './settled.ts';
import { settledLists, settledProvider } from './settled-work.ts';
import { createShellRoles } from './shell-roles.ts';
import { START_MARKER_KEY } from './start/content-gate.ts';
import { createFirstScreen } from './start/first-screen.ts';
import { createListArrival, type TabLists } from './start/list-arrival.ts';
import { createMissingContent } from './start/missing-content.ts';
import { snapshotStamp } from './start/snapshot-record.ts';
import { runStartPath } from './start/start-path.ts';
import { chooseStartPage } from './start/start-page.ts';
import { drawTabBar } from './tab-bar-view.ts';
import { watchForUpdates } from './update-notice.ts';
import type { Provider } from '../provider/content-model.ts';
import { createPageIdDrawer } from '../provider/page-ids.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import type { Log, Plugin } from '../device/services.ts';
import type { HttpClient } from '../platform/http.ts';
import type { LocalStorage } from '../platform/local-storage.ts';
import { onPageHidden } from '../platform/page-hidden.ts';
import type { ServiceWorkerLayer } from '../platform/service-worker.ts';
import { startAddressPage } from '../platform/start-address.ts';
import { attachFastTap } from '../platform/taps.ts';

/** The browser build's service worker registers once the start is surely over. */
const SERVICE_WORKER_AFTER_MS = 3000;

export interface AppRoles {
  appData: PageStore;
  provider: Provider;
  controller: ReturnType<typeof createRegistry>;
}

export interface StartUpInput {
  win: Window & typeof globalThis;
  sections: readonly SectionEntry[];
  config: AppConfig;
  store: KeyValueStore;
  localStorage: LocalStorage;
  log: Log;
  http?: HttpClient;
  plugin?: Plugin;
  serviceWorker?: ServiceWorkerLayer;
  /** Told of the slides and the list work under way. */
  settled: Settled;
  /** Where each listener and timer set here is taken down again. */
  disposers: Disposers;
}

export function startUpApp(input: StartUpInput): AppRoles {
  const { win, config, store, log, settled, disposers } = input;
  const doc = win.document;
  // The store and the device services come first; everything uses them.
  const services = createAppServices(input);
  const { plugin, speech, appData, whenIdle } = services;
  // Its loads are work under way until they answer.
  const provider = settledProvider(services.provider, settled);
  const timers = createAppTimers(win);
  disposers.add(timers.dispose);
  disposers.add(services.idleTasks.dispose);
  disposers.add(attachFastTap(win));
  // Filled once the sections are set up, before any tap can come.
  const tabLists: TabLists[] = [];
  const lists = settledLists(createListArrival(tabLists, log), settled);
  const { container, registry, view, location, navigation, frames, focus, tabBar } =
    createShellRoles({
      ...services,
      lists,
      win,
      config,
      log,
      rateOf: pageRate(appData, () => tabLists.map((entry) => entry.tab)),
      pace: createReadingPace(store),
      settled,
      disposers,
      later: timers.later,
    });
  disposers.add(onPageHidden(doc, () => speech.stop()));
  const links = listenForAppLinks({ win, container, navigation, appData, tabBar, lists, log });
  disposers.add(links.dispose);
  const builtIns = createBuiltInRecords();
  // Filled once the sections have named their home tab.
  const home: { id?: PageId } = {};
  const firstScreen = createFirstScreen({
    win,
    storage: input.localStorage,
    stamp: snapshotStamp(config),
    homeId: () => home.id,
    container,
    tabbar: doc.getElementById(config.appTabbarId),
    whenIdle,
    log,
  });
  const refreshScreen = firstScreen.keptOnRedraw(createRefreshScreen(doc, frames));
  const refresh = createRefresh({
    provider,
    appData,
    connection: plugin.connection,
    screen: refreshScreen,
    spared: builtIns.spared,
    log,
  });
  const missing = createMissingContent({ provider, screen: refreshScreen, log });
  const context = createSectionContext({
    ...services,
    provider,
    doc,
    win,
    config,
    store,
    view,
    ids: createPageIdDrawer(appData, Math.random, builtIns.reservedIds),
    refresh,
    navigation,
    notice: () => missing.note(),
    keepOffline: (addresses) => input.serviceWorker?.keepCopies(addresses),
    disposers,
    log,
  });
  const addPages = (records: readonly PageRecord[]): void => {
    builtIns.add(records);
    appData.add(records);
  };
  const set = setUpSections(input.sections, context, { provider, registry, addPages, log });
  tabLists.push(...set.tabLists);
  home.id = set.home?.id;
  const tabbar = doc.getElementById(config.appTabbarId);
  if (tabbar) {
    drawTabBar(tabbar, set.tabs, {
      tab: config.appTabbarTabClass,
      active: config.appTabbarActiveClass,
    });
  }
  addPages([...set.pages, startPage()]);
  // What the home page shows first is read beside the marker, as the page's first script does.
  store.readAhead([
    START_MARKER_KEY,
    ...provider._models.flatMap((model) => (model.readFirst ? [model.type] : [])),
  ]);
  const { help } = set;
  // Loading the code of the sections set up later is work under way too.
  const loadLater = (): Promise<void> => set.loadLater().finally(settled.begin('sections'));
  const screens = runStartPath({
    doc,
    timer: timers.later,
    store,
    provider,
    appData,
    registry,
    view,
    container,
    frames,
    focus,
    location,
    state: services.state,
    homeId: set.home?.id,
    asked: () => links.pending() ?? startAddressPage(win),
    opening: chooseStartPage({ hooks: set.startPages, now: Date.now(), log }),
    listsOf: (id) => {
      const record = appData.getPage(id);
      const tab = tabLists.find((entry) => idEquals(entry.tab.id, record?._tab ?? id));
      return tab?.types ?? [];
    },
    selectTab: (id) => tabBar.select(id),
    ...(help ? { help: { id: help.id, selectTab: () => tabBar.select(String(help.id)) } } : {}),
    homeTypes: set.homeTypes,
    lists,
    later: { lists: set.laterLists, load: loadLater, whenAllSetUp: set.whenAllSetUp },
    afterPaint: services.idleTasks.afterPaint,
    missing,
    firstScreen,
    spared: builtIns.spared,
    work: settled.begin,
    log,
  });
  screens.showApp();
  // The worker's install fetches every file of the app: not while the start needs the
  // thread, which is idle between the reads of the lists too.
  const { serviceWorker } = input;
  if (serviceWorker) {
    disposers.add(serviceWorker.dispose);
    disposers.timeout(
      win,
      () => whenIdle(() => watchForUpdates(doc, serviceWorker, log)),
      SERVICE_WORKER_AFTER_MS,
    );
  }
  // The sections' own start-up work, such as the keyboard handlers, once everything is built.
  set.startUp();
  return { appData, provider, controller: registry };
}
