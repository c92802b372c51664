/** The refresh procedure: reload one list from the server under a dimming overlay, then redraw it. */
import type { ContentModel, Provider } from './content-model.ts';
import type { ConnectionService } from '../device/services.ts';
import type { PageRecord, PageStore } from '../shell/page-store.ts';
import type { RefreshScreen } from '../shell/refresh-screen.ts';
import type { PageContent } from '../shell/type-controller.ts';

export const OVERLAY_FADE = 300;

export interface RefreshOptions {
  provider: Pick<Provider, 'loadModelAjaxData'>;
  appData: PageStore;
  connection: ConnectionService;
  /** The overlay, the redraw and the failure note, drawn by the shell. */
  screen: RefreshScreen;
  /** Records a refresh leaves in place although they carry the list's type (built-in pages). */
  spared(record: PageRecord): boolean;
}

export interface RefreshUse {
  model: ContentModel;
  /** Removal of the old records only when the connection check answers true. */
  gated: boolean;
  /** The list page's content, drawn anew once the list is in; none for a list not redrawn. */
  redraw?: (record: PageRecord) => PageContent;
}

export function createRefresh({ provider, appData, connection, screen, spared }: RefreshOptions) {
  return function refresh({ model, gated, redraw }: RefreshUse, record: PageRecord): void {
    const previous = appData.pageData.filter(
      (entry) => entry._type === model.type && !spared(entry),
    );
    const removedAtOnce = !gated || connection.check();
    if (removedAtOnce) appData.remove(previous);
    const overlay = screen.showOverlay();
    setTimeout(() => {
      provider.loadModelAjaxData(model, (loaded) => {
        overlay.fadeOut();
        if (!loaded) {
          // No list came: the page store gets back what the refresh took out.
          if (removedAtOnce) appData.add(previous);
          screen.showFailure(record.id);
        } else {
          // The new list replaces the old one, also when the phone said it was offline.
          if (!removedAtOnce) appData.remove(previous);
          if (redraw) screen.redraw(record.id, redraw(record));
        }
        setTimeout(() => overlay.remove(), OVERLAY_FADE);
      });
    }, OVERLAY_FADE);
  };
}

export type Refresh = ReturnType<typeof createRefresh>;
