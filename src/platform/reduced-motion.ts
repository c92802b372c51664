/** The system's "reduce motion" setting, asked each time, as the user may change it while the app runs. */
export const prefersReducedMotion = (win: Window): boolean =>
  win.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
