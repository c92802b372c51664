/** `app`: the start-up that builds every role object once the device is ready. */
import { builtInPages } from './built-in-pages.ts';
import { createConfig, type AppConfig } from './config.ts';
import { createPageStore, type PageRecord } from './page-store.ts';
import { createScreens } from './screens.ts';
import { createShellRoles } from './shell-roles.ts';
import { createShellState } from './shell-state.ts';
import { runContentGate, START_MARKER_KEY } from '../provider/content-gate.ts';
import { createNewsPageStep } from '../provider/news-page-step.ts';
import { createPageIdDrawer } from '../provider/page-ids.ts';
import { createProvider } from '../provider/provider.ts';
import { createRefresh } from '../provider/refresh.ts';
import { createStartController } from '../provider/start-controller.ts';
import type { SectionContext } from '../sections/section-context.ts';
import { setUpChecklist } from '../sections/checklist/index.ts';
import { setUpEmergency } from '../sections/emergency/index.ts';
import { setUpMore } from '../sections/more/index.ts';
import { setUpNews } from '../sections/news/index.ts';
import { setUpRegister } from '../sections/register/index.ts';
import { createKeyValueStore } from '../device/key-value-store.ts';
import { createPlugin } from '../device/plugin.ts';
import { createDeviceReady, devicePlatform } from '../platform/device-ready.ts';
import { createConsoleLog } from '../platform/console-log.ts';
import { createHttpClient } from '../platform/http.ts';
import { createIdbStore } from '../platform/idb-store.ts';
import { attachFastTap } from '../platform/taps.ts';
import { createViewport } from '../platform/viewport.ts';

export interface App {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  receivedEvent(event: unknown): void;
}

export interface AppOptions {
  win: Window;
  /** Where the log lines go: the platform's debug console. */
  log?: (line: string) => void;
  config?: AppConfig;
}

/** Ids of the built-in pages, which no server record may take. */
const builtInIds = builtInPages().map((record) => Number(record.id));

export function createApp({ win, log = createConsoleLog(), config }: AppOptions): App {
  const doc = win.document;
  const appConfig = config ?? createConfig(win.location.host);
  const deviceReady = createDeviceReady(win);
  // The database opens while the page still loads: the opening takes a trip to
  // the browser's storage, and every start reads from it first.
  const storeBackend = createIdbStore();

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
    receivedEvent() {
      // 1, 2: the store's backend and the device services come first; everything uses them.
      const store = createKeyValueStore({ log, backend: storeBackend });
      const plugin = createPlugin({
        win,
        platform: devicePlatform(win),
        log,
        appFacebookLink: appConfig.appFacebookLink,
      });
      // 3, 4, 5
      attachFastTap(win);
      const viewport = createViewport(win);
      const state = createShellState(viewport.innerWidth());
      const appData = createPageStore();
      // 6
      const http = createHttpClient();
      const provider = createProvider({
        http,
        store,
        file: plugin.file,
        appData,
        appDataDomain: appConfig.appDataDomain,
        log,
      });
      // 7, 8, 9
      const { container, registry, view } = createShellRoles({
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
      const seeded = builtInPages();
      // A refresh of the more list keeps the thank-you page the forms lead to.
      const builtIns = new WeakSet<PageRecord>(seeded);
      const refresh = createRefresh({
        doc,
        provider,
        appData,
        connection: plugin.connection,
        spared: (record) => builtIns.has(record),
      });
      const context: SectionContext = {
        doc,
        config: appConfig,
        appData,
        controller: registry,
        provider,
        plugin,
        store,
        view,
        ids: createPageIdDrawer(appData, Math.random, builtInIds),
        refresh,
        log,
      };
      const news = setUpNews(context);
      setUpEmergency(context);
      // Until the start-up loops over the sections, the information centre is wired by hand.
      const checklist = setUpChecklist({ ...context, win });
      for (const model of checklist.models) provider.addModel(model);
      for (const [name, typeController] of Object.entries(checklist.controllers)) {
        registry.add(typeController, name);
      }
      setUpMore(context);
      setUpRegister(context);
      // 11, 12, 13
      appData.add(seeded);
      const screens = createScreens(doc);
      const showNewsPage = createNewsPageStep({
        view,
        container,
        newsListPage: news.newsListController.page,
      });
      registry.add(
        createStartController({ store, provider, appData, screens, showNewsPage, log }),
        'start',
      );
      // The stored lists are read beside the marker: a later start needs them all.
      store.readAhead([START_MARKER_KEY, ...provider._models.map((model) => model.type)]);
      runContentGate({ store, provider, screens, showNewsPage });
      // 14
      screens.showApp();
      // 15
      checklist.startUp?.();
    },
  };
  return app;
}
