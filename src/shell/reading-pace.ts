/** The pace of reading aloud: a tab's own for its pages, and "Langsamer", kept on the phone under `speech_slower`. */
import { idEquals, type PageStore } from './page-store.ts';
import type { ReadingPace } from './read-aloud-bar.ts';
import { DEFAULT_RATE } from '../device/read-aloud.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';

/** A tab as the pace needs it: its page, and the pace its pages are read at, if its own. */
export interface PacedTab {
  id: number;
  readingRate?: number;
}

/** The pace for a page element: that of the tab the page is or belongs to, else the default. */
export const pageRate =
  (appData: Pick<PageStore, 'getPage'>, tabs: () => readonly PacedTab[]) =>
  (page: Element): number => {
    const record = appData.getPage(page.id.slice(1));
    const tab = tabs().find(
      (entry) => idEquals(record?.id, entry.id) || idEquals(record?._tab, entry.id),
    );
    return tab?.readingRate ?? DEFAULT_RATE;
  };

export const READING_PACE_KEY = 'speech_slower';

export function createReadingPace(store: KeyValueStore): ReadingPace {
  let slower = false;
  let chosen = false;
  store.read(READING_PACE_KEY, (value) => {
    // A choice made before the stored one came back stands.
    if (!chosen) slower = value === true;
  });
  return {
    slower: () => slower,
    setSlower(value) {
      chosen = true;
      slower = value;
      store.write(READING_PACE_KEY, value);
    },
  };
}
