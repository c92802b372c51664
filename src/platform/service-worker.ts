/** The browser's service worker outside a phone shell: its registration, and a new version that waits. */
import type { Workbox } from 'workbox-window';
import { createKeptCopies, type KeptCopies } from './kept-copies.ts';

export interface WaitingVersion {
  /** Lets the waiting version take over, then reloads the page under it. */
  activate(): void;
}

export interface ServiceWorkerLayer {
  /** Registers the worker; `onWaiting` hears of every new version that is installed and waits. */
  register(onWaiting: (version: WaitingVersion) => void, log: (line: string) => void): void;
  /**
   * Keeps these pictures for good, for the worker to answer offline (the
   * emergency slideshows'), in place of those kept before. The copying waits
   * until the worker registers, once the start is over.
   */
  keepCopies(addresses: readonly string[]): void;
  /** Stops asking for new versions. */
  dispose(): void;
}

/** How often a page left open asks for a new version; the browser itself asks at each load. */
const UPDATE_CHECK_INTERVAL = 60 * 60 * 1000;

type Failed = (step: string) => (error: unknown) => void;

function watch(
  win: Window,
  workbox: Workbox,
  onWaiting: (version: WaitingVersion) => void,
  failed: Failed,
  every: (task: () => void, ms: number) => void,
): void {
  workbox.addEventListener('waiting', ({ sw }) => {
    onWaiting({
      activate() {
        // Another tab may have let this version take over already: then only reload.
        if (sw?.state !== 'installed') return win.location.reload();
        workbox.addEventListener('controlling', () => win.location.reload());
        workbox.messageSkipWaiting();
      },
    });
  });
  workbox.register().then(() => {
    every(() => workbox.update().catch(failed('update')), UPDATE_CHECK_INTERVAL);
  }, failed('register'));
}

/** The layer, or undefined where the browser has no service workers (an insecure origin, say). */
export function createServiceWorker(
  win: Window,
  scriptUrl: string,
): ServiceWorkerLayer | undefined {
  if (!('serviceWorker' in win.navigator)) return undefined;
  let copies: KeptCopies | undefined;
  let wanted: readonly string[] | undefined;
  let copying = Promise.resolve();
  let checks: number | undefined;
  let disposed = false;
  const every = (task: () => void, ms: number): void => {
    if (!disposed) checks = win.setInterval(task, ms);
  };
  const copyWanted = (): void => {
    const addresses = wanted;
    const kept = copies;
    if (!addresses || !kept) return;
    wanted = undefined;
    copying = copying.then(() => kept.keep(addresses));
  };
  return {
    keepCopies(addresses) {
      wanted = addresses;
      copyWanted();
    },
    register(onWaiting, log) {
      const failed: Failed = (step) => (error) => log(`service worker ${step}: ${String(error)}`);
      if ('caches' in win) {
        const kept = createKeptCopies(win, log);
        copies = { keep: (addresses) => kept.keep(addresses).catch(failed('copies')) };
        copyWanted();
      }
      // Loaded when used, so that a build that never registers carries none of it.
      import('workbox-window').then(
        ({ Workbox }) => watch(win, new Workbox(scriptUrl), onWaiting, failed, every),
        failed('load'),
      );
    },
    dispose() {
      disposed = true;
      if (checks !== undefined) win.clearInterval(checks);
    },
  };
}
