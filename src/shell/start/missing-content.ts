/** Lists a later start could not load: the note on the home page, and the tap that loads them. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { START_PAGE_ID } from '../built-in-ids.ts';
import type { RefreshScreen } from '../refresh-screen.ts';
import type { ContentModel, Provider } from '../../provider/content-model.ts';
import { loadEach } from '../../provider/load-each.ts';
import { endOverlay, OVERLAY_FADE } from '../refresh.ts';
import type { Log } from '../../device/services.ts';

export const CONTENT_MISSING =
  'Die Inhalte konnten nicht geladen werden. Bitte prüfen Sie die Internetverbindung ' +
  'und versuchen Sie es noch einmal.';
export const RETRY_LABEL = 'Erneut versuchen';
/** The operation of the start page's controller that the note's button names. */
export const LOAD_MISSING = 'loadMissing';

export interface MissingContentOptions {
  provider: Pick<Provider, 'loadModelAjaxData'>;
  screen: Pick<RefreshScreen, 'showOverlay'>;
  log: Log;
}

export interface MissingContent {
  keep(models: readonly ContentModel[]): void;
  /** The note with its button while a list is missing; nothing otherwise. */
  note(): TemplateResult | typeof nothing;
  /**
   * Loads the missing lists from the server, one after another, under the overlay;
   * `redraw` draws the page with the note anew once the loads are done.
   */
  load(redraw: () => void): void;
}

export function createMissingContent(options: MissingContentOptions): MissingContent {
  const { provider, screen, log } = options;
  let missing: ContentModel[] = [];
  let running = false;

  return {
    keep(models) {
      missing = [...models];
      if (missing.length > 0) log(`not loaded: ${missing.map((model) => model.type).join(', ')}`);
    },
    note() {
      if (missing.length === 0) return nothing;
      return html`<div class="content-missing" role="alert">
        <p>${CONTENT_MISSING}</p>
        <button type="button" class="button" data-action=${LOAD_MISSING} data-id=${START_PAGE_ID}>
          ${RETRY_LABEL}
        </button>
      </div>`;
    },
    load(redraw) {
      if (running || missing.length === 0) return;
      running = true;
      const overlay = screen.showOverlay();
      setTimeout(() => {
        loadEach(missing, provider.loadModelAjaxData, (still) => {
          missing = still;
          endOverlay(overlay, redraw, () => (running = false));
        });
      }, OVERLAY_FADE);
    },
  };
}
