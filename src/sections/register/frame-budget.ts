/**
 * How many groups a slice of the list may add or change so that the frame
 * drawn after it stays short: learnt from the frames drawn so far, since what
 * a group costs the browser differs tenfold between phones.
 */
export interface FrameBudget {
  /** The groups the next slice may touch. */
  groups(): number;
  /** A frame drew `groups` touched groups in `ms`. */
  drawn(groups: number, ms: number): void;
}

/** Drawing time a slice may cause, well under the 50 ms after which a waiting tap feels stuck. */
const FRAME_MS = 45;
const FEWEST = 10;
const MOST = 2000;

/** `guessMs`: what one group is taken to cost until a frame has been measured. */
export function createFrameBudget(guessMs: number): FrameBudget {
  let msPerGroup = guessMs;
  return {
    groups: () => Math.max(FEWEST, Math.min(MOST, Math.floor(FRAME_MS / msPerGroup))),
    drawn(groups, ms) {
      // Frames with a few groups only say more about the frame's own cost than about the groups'.
      if (groups < FEWEST || !(ms > 0)) return;
      msPerGroup = (msPerGroup + ms / groups) / 2;
    },
  };
}
