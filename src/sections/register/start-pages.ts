/** The register's start pages: what one build holds, and which of those built is the one shown. */
import type { RegisterList } from './list-mode.ts';
import type { RegisterMap } from './map-mode.ts';
import type { RegisterMode } from './views.ts';

/** One build of the start page: its elements, its mode, and the list or the map it shows. */
export interface StartPage {
  input: HTMLInputElement;
  content: HTMLElement;
  status: HTMLElement;
  listButton: HTMLElement;
  mapButton: HTMLElement;
  mode: RegisterMode;
  /** The list's look: names cut on one line as first built, or wrapping once "Liste" was tapped. */
  variant: 'start' | 'list';
  list: RegisterList | undefined;
  map: RegisterMap | undefined;
  /** The list put aside, hidden, while the map is shown. */
  parked: RegisterList | undefined;
}

/** The start page's state, held by the section for as long as the app runs. */
export interface RegisterState {
  /** The start pages built, oldest first; the last one in the document is the one shown. */
  pages: StartPage[];
}

export const createRegisterState = (): RegisterState => ({ pages: [] });

/** The start page on screen, or kept beside a group's page: the last built that is in the document. */
export const shownPage = (state: RegisterState): StartPage | undefined =>
  state.pages.filter((page) => page.content.isConnected).at(-1);

/**
 * Forgets the pages whose frame has left the document (a tab switch removed
 * it), and has `release` let go of each one's list and map.
 */
export function releaseDetachedPages(
  state: RegisterState,
  release: (page: StartPage) => void,
): void {
  const kept = state.pages.filter((page) => page.content.isConnected);
  const gone = state.pages.filter((page) => !page.content.isConnected);
  gone.forEach(release);
  state.pages = kept;
}
