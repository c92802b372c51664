/** What a list refresh shows: the dimming overlay "Lade Daten ...", the redrawn list, the failure note. */
import { html } from 'lit-html';
import { alertNote } from './alert-note.ts';
import { coverWindow } from './covering-layer.ts';
import { icon } from './icons.ts';
import type { PageFrames, PageLife } from './page-life.ts';
import type { PageId } from './page-store.ts';
import { PAGE_TOP_CLASS } from './page-tops.ts';
import type { PageContent } from './type-controller.ts';
import { contentAreaOf, pageElementId, replaceContent } from './view.ts';

export const OVERLAY_ID = 'bg-black';

export const REFRESH_FAILED =
  'Die Liste konnte nicht aktualisiert werden. Bitte prüfen Sie die Internetverbindung.';

export interface RefreshOverlay {
  fadeOut(): void;
  remove(): void;
}

export interface RefreshScreen {
  showOverlay(): RefreshOverlay;
  /**
   * Draws the list page's content anew, if the page is on screen; what the
   * content it replaces held ends with it.
   */
  redraw(pageId: PageId | undefined, draw: (life: PageLife) => PageContent): void;
  /** Puts the failure note above the list page's unchanged content. */
  showFailure(pageId: PageId | undefined): void;
}

export function createRefreshScreen(
  doc: Document,
  frames: Pick<PageFrames, 'redraw'>,
): RefreshScreen {
  const areaOf = (pageId: PageId | undefined): HTMLElement | null => {
    const frame = doc.getElementById(pageElementId(pageId));
    return frame && contentAreaOf(frame);
  };
  return {
    showOverlay() {
      const overlay = doc.createElement('div');
      overlay.id = OVERLAY_ID;
      overlay.className = 'refresh-overlay';
      overlay.setAttribute('role', 'status');
      overlay.tabIndex = -1;
      replaceContent(overlay, html`<p class="refresh-line">${icon('download')} Lade Daten ...</p>`);
      doc.body.append(overlay);
      // Nothing under the overlay takes a key or a screen reader's focus while it is up.
      const uncover = coverWindow(overlay);
      // Taking the transparent state first makes the change to shown a fade.
      void overlay.offsetWidth;
      overlay.classList.add('shown');
      return {
        fadeOut: () => overlay.classList.remove('shown'),
        remove: () => {
          overlay.remove();
          uncover();
        },
      };
    },
    redraw(pageId, draw) {
      const area = areaOf(pageId);
      if (!area) return;
      frames.redraw(area.closest('.page-wrapper') ?? area, (life) => {
        const content = draw(life);
        // Another section's block at the top is not the list's: it stays, as it is.
        const top = area.querySelector(`:scope > .${PAGE_TOP_CLASS}`);
        replaceContent(area, content);
        if (top) area.prepend(top);
      });
    },
    showFailure(pageId) {
      const area = areaOf(pageId);
      if (!area) return;
      area.querySelector('.refresh-failed')?.remove();
      area.prepend(alertNote(doc, 'refresh-failed', REFRESH_FAILED));
    },
  };
}
