/** Blocks drawn from the help's state: drawn again on every change while they are on the page. */
import { render, type TemplateResult } from 'lit-html';

const LIVE = 'first-aid-live';

export interface LiveBlocks {
  /** Draws the block now and on every later change while it stands in the window. */
  add(element: HTMLElement, draw: () => void): void;
  /** A page's content: a new holder, drawn by `draw` now and after every change. */
  block(draw: (holder: HTMLElement) => void): HTMLElement;
  /** A new holder of the template `view` gives, now and after every change. */
  drawn(view: () => TemplateResult): HTMLElement;
  /** Draws every block in the window anew. */
  drawAll(): void;
}

export function createLiveBlocks(doc: Document): LiveBlocks {
  const drawers = new WeakMap<Element, () => void>();
  const live: LiveBlocks = {
    add(element, draw) {
      element.classList.add(LIVE);
      drawers.set(element, draw);
      draw();
    },
    block(draw) {
      const holder = doc.createElement('div');
      live.add(holder, () => draw(holder));
      return holder;
    },
    drawn: (view) => live.block((holder) => render(view(), holder)),
    drawAll() {
      // Blocks of frames that are gone are not found, and are left to go with them.
      for (const element of Array.from(doc.querySelectorAll(`.${LIVE}`))) drawers.get(element)?.();
    },
  };
  return live;
}
