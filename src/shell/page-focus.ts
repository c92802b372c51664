/** Where the focus goes once a page has slid in, and the window's title that names the page. */
import type { ActionSource } from './action-source.ts';
import { seenText } from './word-joints.ts';
import { SNAPSHOT_ATTRIBUTE } from './start/snapshot-record.ts';

export const APP_NAME = 'Corvina';

/** Marks the element of a page's content that its focus goes to instead of the frame's title. */
export const PAGE_HEADING_ATTRIBUTE = 'data-page-heading';

const focusable = 'a[href], button, input, select, textarea, [tabindex]';

export interface PageFocus {
  /** Remembers what opened page `id`, for the way back to it. */
  opened(id: string, source: ActionSource): void;
  /**
   * The page in `frame` has slid in: the title names it, and the focus goes to
   * its heading, or, back from page `leftId`, to the control that opened that page.
   */
  shown(frame: Element, back: { leftId: string } | undefined): void;
}

/** The heading of the page in `frame`: the one its content names, or the frame's title. */
export const pageHeading = (frame: Element): HTMLElement | null =>
  frame.querySelector<HTMLElement>(`.page-content [${PAGE_HEADING_ATTRIBUTE}]`) ??
  frame.querySelector<HTMLElement>('.page-title');

/**
 * Puts the focus on the heading of the page shown, unless a control holds it:
 * for a page that came while it could take no focus (hidden, or under a layer).
 */
export function focusShownPage(doc: Document): void {
  // A snapshot shown while the app starts is no page to focus.
  const shown = Array.from(doc.querySelectorAll('.page.active')).find(
    (page) => !page.closest(`.page-wrapper[${SNAPSHOT_ATTRIBUTE}]`),
  );
  const heading = shown && pageHeading(shown);
  const free = doc.activeElement === null || doc.activeElement === doc.body;
  if (heading && free) heading.focus({ preventScroll: true });
}

export function createPageFocus(doc: Document): PageFocus {
  // What opened each page, by page id: the way back returns there.
  const openers = new Map<string, Element>();

  return {
    opened(id, source) {
      // A tap names its element; a page opened from code was opened by the control in focus.
      const element = source instanceof Element ? source : doc.activeElement;
      const opener = element?.closest(focusable) ?? element;
      if (opener && opener !== doc.body) openers.set(id, opener);
      else openers.delete(id);
    },
    shown(frame, back) {
      const title = seenText(frame.querySelector('.page-title')?.textContent)
        .replace(/\s+/g, ' ')
        .trim();
      doc.title = title ? `${title} – ${APP_NAME}` : APP_NAME;
      const opener = back && openers.get(back.leftId);
      const target =
        opener instanceof HTMLElement && frame.contains(opener) ? opener : pageHeading(frame);
      // The window already stands at the page's stored offset; focusing must not move it.
      target?.focus({ preventScroll: true });
    },
  };
}
