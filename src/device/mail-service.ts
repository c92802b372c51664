/** The service `mail`: hands a complete "mailto:" address to the mail app. */
import type { Log, MailService } from './services.ts';
import type { BrowserWindow } from '../platform/browser-window.ts';
import type { InAppBrowser } from '../platform/in-app-browser.ts';

export const createDeviceMail = (browser: InAppBrowser, log: Log): MailService => ({
  open(mailLink) {
    if (!browser.openSystem(mailLink)) log(`no in-app browser: ${mailLink}`);
  },
});

export const createWindowMail = (browser: BrowserWindow): MailService => ({
  open(mailLink) {
    browser.navigate(mailLink);
  },
});
