/** The pace of reading aloud: slower for the emergency help, and "Langsamer", kept on the phone under `speech_slower`. */
import { EMERGENCY_LIST_ID } from './built-in-ids.ts';
import { idEquals, type PageStore } from './page-store.ts';
import type { ReadingPace } from './read-aloud-bar.ts';
import { DEFAULT_RATE } from '../device/read-aloud.ts';
import type { KeyValueStore } from '../device/key-value-store.ts';

/** The emergency help is read more slowly than the other pages. */
export const HELP_RATE = 0.8;

/** The pace for a page element: the "Notfall" page and the pages of its tab are the help. */
export const pageRate =
  (appData: Pick<PageStore, 'getPage'>) =>
  (page: Element): number => {
    const record = appData.getPage(page.id.slice(1));
    const help =
      idEquals(record?.id, EMERGENCY_LIST_ID) || idEquals(record?._tab, EMERGENCY_LIST_ID);
    return help ? HELP_RATE : DEFAULT_RATE;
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
