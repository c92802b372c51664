import { afterAll, beforeAll } from 'vitest';
/** Browser journeys' harness: Chromium from this machine, the demo server on a free port. */
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.ts';
import { createContentServer } from '../server/content-server.ts';

const root = resolve(import.meta.dirname, '..');
export const screenshotDir = join(root, 'e2e', 'screenshots');

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
}

export interface DemoServer {
  origin: string;
  port: number;
  dataDir: string;
  /** Paths and queries of every request the server saw, in order. */
  requests: string[];
  stop(): Promise<void>;
  /** Starts again on the same port after `stop`. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

const listen = (server: Server, port: number): Promise<number> =>
  new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });

const shut = (server: Server): Promise<void> =>
  new Promise((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

/** The demo server; `distDir` serves another build of the app than dist/. */
export async function startDemoServer({
  distDir = join(root, 'dist'),
}: { distDir?: string } = {}): Promise<DemoServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'corvina-e2e-'));
  const requests: string[] = [];
  const make = (): Server => {
    const server = createContentServer({
      distDir,
      contentDir: join(root, 'content'),
      dataDir,
      log: () => {},
    });
    server.on('request', (request) => requests.push(request.url ?? ''));
    return server;
  };
  let server: Server | null = make();
  const port = await listen(server, 0);
  return {
    origin: `http://localhost:${port}`,
    port,
    dataDir,
    requests,
    async stop() {
      if (server) await shut(server);
      server = null;
    },
    async restart() {
      server = make();
      await listen(server, port);
    },
    async close() {
      if (server) await shut(server);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A fresh profile at a phone's size; requests to any other host than this one are refused.
 * The browser build's service worker is kept out unless asked for (e2e/offline.test.ts):
 * it fetches all of the app's files when it installs, which the journeys' counts of the
 * server's requests would see.
 */
export async function phoneContext(
  browser: Browser,
  {
    serviceWorkers = 'block',
    ...phone
  }: Pick<BrowserContextOptions, 'locale' | 'timezoneId'> & {
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    serviceWorkers,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'de-DE',
    ...phone,
  });
  await refuseOtherHosts(context);
  return context;
}

/** Refuses every request of the context to any other host than this one. */
export async function refuseOtherHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => route.abort(),
  );
}

/** Collects what the app writes to the console and every page error. */
export function watchConsole(page: Page): { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => errors.push(String(error)));
  return { lines, errors };
}

export const listRequests = (requests: readonly string[]): string[] =>
  requests.filter((url) =>
    /option=com_zelk(aktuelles|appcenter|spenden|mehr)|schlaganfall-/.test(url),
  );

/** One Chromium and one demo server for a whole test file, closed after it. */
export function useBrowserAndServer(): { browser(): Browser; server(): DemoServer } {
  let browser: Browser | undefined;
  let server: DemoServer | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    server = await startDemoServer();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  const ready = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('used before the file set-up ran');
    return value;
  };
  return { browser: () => ready(browser), server: () => ready(server) };
}

/** A text as a reader sees it: soft hyphens show only where a line breaks at them. */
export const seen = (text: string | null): string => (text ?? '').replace(/[\u00ad\u200b]/g, '');
