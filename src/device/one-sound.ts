/** The narration and the reading aloud never sound together: either one starting stops the other. */
import type { SpeechService } from './read-aloud.ts';
import type { AudioService } from './services.ts';

export function oneSoundAtATime(
  audio: AudioService,
  speech: SpeechService,
): { audio: AudioService; speech: SpeechService } {
  return {
    audio: {
      ...audio,
      play(mp3file) {
        speech.stop();
        audio.play(mp3file);
      },
    },
    speech: {
      ...speech,
      read(parts, options) {
        audio.pause();
        speech.read(parts, options);
      },
      resume() {
        audio.pause();
        speech.resume();
      },
    },
  };
}
