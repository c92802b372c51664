/** The service `link`: opens an address over the app, or hands it to the phone's own apps. */
import { iosViewer } from './viewer-options.ts';
import type { LinkService, Log } from './services.ts';
import type { BrowserWindow } from '../platform/browser-window.ts';
import type { InAppBrowser, ViewerOptions } from '../platform/in-app-browser.ts';

/**
 * Addresses that belong to the phone's mail, messaging and telephone apps. "tel:"
 * is among them because an in-app browser opened on "tel:112" is not known to
 * offer the call; the emergency control must reach the dialler.
 */
const systemSchemes = ['mailto:', 'sms:', 'tel:'];

export const goesToSystem = (href: string): boolean =>
  systemSchemes.some((scheme) => href.startsWith(scheme));

const loopbackHosts: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

const parsedWeb = (href: string): URL | undefined => {
  if (!/^https?:\/\//i.test(href)) return undefined;
  try {
    return new URL(href);
  } catch {
    return undefined;
  }
};

/**
 * The address a browser may show for `href`: an http or https one. Undefined for
 * any other: another scheme, a relative address, an in-app "#…".
 */
export const webAddress = (href: string): string | undefined => parsedWeb(href)?.href;

/** Whether an origin ("http://localhost:8080") is on this machine: the demo content server's. */
export const isLoopbackOrigin = (origin: string): boolean =>
  loopbackHosts.has(parsedWeb(origin)?.hostname ?? '');

/**
 * The address for `href` where money may change hands (a donation): https only.
 * Http on a loopback host counts only in a development build, one whose content
 * server is on this machine (`development`, the demo server): in any other
 * build "http://localhost" is some other program on the phone.
 */
export function secureWebAddress(href: string, development = false): string | undefined {
  const url = parsedWeb(href);
  const secure =
    url?.protocol === 'https:' ||
    (development && url?.protocol === 'http:' && loopbackHosts.has(url.hostname));
  return secure ? url?.href : undefined;
}

interface Opener {
  system(href: string): void;
  web(address: string): void;
}

/** Sends `href` to the phone's own apps or to a browser; anything else is refused. */
function linkTo(opener: Opener, log: Log): LinkService {
  return {
    open(href) {
      if (goesToSystem(href)) return opener.system(href);
      const address = webAddress(href);
      if (address) opener.web(address);
      else log(`refused address: ${href}`);
    },
  };
}

function createDeviceLink(browser: InAppBrowser, log: Log, viewer: ViewerOptions): LinkService {
  const opened = (ok: boolean, href: string) => {
    if (!ok) log(`no in-app browser: ${href}`);
  };
  return linkTo(
    {
      system: (href) => opened(browser.openSystem(href), href),
      web: (address) => opened(browser.show(address, viewer), address),
    },
    log,
  );
}

export const createAndroidLink = (browser: InAppBrowser, log: Log): LinkService =>
  createDeviceLink(browser, log, { addressBar: true });

export const createIosLink = (browser: InAppBrowser, log: Log): LinkService =>
  createDeviceLink(browser, log, iosViewer);

export const createWindowLink = (browser: BrowserWindow, log: Log): LinkService => {
  const open = (href: string) => browser.openWindow(href, true);
  return linkTo({ system: open, web: open }, log);
};
