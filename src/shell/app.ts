/** `app`: the app object the start script makes; once the device is ready, it runs the start-up. */
import { startUpApp, type AppRoles } from './app-start-up.ts';
import { createConfig, type AppConfig } from './config.ts';
import type { SectionEntry } from './section-contract.ts';
import { createKeyValueStore, type KeyValueStore } from '../device/key-value-store.ts';
import type { Plugin } from '../device/services.ts';
import { createDeviceReady } from '../platform/device-ready.ts';
import { createConsoleLog } from '../platform/console-log.ts';
import type { HttpClient } from '../platform/http.ts';
import { takeEarlyRead } from '../platform/early-reads.ts';
import { createSyncJournal } from '../platform/sync-journal.ts';
import { createIdbStore } from '../platform/idb-store.ts';
import { createLocalStorage } from '../platform/local-storage.ts';
import type { ServiceWorkerLayer } from '../platform/service-worker.ts';

export type { AppRoles };

export interface App {
  initialize(): void;
  bindEvents(): void;
  onDeviceReady(): void;
  receivedEvent(event: unknown): void;
  /** The role objects, once the start-up has run: for the shell's debug console and tests. */
  _roles(): AppRoles | undefined;
}

export interface AppOptions {
  win: Window & typeof globalThis;
  /** The sections, in the order they are set up and their lists load. */
  sections: readonly SectionEntry[];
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
      roles = startUpApp({ ...options, sections, config: appConfig, store, localStorage, log });
    },
  };
  return app;
}
