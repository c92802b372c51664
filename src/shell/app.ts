/** `app`: the start-up that builds every role object once the device is ready. */
import { actionRequest } from './action-source.ts';
import { startPage } from './built-in-pages.ts';
import { createConfig, type AppConfig } from './config.ts';
import { createPageStore, type PageRecord, type PageStore } from './page-store.ts';
import { withPageTops } from './page-tops.ts';
import type { createRegistry } from './registry.ts';
import { createRefreshScreen } from './refresh-screen.ts';
import { runStartPath } from './start-path.ts';
import type { Section, SectionContext, SectionSetUp } from './section-contract.ts';
import type { OverrideName } from './type-controller.ts';
import { createShellRoles } from './shell-roles.ts';
import { createShellState } from './shell-state.ts';
import { drawTabBar } from './tab-bar-view.ts';
import { watchForUpdates } from './update-notice.ts';
import { START_MARKER_KEY } from '../provider/content-gate.ts';
import type { Provider } from '../provider/content-model.ts';
import { createPageIdDrawer } from '../provider/page-ids.ts';
import { createProvider } from '../provider/provider.ts';
import { createRefresh } from '../provider/refresh.ts';
import { createKeyValueStore, type KeyValueStore } from '../device/key-value-store.ts';
import { createPlugin } from '../device/plugin.ts';
import type { Plugin } from '../device/services.ts';
import { createDeviceReady, devicePlatform } from '../platform/device-ready.ts';
import { createConsoleLog } from '../platform/console-log.ts';
import { createHttpClient, type HttpClient } from '../platform/http.ts';
import { createIdbStore } from '../platform/idb-store.ts';
import type { ServiceWorkerLayer } from '../platform/service-worker.ts';
import { attachFastTap } from '../platform/taps.ts';
import { createViewport } from '../platform/viewport.ts';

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
  win: Window;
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
  const store = options.store ?? createKeyValueStore({ log, backend: createIdbStore() });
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
      // 1, 2: the store and the device services come first; everything uses them.
      const plugin =
        options.plugin ??
        createPlugin({
          win,
          platform: devicePlatform(win),
          log,
          appDataOrigin: appConfig.appDataOrigin,
          appFacebookLink: appConfig.appFacebookLink,
        });
      // 3, 4, 5
      attachFastTap(win);
      const viewport = createViewport(win);
      const state = createShellState(viewport.innerWidth());
      const appData = createPageStore();
      // 6
      const http =
        options.http ?? createHttpClient(undefined, { listMaxBytes: appConfig.appListMaxBytes });
      const provider = createProvider({
        http,
        store,
        file: plugin.file,
        appData,
        appDataOrigin: appConfig.appDataOrigin,
        log,
      });
      // 7, 8, 9
      const { container, registry, view, location, navigation, frames, focus } = createShellRoles({
        win,
        config: appConfig,
        state,
        viewport,
        appData,
        plugin,
        http,
        log,
      });
      // 10: the sections, in the order their lists load.
      const builtIns = new WeakSet<PageRecord>();
      // Filled once the built-in pages are known; ids are drawn only when lists load.
      // 0 is kept free too: the empty location text equals 0 by the id rule.
      const reservedIds: number[] = [0];
      const spared = (record: PageRecord): boolean => builtIns.has(record);
      const refreshScreen = createRefreshScreen(doc, frames);
      const refresh = createRefresh({
        provider,
        appData,
        connection: plugin.connection,
        screen: refreshScreen,
        spared,
        log,
      });
      const context: SectionContext = {
        doc,
        win,
        config: appConfig,
        appData,
        provider,
        plugin,
        store,
        view,
        ids: createPageIdDrawer(appData, Math.random, reservedIds),
        refresh,
        openPage(id) {
          if (state.appBusy) return false;
          navigation.page(actionRequest({ 'data-id': String(id) }));
          return true;
        },
        log,
      };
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
      const tabbar = doc.getElementById(appConfig.appTabbarId);
      if (tabbar) {
        drawTabBar(
          tabbar,
          set.flatMap((section) => (section.tab ? [section.tab] : [])),
          { tab: appConfig.appTabbarTabClass, active: appConfig.appTabbarActiveClass },
        );
      }
      // 11: the built-in pages, the sections' and the start page.
      const seeded = [...set.flatMap((section) => section.pages), startPage()];
      for (const record of seeded) {
        builtIns.add(record);
        reservedIds.push(Number(record.id));
      }
      appData.add(seeded);
      // 12, 13: the start controller and the content gate.
      // The stored lists are read beside the marker: a later start needs them all.
      store.readAhead([START_MARKER_KEY, ...provider._models.map((model) => model.type)]);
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
        refreshScreen,
        spared,
        log,
      });
      roles = { appData, provider, controller: registry };
      // 14
      screens.showApp();
      if (options.serviceWorker) watchForUpdates(doc, options.serviceWorker, log);
      // 15: the sections' own start-up work, such as the keyboard handlers.
      for (const section of set) section.startUp?.();
    },
  };
  return app;
}
