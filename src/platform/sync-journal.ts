/**
 * Texts kept at once in the page's synchronous storage: a page ended a moment
 * after a change drops the store's writes still under way, but not these.
 */
import type { LocalStorage } from './local-storage.ts';

export interface SyncJournal {
  set(key: string, text: string): void;
  get(key: string): string | undefined;
  remove(key: string): void;
}

const PREFIX = 'corvina-journal:';

export function createSyncJournal(storage: LocalStorage, log: (line: string) => void): SyncJournal {
  // Said once: a web view without the storage would say it at every keystroke.
  let told = false;
  return {
    set(key, text) {
      if (storage.write(PREFIX + key, text) || told) return;
      told = true;
      log(`journal: ${key} not kept, the page's storage refused it`);
    },
    get: (key) => storage.read(PREFIX + key),
    remove: (key) => storage.remove(PREFIX + key),
  };
}
