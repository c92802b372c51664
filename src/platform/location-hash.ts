/** The location value: the address's fragment, with the browser's history and change event. */

export interface LocationValue {
  get(): string;
  /** Adds a history entry when the value differs; the change event follows later. */
  set(value: string): void;
  onChange(handler: (value: string) => void): void;
}

export function createLocationHash(win: Window): LocationValue {
  const read = (): string => {
    try {
      return decodeURIComponent(win.location.hash.replace(/^#/, ''));
    } catch {
      // A fragment that is no valid escape ("#%") names no page.
      return '';
    }
  };
  return {
    get: read,
    set(value) {
      if (read() !== value) win.location.hash = value;
    },
    onChange(handler) {
      win.addEventListener('hashchange', () => handler(read()));
    },
  };
}
