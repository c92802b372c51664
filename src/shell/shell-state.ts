/** The shell's shared flags: a transition runs (`appBusy`), a tap came first (`appUserHash`). */

export interface ShellState {
  appBusy: boolean;
  appUserHash: boolean;
  /** The window's inner width at launch: the distance a page slides. */
  readonly appWidth: number;
}

export function createShellState(appWidth: number): ShellState {
  return { appBusy: false, appUserHash: false, appWidth };
}
