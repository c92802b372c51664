/** A voice that speaks nothing: it records what it was given and answers when the test says. */
import type { SpeechLayer, Utterance } from '../platform/speech.ts';

export interface FakeVoice {
  voice: SpeechLayer;
  /** Everything handed to `speak`, in order. */
  spoken: Utterance[];
  stops: number;
  /** The text being spoken has been spoken. */
  finish(): void;
  /** The text being spoken failed. */
  fail(reason: string): void;
}

export function createFakeVoice(languages: readonly string[] = ['de', 'en', 'tr']): FakeVoice {
  let current: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const fake: FakeVoice = {
    spoken: [],
    stops: 0,
    voice: {
      languages: () => Promise.resolve(languages),
      speak(utterance) {
        fake.spoken.push(utterance);
        return new Promise((resolve, reject) => {
          current = { resolve, reject };
        });
      },
      stop() {
        fake.stops++;
        // As the plugin does: a stopped text never answers.
        current = undefined;
      },
    },
    finish() {
      current?.resolve();
    },
    fail(reason) {
      current?.reject(new Error(reason));
    },
  };
  return fake;
}
