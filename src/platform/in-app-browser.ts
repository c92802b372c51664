/** The in-app browser over the app, and the system browser that takes an address away from it. */

export interface ViewerOptions {
  addressBar: boolean;
  /** The following three are read on iOS only. */
  viewportScale?: boolean;
  toolbarAtTop?: boolean;
  closeCaption?: string;
}

export interface InAppBrowser {
  /** Both answer false, opening nothing, when the shell has no in-app browser. */
  show(url: string, options: ViewerOptions): boolean;
  /** "mailto:", "sms:" and "tel:" addresses go on to the phone's own apps from here. */
  openSystem(url: string): boolean;
}

type OpenBrowser = (url: string, target: string, features?: string) => unknown;
type ShellWindow = Window & { cordova?: { InAppBrowser?: { open?: OpenBrowser } } };

/** The browser's option text: comma-separated, without blanks. */
export function viewerFeatures(options: ViewerOptions): string {
  const features = [`location=${options.addressBar ? 'yes' : 'no'}`];
  if (options.viewportScale) features.push('enableViewportScale=yes');
  if (options.toolbarAtTop) features.push('toolbarposition=top');
  if (options.closeCaption) features.push(`closebuttoncaption=${options.closeCaption}`);
  return features.join(',');
}

export function createInAppBrowser(win: Window): InAppBrowser {
  const open = (url: string, target: string, features?: string): boolean => {
    const browser = (win as ShellWindow).cordova?.InAppBrowser;
    if (typeof browser?.open !== 'function') return false;
    browser.open(url, target, features);
    return true;
  };
  return {
    show: (url, options) => open(url, '_blank', viewerFeatures(options)),
    openSystem: (url) => open(url, '_system'),
  };
}
