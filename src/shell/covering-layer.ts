/** A layer over the whole window: while it is up, what lies under it is inert and focus stays in it. */

/** Makes every other element of the body inert; the returned function undoes it. */
export function coverWindow(layer: HTMLElement): () => void {
  const doc = layer.ownerDocument;
  const before = doc.activeElement;
  const covered = Array.from(doc.body.children).filter(
    (element) => element !== layer && !element.hasAttribute('inert'),
  );
  for (const element of covered) element.setAttribute('inert', '');
  return () => {
    for (const element of covered) element.removeAttribute('inert');
    // Keyboard users go on where they were, if that control is still there.
    if (before instanceof HTMLElement && before !== doc.body && before.isConnected) {
      before.focus({ preventScroll: true });
    }
  };
}
