/** The refresh procedure: reload one list from the server under a dimming overlay, then redraw it. */
import { recordsOfList, type PageRecord, type PageStore } from './page-store.ts';
import type { RefreshOverlay, RefreshScreen } from './refresh-screen.ts';
import type { PageContent } from './type-controller.ts';
import type { ContentModel, Provider } from '../provider/content-model.ts';
import type { ConnectionService, Log } from '../device/services.ts';
import type { PageLife } from './page-life.ts';

export const OVERLAY_FADE = 300;

/** Fades the overlay out while `show` draws, and removes it 300 ms later, also when `show` throws. */
export function endOverlay(overlay: RefreshOverlay, show: () => void, removed: () => void): void {
  try {
    overlay.fadeOut();
    show();
  } finally {
    setTimeout(() => {
      overlay.remove();
      removed();
    }, OVERLAY_FADE);
  }
}

export interface RefreshOptions {
  provider: Pick<Provider, 'loadModelAjaxData'>;
  appData: PageStore;
  connection: ConnectionService;
  /** The overlay, the redraw and the failure note, drawn by the shell. */
  screen: RefreshScreen;
  /** Records a refresh leaves in place although they carry the list's type (built-in pages). */
  spared(record: PageRecord): boolean;
  log: Log;
}

export interface RefreshUse {
  model: ContentModel;
  /** Removal of the old records only when the connection check answers true. */
  gated: boolean;
  /** The list page's content, drawn anew once the list is in; none for a list not redrawn. */
  redraw?: (record: PageRecord, life: PageLife) => PageContent;
}

export function createRefresh(options: RefreshOptions) {
  const { provider, appData, connection, screen, spared, log } = options;
  // One refresh at a time: a second one would remove nothing and append its list beside the first's.
  let running = false;
  const recordsOf = (model: ContentModel): PageRecord[] =>
    recordsOfList(appData, model.type, spared);

  return function refresh({ model, gated, redraw }: RefreshUse, record: PageRecord): void {
    if (running) return;
    running = true;
    const previous = recordsOf(model);
    let previousOut = !gated || connection.check();
    if (previousOut) appData.remove(previous);
    const overlay = screen.showOverlay();

    // The page store gets back what the refresh took out, and loses what it brought.
    const keepPrevious = (): void => {
      const kept = new Set(previous);
      appData.remove(recordsOf(model).filter((entry) => !kept.has(entry)));
      if (previousOut) appData.add(previous);
      screen.showFailure(record.id);
    };
    const showLoaded = (): void => {
      // The new list replaces the old one, also when the phone said it was offline.
      if (!previousOut) appData.remove(previous);
      previousOut = true;
      if (!redraw) return;
      try {
        screen.redraw(record.id, (life) => redraw(record, life));
      } catch (error) {
        // The page still shows the previous list; with its records back, its entries open.
        log(`${model.type}: the refreshed list cannot be drawn: ${String(error)}`);
        keepPrevious();
      }
    };

    setTimeout(() => {
      provider.loadModelAjaxData(model, (loaded) => {
        endOverlay(overlay, loaded ? showLoaded : keepPrevious, () => (running = false));
      });
    }, OVERLAY_FADE);
  };
}

export type Refresh = ReturnType<typeof createRefresh>;
