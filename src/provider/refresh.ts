/** The refresh procedure: reload one list from the server under a dimming overlay, then redraw it. */
import { html } from 'lit-html';
import type { ContentModel, Provider } from './content-model.ts';
import type { ConnectionService } from '../device/services.ts';
import { icon } from '../shell/icons.ts';
import type { PageRecord, PageStore } from '../shell/page-store.ts';
import type { PageContent } from '../shell/type-controller.ts';
import { contentAreaOf, pageElementId, replaceContent } from '../shell/view.ts';

export const OVERLAY_ID = 'bg-black';
export const OVERLAY_FADE = 300;

export interface RefreshOptions {
  doc: Document;
  provider: Pick<Provider, 'loadModelAjaxData'>;
  appData: PageStore;
  connection: ConnectionService;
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

export const REFRESH_FAILED =
  'Die Liste konnte nicht aktualisiert werden. Bitte prüfen Sie die Internetverbindung.';

function addOverlay(doc: Document): HTMLElement {
  const overlay = doc.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.className = 'refresh-overlay';
  overlay.setAttribute('role', 'status');
  replaceContent(overlay, html`<p class="refresh-line">${icon('download')} Lade Daten ...</p>`);
  doc.body.append(overlay);
  // Taking the transparent state first makes the change to shown a fade.
  void overlay.offsetWidth;
  overlay.classList.add('shown');
  return overlay;
}

function showFailure(area: HTMLElement | null, doc: Document): void {
  if (!area) return;
  area.querySelector('.refresh-failed')?.remove();
  const note = doc.createElement('p');
  note.className = 'refresh-failed';
  note.setAttribute('role', 'alert');
  note.textContent = REFRESH_FAILED;
  area.prepend(note);
}

export function createRefresh({ doc, provider, appData, connection, spared }: RefreshOptions) {
  return function refresh({ model, gated, redraw }: RefreshUse, record: PageRecord): void {
    const previous = appData.pageData.filter(
      (entry) => entry._type === model.type && !spared(entry),
    );
    const removedAtOnce = !gated || connection.check();
    if (removedAtOnce) appData.remove(previous);
    const overlay = addOverlay(doc);
    setTimeout(() => {
      provider.loadModelAjaxData(model, (loaded) => {
        overlay.classList.remove('shown');
        const frame = doc.getElementById(pageElementId(record.id));
        const area = frame && contentAreaOf(frame);
        if (!loaded) {
          // No list came: the page store gets back what the refresh took out.
          if (removedAtOnce) appData.add(previous);
          showFailure(area, doc);
        } else {
          // The new list replaces the old one, also when the phone said it was offline.
          if (!removedAtOnce) appData.remove(previous);
          if (redraw && area) replaceContent(area, redraw(record));
        }
        setTimeout(() => overlay.remove(), OVERLAY_FADE);
      });
    }, OVERLAY_FADE);
  };
}

export type Refresh = ReturnType<typeof createRefresh>;
