/** The 400 ms slide that opens and shuts an item's note block. */

export const SLIDE_MS = 400;

export const isShown = (block: HTMLElement): boolean => block.style.display !== 'none';

/** Slides the block open or shut; a slide under way ends where the new one begins. */
export function createNoteSlide() {
  const running = new WeakMap<HTMLElement, ReturnType<typeof setTimeout>>();

  const settle = (block: HTMLElement, open: boolean): void => {
    running.delete(block);
    block.classList.remove('sliding');
    block.style.removeProperty('height');
    block.style.removeProperty('overflow');
    // A field focused during the slide may have scrolled the block; it shows from its top again.
    block.scrollTop = 0;
    block.style.display = open ? 'block' : 'none';
  };

  return function slide(block: HTMLElement, open: boolean): void {
    const pending = running.get(block);
    if (pending !== undefined) clearTimeout(pending);
    const from = isShown(block) ? block.offsetHeight : 0;
    block.style.display = 'block';
    // "clip" keeps a focused field from scrolling the block; where it is unknown, "hidden" stays.
    block.style.overflow = 'hidden';
    block.style.overflow = 'clip';
    block.classList.remove('sliding');
    block.style.height = 'auto';
    const to = open ? block.scrollHeight : 0;
    block.style.height = `${String(from)}px`;
    // Reading layout makes the browser take the start height before the transition.
    void block.offsetHeight;
    block.classList.add('sliding');
    block.style.height = `${String(to)}px`;
    running.set(
      block,
      setTimeout(() => settle(block, open), SLIDE_MS),
    );
  };
}

export type NoteSlide = ReturnType<typeof createNoteSlide>;
