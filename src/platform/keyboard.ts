/** The on-screen keyboard's events, as the keyboard plugin fires them on the window. */

export interface KeyboardEvents {
  /** Answers the function that takes the handler off again. */
  onShown(handler: () => void): () => void;
  onHidden(handler: () => void): () => void;
}

// The plugin fires "will" and "did" events; the "did" ones come once the keyboard has settled.
const SHOWN = 'keyboardDidShow';
const HIDDEN = 'keyboardDidHide';

/** Outside a phone shell no such events come, and the handlers simply never run. */
export function createKeyboardEvents(win: Window): KeyboardEvents {
  return {
    onShown(handler) {
      const listener = (): void => handler();
      win.addEventListener(SHOWN, listener);
      return () => win.removeEventListener(SHOWN, listener);
    },
    onHidden(handler) {
      const listener = (): void => handler();
      win.addEventListener(HIDDEN, listener);
      return () => win.removeEventListener(HIDDEN, listener);
    },
  };
}
