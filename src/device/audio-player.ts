/** The narration player `audio`: one slot for at most one sounding player and the mute flag. */
import type { AudioService, Log } from './services.ts';
import type { CreateMediaPlayer } from '../platform/cordova-media.ts';
import type { CreateAudioElement } from '../platform/html-audio.ts';

/** What the slot holds: a player, or a placeholder that only carries the flag. */
interface Holder {
  stop(): void;
  /** false: muted; true: sound on; absent on a new player. */
  appAudio?: boolean;
}

/** Starts a player for a shipped sound file; undefined when none could be made. */
export type StartSound = (mp3file: string) => Holder | undefined;

const placeholder = (): Holder => ({ stop: () => undefined });

export function createAudioPlayer(startSound: StartSound): AudioService {
  let appAudioElement: Holder | undefined;

  const pause = (): void => {
    appAudioElement?.stop();
    appAudioElement = undefined;
  };

  return {
    play(mp3file) {
      appAudioElement ??= placeholder();
      if (appAudioElement.appAudio === false) return;
      pause();
      appAudioElement = startSound(mp3file);
    },
    pause,
    state(value) {
      appAudioElement ??= placeholder();
      appAudioElement.appAudio = value;
    },
  };
}

/**
 * The phone's media player. `assetFolder` leads a shipped path such as
 * "/mp3/10_10.mp3" to the app's files: Android reads them only below
 * "/android_asset/www", iOS takes a leading "/" as the app's own folder.
 */
export function createMediaAudio(media: CreateMediaPlayer, log: Log, assetFolder: string) {
  return createAudioPlayer((mp3file) => {
    const player = media(
      assetFolder + mp3file,
      () => log('playAudio():Audio Success'),
      (error) => log(`playAudio():Audio Error: ${error}`),
    );
    if (!player) {
      log('playAudio():Audio Error: no media player');
      return undefined;
    }
    player.play();
    return {
      stop() {
        player.stop();
        player.release();
      },
    };
  });
}

export function createElementAudio(audioElement: CreateAudioElement): AudioService {
  return createAudioPlayer((mp3file) => {
    const element = audioElement(mp3file, 0.8);
    element.play();
    return { stop: () => element.pause() };
  });
}
