/**
 * Links that open the app from outside, such as the phone's home-screen
 * shortcuts: "corvina://seite/<page id>". The URL-scheme plugin hands each to a
 * function of the page's, at the start and whenever the app is brought back.
 */

export const APP_LINK_SCHEME = 'corvina';

/** The page id a link names, or undefined for any other address. */
export function pageOfAppLink(url: string): string | undefined {
  const match = new RegExp(`^${APP_LINK_SCHEME}://seite/([^?#/]+)`, 'i').exec(url);
  if (!match?.[1]) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}

/**
 * Takes every link the phone opens the app with; the plugin looks for this function by
 * name. Answers the function that takes it away again.
 */
export function onAppLink(win: Window, handler: (url: string) => void): () => void {
  const handleOpenURL = (url: unknown): void => handler(String(url));
  Object.defineProperty(win, 'handleOpenURL', {
    value: handleOpenURL,
    configurable: true,
    writable: true,
  });
  return () => {
    // A later app may have put its own in place.
    if (Reflect.get(win, 'handleOpenURL') === handleOpenURL)
      Reflect.deleteProperty(win, 'handleOpenURL');
  };
}
