/** The service `pdf`: shows a checklist's PDF document in the phone's viewer. */
import { iosViewer } from './viewer-options.ts';
import type { Log, PdfService } from './services.ts';
import type { BrowserWindow } from '../platform/browser-window.ts';
import type { FileSystemLayer } from '../platform/cordova-file.ts';
import type { FileOpener } from '../platform/file-opener.ts';
import type { InAppBrowser } from '../platform/in-app-browser.ts';

/**
 * Plugins read a cached copy only by its file:// URL, not by the URL a page
 * shows; an address that names no copy (a server URL) is passed on as it is.
 */
function withNativeUrl(files: FileSystemLayer, url: string, open: (path: string) => void): void {
  files.resolve(
    url,
    (entry) => open(entry.nativeURL),
    () => open(url),
  );
}

export function createAndroidPdf(files: FileSystemLayer, opener: FileOpener, log: Log): PdfService {
  return {
    open(pdfFile) {
      withNativeUrl(files, pdfFile, (path) => {
        const started = opener.open(path, 'application/pdf', (error) => {
          log(pdfFile);
          log(`Error status: ${String(error.status)} - Error message: ${String(error.message)}`);
        });
        if (!started) log(`no file opener: ${pdfFile}`);
      });
    },
  };
}

export function createIosPdf(files: FileSystemLayer, browser: InAppBrowser, log: Log): PdfService {
  return {
    open(pdfFile) {
      withNativeUrl(files, pdfFile, (path) => {
        if (!browser.show(path, iosViewer)) log(`no in-app browser: ${pdfFile}`);
      });
    },
  };
}

export const createWindowPdf = (browser: BrowserWindow): PdfService => ({
  open(pdfFile) {
    browser.openWindow(pdfFile, false);
  },
});
