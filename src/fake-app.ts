/** The whole app on fakes of the store, the server and the phone, and the taps and waits of its tests. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, expect, onTestFinished, vi } from 'vitest';
import { sections } from './sections/index.ts';
import { SLIDE_STEPS_MS } from './shell/animation.ts';
import { createApp, type App, type AppRoles } from './shell/app.ts';
import { createConfig } from './shell/config.ts';
import type { SectionEntry } from './shell/section-contract.ts';
import { fakeHttp, fakeStore, instantCache } from './provider/test-fakes.ts';
import { createFakePosition } from './device/fake-position.ts';
import { createFakeVoice } from './device/fake-voice.ts';
import type { KeyValueStore } from './device/key-value-store.ts';
import type { Plugin } from './device/services.ts';
import type { HttpClient, HttpResult } from './platform/http.ts';

const indexHtml = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');

export function fakePlugin(): Plugin {
  return {
    audio: { play: vi.fn(), pause: vi.fn(), state: vi.fn() },
    facebook: { share: vi.fn() },
    pdf: { open: vi.fn() },
    file: instantCache,
    link: { open: vi.fn() },
    mail: { open: vi.fn() },
    connection: { check: () => true },
    keyboard: { onShow: vi.fn(() => () => undefined), onHide: vi.fn(() => () => undefined) },
    // No voice: the pages offer no reading aloud unless a test gives one.
    speech: createFakeVoice([]).voice,
    position: createFakePosition(),
  };
}

export interface StartOptions {
  /** The server's answers by address; changed by a test, the server changes. */
  answers?: Record<string, HttpResult>;
  /** A server of the test's own, in place of the answers. */
  http?: HttpClient;
  store?: KeyValueStore;
  plugin?: Plugin;
  /** Sections beside the app's own. */
  extra?: SectionEntry[];
}

// An app started in a test is taken down when the test ends, one started for a whole
// file after the file: none listens on the window into a later test.
const forTheFile: App[] = [];
afterAll(() => {
  for (let app = forTheFile.pop(); app; app = forTheFile.pop()) app.dispose();
});
const takeDownLater = (app: App): void => {
  if (expect.getState().currentTestName === undefined) forTheFile.push(app);
  else onTestFinished(() => app.dispose());
};

/**
 * The whole app, built as the start script builds it, on fakes of the store, the
 * server and the phone; taken down after the test.
 */
export async function startApp(
  stored: Record<string, unknown> = {},
  {
    answers = {},
    http = fakeHttp(answers).http,
    store = fakeStore(stored).store,
    plugin = fakePlugin(),
    extra = [],
  }: StartOptions = {},
): Promise<AppRoles & { app: App }> {
  document.body.innerHTML = new DOMParser()
    .parseFromString(indexHtml, 'text/html')
    .body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
  const app = createApp({
    win: window,
    sections: [...sections, ...extra],
    log: () => {},
    config: createConfig('content.test'),
    store,
    http,
    plugin,
  });
  takeDownLater(app);
  app.initialize();
  await vi.waitFor(() => expect(app._roles()).toBeDefined());
  return { ...(app._roles() as AppRoles), app };
}

/** The demo content's lists, as a later start finds them stored. */
export const demoLists = (): Record<string, unknown[]> => {
  const dir = join(import.meta.dirname, '..', 'content', 'lists');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.json'))
      .map((file) => [
        file.slice(0, -'.json'.length),
        JSON.parse(readFileSync(join(dir, file), 'utf8')),
      ]),
  );
};
export const demoStart = () => ({ init: 'v4.6.2', ...demoLists() });

/** Taps an element that carries these action attributes, as the page's own controls do. */
export function tapAction(action: string, id: unknown): void {
  const control = document.createElement('a');
  control.href = '#';
  control.setAttribute('data-action', action);
  control.setAttribute('data-id', String(id));
  document.getElementById('content')?.append(control);
  control.click();
  control.remove();
}

export const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));
/** How long a page slide takes, from its start to its last step. */
export const SLIDE_MS = Math.max(...SLIDE_STEPS_MS);
/** On fake timers: lets a page slide run to its end, and what its end sets off run too. */
export const slideEnds = () => vi.advanceTimersByTimeAsync(SLIDE_MS);
export const activePages = () => Array.from(document.querySelectorAll('#content .page.active'));
export const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
export const newsShown = () =>
  vi.waitFor(() => expect(document.querySelector('#p9001 .news-item')).not.toBeNull());

/** A content server whose answers wait until the test lets them go. */
export function heldServer() {
  const answers: Record<string, HttpResult> = {};
  const waiting: (() => void)[] = [];
  const requested: string[] = [];
  const http: HttpClient = {
    getJson(url, done) {
      requested.push(url);
      waiting.push(() =>
        done(structuredClone(answers[url] ?? { status: 'error', error: 'HTTP 404' })),
      );
    },
    postJson(_url, _body, done) {
      done({ status: 'error', error: 'not in this server' });
    },
  };
  const answer = () => waiting.splice(0).forEach((send) => send());
  return { http, answers, requested, answer };
}
