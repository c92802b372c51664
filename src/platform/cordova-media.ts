/** The phone's media player for the shipped sound files, looked up when a sound starts. */

export interface MediaPlayer {
  play(): void;
  stop(): void;
  /** Hands the player back; Android keeps only a small pool of them. */
  release(): void;
}

/** A player bound to `src`, or undefined when the shell has no media player. */
export type CreateMediaPlayer = (
  src: string,
  onEnd: () => void,
  onError: (error: string) => void,
) => MediaPlayer | undefined;

type MediaConstructor = new (
  src: string,
  onSuccess: () => void,
  onError: (error: unknown) => void,
) => MediaPlayer;

type MediaWindow = Window & { Media?: MediaConstructor };

/** The player reports an object with a code and a message, not the bare number its docs show. */
export function mediaErrorText(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'code' in error) {
    const message = 'message' in error && error.message ? ` ${String(error.message)}` : '';
    return `code ${String(error.code)}${message}`;
  }
  return String(error);
}

export function createCordovaMedia(win: Window): CreateMediaPlayer {
  return (src, onEnd, onError) => {
    const Media = (win as MediaWindow).Media;
    if (typeof Media !== 'function') return undefined;
    return new Media(src, onEnd, (error) => onError(mediaErrorText(error)));
  };
}
