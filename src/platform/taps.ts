/** Taps: every click on the page goes to one handler, which may consume it. */

export interface TapOptions {
  /** Answers true when the tap was taken and the browser's own handling must not follow. */
  onTap(element: Element): boolean;
  /** The control that Escape stands for, such as the page's "zurück"; none, and Escape does nothing. */
  escapeTarget?(): Element | null;
  log(line: string): void;
}

const activatable = 'a, button, input, select, textarea, label, summary';

/**
 * Fields that have no activation of their own: a click on one inside a link
 * would run the link's. Tick boxes, radio buttons and buttons take the click
 * themselves, and cancelling it would undo their tick.
 */
const fieldsWithoutActivation =
  'textarea, select, input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="image"], [type="file"], [type="color"])';

/**
 * A tap the app passed on to a field inside a link (server markup may put a
 * field there): the field keeps its focus and typing, the link is not followed.
 */
function refusesLink(target: Element): boolean {
  return target.matches(fieldsWithoutActivation) && target.closest('a[href], area[href]') !== null;
}

/**
 * Removes the double-tap delay of phone browsers for the whole window: with
 * double-tap zoom off, a touch becomes a click at once.
 */
export function attachFastTap(win: Window): () => void {
  const attach = (): void => {
    win.document.documentElement.style.touchAction = 'manipulation';
  };
  if (win.document.readyState === 'complete') attach();
  else win.addEventListener('load', attach, { once: true });
  return () => win.removeEventListener('load', attach);
}

const fields = 'input, textarea, select, [contenteditable]';

/**
 * A control marked `data-focus="<selector>"` (a skip link) moves the focus to the
 * first element the selector finds, and does nothing else.
 */
function moveFocus(doc: Document, target: Element): boolean {
  const control = target.closest('[data-focus]');
  const to = control && doc.querySelector<HTMLElement>(control.getAttribute('data-focus') ?? '');
  if (!to) return false;
  to.focus();
  return true;
}

/** Answers the function that takes the handlers down again. */
export function listenForTaps(doc: Document, { onTap, escapeTarget, log }: TapOptions): () => void {
  const listening = new AbortController();
  const { signal } = listening;
  const handle = (event: Event, target: Element): void => {
    try {
      if (onTap(target)) {
        event.preventDefault();
        event.stopPropagation();
      } else if (event.type === 'click' && refusesLink(target)) {
        event.preventDefault();
      }
    } catch (error) {
      log(`tap: ${String(error)}`);
      event.preventDefault();
    }
  };
  doc.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element)) return;
      if (moveFocus(doc, event.target)) event.preventDefault();
      else handle(event, event.target);
    },
    { capture: true, signal },
  );
  // Enter and Space on a control that is no native one (a data-action span) work like a tap.
  doc.addEventListener(
    'keydown',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element)) return;
      // Escape leaves the page as its back control does; in a field it stays the field's own.
      if (event.key === 'Escape' && !event.defaultPrevented && !target.closest(fields)) {
        const back = escapeTarget?.();
        if (back) handle(event, back);
        return;
      }
      if (target.closest(activatable)) return;
      if ((event.key === 'Enter' || event.key === ' ') && target.hasAttribute('data-action')) {
        handle(event, target);
      }
    },
    { signal },
  );
  return () => listening.abort();
}
