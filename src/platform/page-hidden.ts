/**
 * Tells when the page goes out of sight: the app into the background, or the page
 * being left. Answers the function that stops telling.
 */
export function onPageHidden(doc: Document, handler: () => void): () => void {
  const listening = new AbortController();
  const { signal } = listening;
  doc.addEventListener(
    'visibilitychange',
    () => {
      if (doc.visibilityState === 'hidden') handler();
    },
    { signal },
  );
  // Some web views send no visibilitychange when a page is left; every one sends pagehide.
  doc.defaultView?.addEventListener('pagehide', () => handler(), { signal });
  return () => listening.abort();
}
