/** The location value: the address's fragment, with the browser's history and change event. */

export interface LocationValue {
  get(): string;
  /** Adds a history entry when the value differs; the change event follows later. */
  set(value: string): void;
  /** The value the app set last, whether or not it changed the location. */
  lastSet(): string;
  /** Answers the function that takes the handler off again. */
  onChange(handler: (value: string) => void): () => void;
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
  let last = read();
  return {
    get: read,
    set(value) {
      last = value;
      if (read() !== value) win.location.hash = value;
    },
    lastSet: () => last,
    onChange(handler) {
      const listener = (): void => handler(read());
      win.addEventListener('hashchange', listener);
      return () => win.removeEventListener('hashchange', listener);
    },
  };
}
