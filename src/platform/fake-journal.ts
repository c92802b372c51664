/** A journal of typed values in memory, for tests of what survives the page's end. */
import type { SyncJournal } from './sync-journal.ts';

export function memoryJournal(): { texts: Map<string, string>; journal: SyncJournal } {
  const texts = new Map<string, string>();
  return {
    texts,
    journal: {
      set: (key, text) => void texts.set(key, text),
      get: (key) => texts.get(key),
      remove: (key) => void texts.delete(key),
    },
  };
}
