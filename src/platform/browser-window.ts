/** The desktop browser's windows, the stand-in for the phone's browsers outside a phone shell. */

export interface BrowserWindow {
  openWindow(url: string, addressBar: boolean): void;
  /** Sends the app's own window to the address; a "mailto:" one goes on to the mail program. */
  navigate(url: string): void;
}

export function createBrowserWindow(win: Window): BrowserWindow {
  return {
    openWindow(url, addressBar) {
      win.open(url, '_blank', addressBar ? 'noopener' : 'noopener,location=no');
    },
    navigate(url) {
      win.location.assign(url);
    },
  };
}
