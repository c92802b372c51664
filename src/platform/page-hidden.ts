/** Tells when the page goes out of sight: the app into the background, or the page being left. */
export function onPageHidden(doc: Document, handler: () => void): void {
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') handler();
  });
  // Some web views send no visibilitychange when a page is left; every one sends pagehide.
  doc.defaultView?.addEventListener('pagehide', () => handler());
}
