/*
 * Runs both speech layers against hand-made windows, without a real voice. For the web view layer,
 * a fake synthesis starts with an empty voice list and never ends a text by itself, so a test
 * decides when the voices arrive and how a text ends. The plugin layer gets a bare object with a
 * mocked `TTS`. Both are also given an empty window, where they must report no languages and
 * reject a text.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPluginSpeech, createWebSpeech } from './speech.ts';

/** A window whose speech synthesis reports its voices late, as web views do. */
function webWindow(voiceTags: string[]) {
  let voices: { lang: string }[] = [];
  const spoken: { text: string; lang: string; rate: number; voice: unknown }[] = [];
  let current: SpeechSynthesisUtterance | undefined;
  const synthesis = Object.assign(new EventTarget(), {
    getVoices: () => voices,
    speak: (utterance: SpeechSynthesisUtterance) => {
      current = utterance;
      // A copy taken at the moment of speaking, so the tests see what was set before the call and
      // not what changes later.
      spoken.push({ ...utterance, text: utterance.text, voice: utterance.voice });
    },
    cancel: vi.fn(),
  });
  // It has no `addEventListener`, so the layer's check for one skips that branch and the outcome
  // arrives through `onend` and `onerror` alone.
  class Utterance {
    text: string;
    lang = '';
    rate = 1;
    voice: unknown = null;
    onend: (() => void) | null = null;
    onerror: ((event: { error: string }) => void) | null = null;
    constructor(text: string) {
      this.text = text;
    }
  }
  const win = {
    speechSynthesis: synthesis,
    SpeechSynthesisUtterance: Utterance,
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  } as unknown as Window;
  // The list is filled before the event goes out, because the layer's listener reads `getVoices`
  // again as soon as it hears it.
  const voicesArrive = () => {
    voices = voiceTags.map((lang) => ({ lang }));
    synthesis.dispatchEvent(new Event('voiceschanged'));
  };
  const end = (error?: string) => {
    const utterance = current as unknown as Utterance;
    if (error) utterance.onerror?.({ error });
    else utterance.onend?.();
  };
  return { win, spoken, synthesis, voicesArrive, end };
}

describe('the web view speech', () => {
  it('waits for the voices, then speaks with the voice of the language', async () => {
    const { win, spoken, voicesArrive, end } = webWindow(['de-DE', 'en_GB', 'tr-TR']);
    const speech = createWebSpeech(win);
    // Asked before the voices arrive: the call runs up to its listener at once, so the event on
    // the next line is not missed.
    const languages = speech.languages();
    voicesArrive();
    expect(await languages).toEqual(['de', 'en', 'tr']);
    const done = speech.speak({ text: 'Hello.', lang: 'en', rate: 0.8 });
    // `speak` looks up the voice asynchronously first; ending the text before it was handed over
    // would find no current utterance.
    await vi.waitFor(() => expect(spoken).toHaveLength(1));
    // The voice's own tag wins over the one asked for: "en" matches "en_GB" by its primary part,
    // and "en_GB" is what gets spoken.
    expect(spoken[0]).toMatchObject({ text: 'Hello.', lang: 'en_GB', rate: 0.8 });
    end();
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['canceled', undefined],
    ['interrupted', undefined],
    ['synthesis-failed', 'synthesis-failed'],
  ])('a text ending with the error %s settles as stopped or fails', async (error, failure) => {
    const { win, voicesArrive, end, spoken } = webWindow(['de-DE']);
    voicesArrive();
    const done = createWebSpeech(win).speak({ text: 'Eins.', lang: 'de', rate: 1 });
    await vi.waitFor(() => expect(spoken).toHaveLength(1));
    end(error);
    if (failure) await expect(done).rejects.toThrow(failure);
    else await expect(done).resolves.toBeUndefined();
  });

  it('speaks nothing that was stopped while its voice was still looked for', async () => {
    const { win, spoken, voicesArrive } = webWindow(['de-DE']);
    const speech = createWebSpeech(win);
    const done = speech.speak({ text: 'Zu spät.', lang: 'de', rate: 1 });
    // The order matters: `speak` has noted the count of stops as 0 and waits for voices, the stop
    // makes it 1, and the mismatch ends the call quietly.
    speech.stop();
    voicesArrive();
    await done;
    expect(spoken).toEqual([]);
  });

  it('has no languages and fails to speak without speech synthesis', async () => {
    const speech = createWebSpeech({} as Window);
    expect(await speech.languages()).toEqual([]);
    await expect(speech.speak({ text: 'x', lang: 'de', rate: 1 })).rejects.toThrow(/no speech/);
  });
});

describe('the text-to-speech plugin', () => {
  it('names the languages of its voices, and speaks with a locale and region', async () => {
    // The voice without a language becomes an empty tag and is dropped, which leaves two languages
    // of three voices.
    const TTS = {
      speak: vi.fn(() => Promise.resolve()),
      stop: vi.fn(() => Promise.reject(new Error('no answer'))),
      getVoices: vi.fn(() => Promise.resolve([{ language: 'de_DE' }, { language: 'tr-TR' }, {}])),
    };
    const speech = createPluginSpeech({ TTS } as unknown as Window);
    expect(await speech.languages()).toEqual(['de', 'tr']);
    await speech.speak({ text: 'Hallo.', lang: 'de', rate: 0.9 });
    expect(TTS.speak).toHaveBeenCalledWith({
      text: 'Hallo.',
      locale: 'de-DE',
      rate: 0.9,
      cancel: true,
    });
    // The mocked stop rejects; the layer has to swallow that, or it would surface as an unhandled
    // rejection.
    speech.stop();
    expect(TTS.stop).toHaveBeenCalled();
  });

  it('without the plugin has no voice', async () => {
    const speech = createPluginSpeech({} as Window);
    expect(await speech.languages()).toEqual([]);
    await expect(speech.speak({ text: 'x', lang: 'de', rate: 1 })).rejects.toThrow(/plugin/);
    expect(() => speech.stop()).not.toThrow();
  });
});
