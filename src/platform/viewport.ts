/** The window's width and vertical scrolling, as the navigation uses them. */

export interface Viewport {
  innerWidth(): number;
  scrollY(): number;
  scrollTo(y: number): void;
}

export function createViewport(win: Window): Viewport {
  return {
    innerWidth: () => win.innerWidth,
    scrollY: () => win.scrollY,
    scrollTo: (y) => win.scrollTo(0, y),
  };
}
