/** A layer over the whole window: while it is up, what lies under it is inert and focus stays in it. */

import { focusShownPage } from './page-focus.ts';

const focusable = 'a[href], button, input, select, textarea, [tabindex]';

/** Tab and Shift+Tab go round the layer's own controls, or stay on the layer when it has none. */
function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  if (event.key !== 'Tab') return;
  const controls = Array.from(layer.querySelectorAll<HTMLElement>(focusable)).filter(
    (control) => control.tabIndex >= 0 && control.getClientRects().length > 0,
  );
  const first = controls[0];
  const last = controls.at(-1);
  const focused = layer.ownerDocument.activeElement;
  if (!first || !last) {
    event.preventDefault();
    layer.focus();
  } else if (event.shiftKey && (focused === first || focused === layer)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && focused === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Makes every other element of the body inert and takes the focus onto the
 * layer; the returned function undoes it and gives the focus back.
 */
export function coverWindow(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  const before = doc.activeElement;
  const covered = Array.from(doc.body.children).filter(
    (element) => element !== layer && !element.hasAttribute('inert'),
  );
  for (const element of covered) element.setAttribute('inert', '');
  const onKey = (event: KeyboardEvent): void => keepTabInside(layer, event);
  layer.addEventListener('keydown', onKey);
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  if (!layer.contains(doc.activeElement)) layer.focus({ preventScroll: true });
  return () => {
    layer.removeEventListener('keydown', onKey);
    for (const element of covered) element.removeAttribute('inert');
    // Keyboard users go on where they were, if that control is still there;
    // else at the heading of the page shown (the first page, once the start screens go).
    if (before instanceof HTMLElement && before !== doc.body && before.isConnected) {
      before.focus({ preventScroll: true });
    } else {
      focusShownPage(doc);
    }
  };
}
