/** The services every part of the app uses, built first at the start-up: the device's, the page store and the provider. */
import type { AppConfig } from './config.ts';
import { createMarkup, type Markup } from './markup.ts';
import { createPageStore, type PageStore } from './page-store.ts';
import { createShellState, type ShellState } from './shell-state.ts';
import type { Provider } from '../provider/content-model.ts';
import { createProvider } from '../provider/provider.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';
import { oneSoundAtATime } from '../device/one-sound.ts';
import { createPlugin } from '../device/plugin.ts';
import { createSpeechService, type SpeechService } from '../device/read-aloud.ts';
import type { Log, Plugin } from '../device/services.ts';
import { devicePlatform } from '../platform/device-ready.ts';
import { createHttpClient, type HttpClient } from '../platform/http.ts';
import { createIdleTasks, type IdleTasks } from '../platform/idle-tasks.ts';
import { createViewport, type Viewport } from '../platform/viewport.ts';

/** A list that changed at start is written back when the phone is idle, or after this long. */
export const WRITE_BACK_WITHIN_MS = 5000;

export interface AppServices {
  plugin: Plugin;
  speech: SpeechService;
  viewport: Viewport;
  state: ShellState;
  appData: PageStore;
  markup: Markup;
  http: HttpClient;
  idleTasks: IdleTasks;
  /** Runs a task when the phone is idle, or after `WRITE_BACK_WITHIN_MS` at the latest. */
  whenIdle(task: () => void): void;
  provider: Provider;
}

export interface AppServicesOptions {
  win: Window & typeof globalThis;
  config: AppConfig;
  store: KeyValueStore;
  log: Log;
  http?: HttpClient;
  plugin?: Plugin;
}

export function createAppServices(options: AppServicesOptions): AppServices {
  const { win, config, store, log } = options;
  const devices =
    options.plugin ??
    createPlugin({
      win,
      platform: devicePlatform(win),
      log,
      appDataOrigin: config.appDataOrigin,
      appFacebookLink: config.appFacebookLink,
    });
  // A narration and the reading aloud stop each other: one sound at a time.
  const sound = oneSoundAtATime(devices.audio, createSpeechService(devices.speech, log));
  const plugin = { ...devices, audio: sound.audio };
  const viewport = createViewport(win);
  const appData = createPageStore();
  const http =
    options.http ?? createHttpClient(undefined, { listMaxBytes: config.appListMaxBytes });
  const idleTasks = createIdleTasks(win);
  const whenIdle = (task: () => void) => idleTasks.whenIdle(task, WRITE_BACK_WITHIN_MS);
  return {
    plugin,
    speech: sound.speech,
    viewport,
    state: createShellState(viewport.innerWidth()),
    appData,
    markup: createMarkup(win),
    http,
    idleTasks,
    whenIdle,
    provider: createProvider({
      idle: whenIdle,
      http,
      store,
      file: plugin.file,
      appData,
      appDataOrigin: config.appDataOrigin,
      log,
    }),
  };
}
