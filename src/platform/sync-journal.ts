/**
 * Texts kept at once in the page's synchronous storage: a page ended a moment
 * after a change drops the store's writes still under way, but not these.
 */
export interface SyncJournal {
  set(key: string, text: string): void;
  get(key: string): string | undefined;
  remove(key: string): void;
}

const PREFIX = 'corvina-journal:';

export function createSyncJournal(win: Window, log: (line: string) => void): SyncJournal {
  // A web view may have no such storage, or refuse it (private mode, a full quota).
  const storage = (): Storage | undefined => {
    try {
      return win.localStorage;
    } catch {
      return undefined;
    }
  };
  const attempt = <T>(what: string, run: (storage: Storage) => T): T | undefined => {
    try {
      const found = storage();
      return found ? run(found) : undefined;
    } catch (error) {
      log(`journal ${what}: ${String(error)}`);
      return undefined;
    }
  };
  return {
    set: (key, text) => attempt('write', (s) => s.setItem(PREFIX + key, text)),
    get: (key) => attempt('read', (s) => s.getItem(PREFIX + key)) ?? undefined,
    remove: (key) => attempt('remove', (s) => s.removeItem(PREFIX + key)),
  };
}
