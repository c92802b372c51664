/** The page the start address names: `?seite=<page id>`, as the home-screen shortcuts open the app. */

export const START_PAGE_PARAMETER = 'seite';

export function startAddressPage(win: Window): string | undefined {
  const id = new URLSearchParams(win.location.search).get(START_PAGE_PARAMETER)?.trim();
  return id ? id : undefined;
}
