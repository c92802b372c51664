/** `app`: the start-up that builds every role object once the device is ready. */
import { actionRequest } from './action-source.ts';
import { listenForAppLinks } from './app-links.ts';
import { startPage } from './built-in-pages.ts';
import { createConfig, type AppConfig } from './config.ts';
import { createMarkup } from './markup.ts';
import {
  createPageStore,
  idEquals,
  type PageId,
  type PageRecord,
  type PageStore,
} from './page-store.ts';
import { withPageTops } from './page-tops.ts';
import type { createRegistry } from './registry.ts';
import { createRefresh } from './refresh.ts';
import { createRefreshScreen } from './refresh-screen.ts';
import { createReadingPace, pageRate } from './reading-pace.ts';
import type { Section, SectionContext, SectionSetUp } from './section-contract.ts';
import type { OverrideName } from './type-controller.ts';
import { createShellRoles } from './shell-roles.ts';
import { createShellState } from './shell-state.ts';
import { START_MARKER_KEY } from './start/content-gate.ts';
import { createFirstScreen } from './start/first-screen.ts';
import { snapshotStamp } from './start/snapshot-record.ts';
import { createMissingContent } from './start/missing-content.ts';
import { createListArrival, type TabLists } from './start/list-arrival.ts';
import { runStartPath } from './start/start-path.ts';
import { chooseStartPage } from './start/start-page.ts';
import { drawTabBar } from './tab-bar-view.ts';
import { watchForUpdates } from './update-notice.ts';
import type { Provider } from '../provider/content-model.ts';
import { createPageIdDrawer } from '../provider/page-ids.ts';
import { createProvider } from '../provider/provider.ts';
import { createKeyValueStore, type KeyValueStore } from '../device/key-value-store.ts';
import { oneSoundAtATime } from '../device/one-sound.ts';
import { createPlugin } from '../device/plugin.ts';
import { createSpeechService } from '../device/read-aloud.ts';
import type { Plugin } from '../device/services.ts';
import { createDeviceReady, devicePlatform } from '../platform/device-ready.ts';
import { createConsoleLog } from '../platform/console-log.ts';
import { createHttpClient, type HttpClient } from '../platform/http.ts';
import { takeEarlyRead } from '../platform/early-reads.ts';
import { createSyncJournal } from '../platform/sync-journal.ts';
import { createIdbStore } from '../platform/idb-store.ts';
import { createLocalStorage } from '../platform/local-storage.ts';
import type { ServiceWorkerLayer } from '../platform/service-worker.ts';
import { createIdleTasks } from '../platform/idle-tasks.ts';
import { onPageHidden } from '../platform/page-hidden.ts';
import { startAddressPage } from '../platform/start-address.ts';
import { attachFastTap } from '../platform/taps.ts';
import { createViewport } from '../platform/viewport.ts';

/** A list that changed at start is written back when the phone is idle, or after this long. */
const WRITE_BACK_WITHIN_MS = 5000;
/** The browser build's service worker registers once the start is surely over. */
const SERVICE_WORKER_AFTER_MS = 3000;

export interface App {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  receivedEvent(event: unknown): void;
  /** The role objects, once the start-up has run: for the shell's debug console and tests. */
  _roles(): AppRoles | undefined;
}

export interface AppRoles {
  appData: PageStore;
  provider: Provider;
  controller: ReturnType<typeof createRegistry>;
}

export interface AppOptions {
  win: Window & typeof globalThis;
  /** The sections, in the order they are set up and their lists load. */
  sections: readonly SectionSetUp[];
  /** Where the log lines go: the platform's debug console. */
  log?: (line: string) => void;
  config?: AppConfig;
  store?: KeyValueStore;
  http?: HttpClient;
  plugin?: Plugin;
  /** The browser build's service worker; none in the phone shells. */
  serviceWorker?: ServiceWorkerLayer;
}

export function createApp(options: AppOptions): App {
  const { win, sections, log = createConsoleLog() } = options;
  const doc = win.document;
  const appConfig =
    options.config ?? createConfig(`${win.location.protocol}//${win.location.host}`);
  const deviceReady = createDeviceReady(win);
  // The database opens while the page still loads: the opening takes a trip to
  // the browser's storage, and every start reads from it first.
  const localStorage = createLocalStorage(win);
  const store =
    options.store ??
    createKeyValueStore({
      log,
      backend: createIdbStore(),
      early: (key) => takeEarlyRead(win, key),
      journal: createSyncJournal(localStorage, log),
    });
  let roles: AppRoles | undefined;

  const app: App = {
    initialize() {
      app.bindEvents();
    },
    bindEvents() {
      deviceReady.add(app.onDeviceReady);
    },
    onDeviceReady() {
      app.receivedEvent('deviceready');
    },
    _roles: () => roles,
    receivedEvent() {
      // The store and the device services come first; everything uses them.
      const devices =
        options.plugin ??
        createPlugin({
          win,
          platform: devicePlatform(win),
          log,
          appDataOrigin: appConfig.appDataOrigin,
          appFacebookLink: appConfig.appFacebookLink,
        });
      const sound = oneSoundAtATime(devices.audio, createSpeechService(devices.speech, log));
      const plugin = { ...devices, audio: sound.audio };
      const { speech } = sound;
      attachFastTap(win);
      const viewport = createViewport(win);
      const state = createShellState(viewport.innerWidth());
      const appData = createPageStore();
      const markup = createMarkup(win);
      const http =
        options.http ?? createHttpClient(undefined, { listMaxBytes: appConfig.appListMaxBytes });
      const idleTasks = createIdleTasks(win);
      const provider = createProvider({
        idle: (task) => idleTasks.whenIdle(task, WRITE_BACK_WITHIN_MS),
        http,
        store,
        file: plugin.file,
        appData,
        appDataOrigin: appConfig.appDataOrigin,
        log,
      });
      // Filled once the sections are set up, before any tap can come.
      const tabLists: TabLists[] = [];
      const lists = createListArrival(tabLists, log);
      const { container, registry, view, location, navigation, frames, focus, tabBar } =
        createShellRoles({
          lists,
          win,
          config: appConfig,
          state,
          viewport,
          appData,
          plugin,
          http,
          log,
          markup,
          speech,
          rateOf: pageRate(appData, () => tabLists.map((entry) => entry.tab)),
          pace: createReadingPace(store),
        });
      onPageHidden(doc, () => speech.stop());
      const links = listenForAppLinks({ win, container, navigation, appData, tabBar, log });
      // Filled once the sections have given their built-in pages: a refresh or a
      // download leaves those in place, and no id drawn when a list loads equals
      // one of theirs. 0 is kept free too: the empty location text equals 0 by the id rule.
      const builtIns = new WeakSet<PageRecord>();
      const reservedIds: number[] = [0];
      const spared = (record: PageRecord): boolean => builtIns.has(record);
      // Filled once the sections have named their home tab.
      const home: { id?: PageId } = {};
      const firstScreen = createFirstScreen({
        win,
        storage: localStorage,
        stamp: snapshotStamp(appConfig),
        homeId: () => home.id,
        container,
        tabbar: doc.getElementById(appConfig.appTabbarId),
        whenIdle: (task) => idleTasks.whenIdle(task, WRITE_BACK_WITHIN_MS),
        log,
      });
      const refreshScreen = firstScreen.keptOnRedraw(createRefreshScreen(doc, frames));
      const refresh = createRefresh({
        provider,
        appData,
        connection: plugin.connection,
        screen: refreshScreen,
        spared,
        log,
      });
      const missing = createMissingContent({ provider, screen: refreshScreen, log });
      const context: SectionContext = {
        doc,
        win,
        config: appConfig,
        appData,
        provider,
        plugin,
        store,
        view,
        markup,
        ids: createPageIdDrawer(appData, Math.random, reservedIds),
        refresh,
        openPage(id) {
          if (state.appBusy) return false;
          navigation.page(actionRequest({ 'data-id': String(id) }));
          return true;
        },
        notice: () => missing.note(),
        speech,
        keepOffline: (addresses) => options.serviceWorker?.keepCopies(addresses),
        onPageHidden: (handler) => onPageHidden(doc, handler),
        log,
      };
      // The sections, in the order their lists load.
      const set: Section[] = sections.map((setUp) => setUp(context));
      const pageTops = set.flatMap((section) => section.pageTops ?? []);
      for (const section of set) {
        for (const model of section.models) provider.addModel(model);
        for (const [name, typeController] of Object.entries(section.controllers)) {
          registry.add(withPageTops(typeController, pageTops), name);
        }
        for (const [name, override] of Object.entries(section.overrides ?? {})) {
          // Object.entries forgets that the keys are override names.
          if (override) registry.addOverride(override, name as OverrideName);
        }
      }
      for (const section of set) {
        if (section.tab) {
          tabLists.push({ tab: section.tab, types: section.models.map((model) => model.type) });
        }
      }
      const homeSection = set.find((section) => section.tab?.home);
      home.id = homeSection?.tab?.id;
      const helpTab = set.find((section) => section.tab?.withoutContent)?.tab;
      const homeTypes = homeSection?.models.map((model) => model.type) ?? [];
      const tabbar = doc.getElementById(appConfig.appTabbarId);
      if (tabbar) {
        drawTabBar(
          tabbar,
          set.flatMap((section) => (section.tab ? [section.tab] : [])),
          { tab: appConfig.appTabbarTabClass, active: appConfig.appTabbarActiveClass },
        );
      }
      // The built-in pages, the sections' and the start page.
      const seeded = [...set.flatMap((section) => section.pages), startPage()];
      for (const record of seeded) {
        builtIns.add(record);
        reservedIds.push(Number(record.id));
      }
      appData.add(seeded);
      // What the home page shows first is read beside the marker, as the page's first script does.
      store.readAhead([
        START_MARKER_KEY,
        ...provider._models.flatMap((model) => (model.readFirst ? [model.type] : [])),
      ]);
      const screens = runStartPath({
        doc,
        store,
        provider,
        appData,
        registry,
        view,
        container,
        frames,
        focus,
        location,
        state,
        homeId: homeSection?.tab?.id,
        asked: () => links.pending() ?? startAddressPage(win),
        opening: chooseStartPage({
          hooks: set.flatMap((section) => (section.startPage ? [section.startPage] : [])),
          now: Date.now(),
          log,
        }),
        listsOf: (id) => {
          const record = appData.getPage(id);
          const tab = tabLists.find((entry) => idEquals(entry.tab.id, record?._tab ?? id));
          return tab?.types ?? [];
        },
        selectTab: (id) => tabBar.select(id),
        ...(helpTab
          ? { help: { id: helpTab.id, selectTab: () => tabBar.select(String(helpTab.id)) } }
          : {}),
        homeTypes,
        lists,
        afterPaint: idleTasks.afterPaint,
        missing,
        firstScreen,
        spared,
        log,
      });
      roles = { appData, provider, controller: registry };
      screens.showApp();
      // The worker's install fetches every file of the app: not while the start needs the
      // thread, which is idle between the reads of the lists too.
      const { serviceWorker } = options;
      if (serviceWorker) {
        win.setTimeout(
          () =>
            idleTasks.whenIdle(
              () => watchForUpdates(doc, serviceWorker, log),
              WRITE_BACK_WITHIN_MS,
            ),
          SERVICE_WORKER_AFTER_MS,
        );
      }
      // The sections' own start-up work, such as the keyboard handlers, once everything is built.
      for (const section of set) section.startUp?.();
    },
  };
  return app;
}
