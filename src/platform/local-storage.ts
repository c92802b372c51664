/**
 * The web view's synchronous key-value storage, for what the page's first script
 * must read before anything else runs. Every call answers; none throws: storage
 * may be switched off, full, or refused to the page.
 */

export interface LocalStorage {
  read(key: string): string | undefined;
  /** Answers whether the value was kept. */
  write(key: string, value: string): boolean;
  remove(key: string): void;
}

export function createLocalStorage(win: Window): LocalStorage {
  const storage = (): Storage | undefined => {
    try {
      return win.localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    read(key) {
      try {
        return storage()?.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write(key, value) {
      try {
        const target = storage();
        target?.setItem(key, value);
        return target !== undefined;
      } catch {
        return false;
      }
    },
    remove(key) {
      try {
        storage()?.removeItem(key);
      } catch {
        // Nothing kept, nothing to remove.
      }
    },
  };
}
