/** The system's "reduce motion" setting, asked each time, as the user may change it while the app runs; a document without a window has none. */
export const prefersReducedMotion = (win: Window | null | undefined): boolean =>
  win?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
