/** Blocks drawn from the help's state: drawn again on every change while they are on the page. */

const LIVE = 'first-aid-live';

export interface LiveBlocks {
  /** Draws the block now and on every later change while it stands in the window. */
  add(element: HTMLElement, draw: () => void): void;
  /** Draws every block in the window anew. */
  drawAll(): void;
}

export function createLiveBlocks(doc: Document): LiveBlocks {
  const drawers = new WeakMap<Element, () => void>();
  return {
    add(element, draw) {
      element.classList.add(LIVE);
      drawers.set(element, draw);
      draw();
    },
    drawAll() {
      // Blocks of frames that are gone are not found, and are left to go with them.
      for (const element of Array.from(doc.querySelectorAll(`.${LIVE}`))) drawers.get(element)?.();
    },
  };
}
