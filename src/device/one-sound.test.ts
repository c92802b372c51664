/*
 * Checks that narration and reading aloud silence each other. A real speech service runs on a fake
 * voice, and the audio side is plain mocks. The tests call the wrapped pair and look for the
 * effect on the voice and the mocks beneath it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeVoice } from './fake-voice.ts';
import { oneSoundAtATime } from './one-sound.ts';
import { createSpeechService } from './read-aloud.ts';

function setUp() {
  const fake = createFakeVoice();
  const audio = { play: vi.fn(), pause: vi.fn(), state: vi.fn() };
  const sound = oneSoundAtATime(audio, createSpeechService(fake.voice, vi.fn()));
  return { fake, device: audio, audio: sound.audio, speech: sound.speech };
}

describe('oneSoundAtATime', () => {
  it('stops reading aloud when a narration starts', () => {
    const { fake, device, audio, speech } = setUp();
    speech.read([{ text: 'Ein Satz.', lang: 'de' }]);
    audio.play('/mp3/10_1.mp3');
    expect(fake.stops).toBe(1);
    expect(speech.state()).toBe('idle');
    expect(device.play).toHaveBeenCalledWith('/mp3/10_1.mp3');
  });

  it('stops the narration when reading begins or continues', () => {
    const { device, speech } = setUp();
    speech.read([{ text: 'Eins. Zwei.', lang: 'de' }]);
    speech.pause();
    speech.resume();
    // One pause comes from `read` and one from `resume`; `speech.pause` is passed through
    // unwrapped and adds none.
    expect(device.pause).toHaveBeenCalledTimes(2);
  });
});
