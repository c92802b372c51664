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

function createDeviceLink(browser: InAppBrowser, log: Log, viewer: ViewerOptions): LinkService {
  return {
    open(href) {
      const opened = goesToSystem(href) ? browser.openSystem(href) : browser.show(href, viewer);
      if (!opened) log(`no in-app browser: ${href}`);
    },
  };
}

export const createAndroidLink = (browser: InAppBrowser, log: Log): LinkService =>
  createDeviceLink(browser, log, { addressBar: true });

export const createIosLink = (browser: InAppBrowser, log: Log): LinkService =>
  createDeviceLink(browser, log, iosViewer);

export const createWindowLink = (browser: BrowserWindow): LinkService => ({
  open(href) {
    browser.openWindow(href, true);
  },
});
