/** The launch, quick-start and app screens, and what the start-up does to them. */
import { plainLater, type Later } from './app-timers.ts';
import { html } from 'lit-html';
import { coverWindow } from './covering-layer.ts';
import { icon } from './icons.ts';
import { focusShownPage } from './page-focus.ts';
import { snapshotShown } from './start/snapshot-record.ts';
import { replaceContent } from './view.ts';

export interface Screens {
  /** After 200 ms: the launch screen goes, the app screen shows. */
  showApp(): void;
  /** The same at once, for a home page already in place: it shows without waiting. */
  showAppNow(): void;
  /** Hides the quick-start screen at once, without fading. */
  hideQuickstart(): void;
  /** Makes the quick-start screen opaque, so that it fades in. */
  fadeInQuickstart(): void;
  /** Makes the quick-start screen transparent, so that it fades out. */
  fadeOutQuickstart(): void;
  /** Removes the quick-start and launch screens from the window. */
  removeStartScreens(): void;
  /** Shows one progress line in place of the download text. */
  showProgress(line: string): void;
  /** Marks the start button as busy while the download runs, or as ready again. */
  markDownloadRunning(running: boolean): void;
  /** Shows a message that asks the user to act, in place of the download text. */
  showDownloadMessage(message: string): void;
  /** The app screen without its tabs, for the emergency help before any content: the quick-start screen goes. */
  showHelpOnly(): void;
  /** The quick-start screen again, from the emergency help before any content. */
  showQuickstartAgain(): void;
}

export const SHOW_APP_DELAY = 200;
const HELP_ONLY = 'help-only';

export function createScreens(doc: Document, later: Later = plainLater): Screens {
  const byId = (id: string): HTMLElement | null => doc.getElementById(id);
  const quickstart = (): HTMLElement | null => byId('quickstart-screen');
  const downloadText = (): HTMLElement | null => byId('txt-download');
  // Undoes the inert state of what lies under the quick-start screen.
  let uncover = (): void => {};
  let appShown = false;
  let cancelSwap = (): void => {};
  const swapScreens = (): void => {
    cancelSwap();
    if (appShown) return;
    appShown = true;
    byId('load-screen')?.setAttribute('hidden', '');
    const app = byId('app-screen');
    app?.removeAttribute('hidden');
    app?.removeAttribute('inert');
    focusShownPage(doc);
  };

  const fadeInQuickstart = (): void => {
    const screen = quickstart();
    if (!screen) return;
    screen.removeAttribute('hidden');
    screen.classList.add('shown');
    screen.removeAttribute('aria-hidden');
    uncover();
    uncover = coverWindow(screen);
  };

  return {
    showApp() {
      if (appShown) return;
      // Under the launch screen, out of reach, the app screen is laid out while the
      // stored lists are read: its first layout sets up the fonts, and costs the most.
      // A snapshot on screen takes the taps meanwhile: it must stay reachable.
      const app = byId('app-screen');
      if (!snapshotShown(doc)) app?.setAttribute('inert', '');
      app?.removeAttribute('hidden');
      cancelSwap = later(swapScreens, SHOW_APP_DELAY);
    },
    showAppNow: swapScreens,
    hideQuickstart() {
      quickstart()?.setAttribute('hidden', '');
    },
    fadeInQuickstart,
    fadeOutQuickstart() {
      quickstart()?.classList.remove('shown');
    },
    showHelpOnly() {
      const screen = quickstart();
      screen?.classList.remove('shown');
      screen?.setAttribute('hidden', '');
      uncover();
      uncover = () => {};
      byId('app-screen')?.classList.add(HELP_ONLY);
      byId('help-only-bar')?.removeAttribute('hidden');
      swapScreens();
    },
    showQuickstartAgain: fadeInQuickstart,
    removeStartScreens() {
      byId('app-screen')?.classList.remove(HELP_ONLY);
      byId('help-only-bar')?.remove();
      quickstart()?.remove();
      byId('load-screen')?.remove();
      uncover();
      uncover = () => {};
    },
    showProgress(line) {
      const target = downloadText();
      if (target) replaceContent(target, html`${icon('download')} ${line}`);
    },
    markDownloadRunning(running) {
      const button = byId('btn-startdownload');
      if (running) button?.setAttribute('aria-disabled', 'true');
      else button?.removeAttribute('aria-disabled');
    },
    showDownloadMessage(message) {
      const target = downloadText();
      if (target)
        replaceContent(target, html`<strong class="download-message">${message}</strong>`);
    },
  };
}
