/**
 * The phone's voice: speaks one short text in one language. The web view's own
 * speech synthesis where it has one (browsers, the iOS web view), the
 * text-to-speech plugin on Android, whose web view has none.
 */

export interface Utterance {
  text: string;
  /** A primary language subtag: "de", "en", "tr". */
  lang: string;
  /** 1 is the voice's normal pace; below is slower. */
  rate: number;
}

export interface SpeechLayer {
  /** The languages (primary subtags) the phone has a voice for; none without speech. */
  languages(): Promise<readonly string[]>;
  /**
   * Speaks `utterance`; settles when it has been spoken, rejects when it could not
   * be. After `stop` it may settle either way, or never (the plugin does not say).
   */
  speak(utterance: Utterance): Promise<void>;
  stop(): void;
}

/** "de-DE", "de_DE" and "DE" are all German. */
export const primaryLanguage = (tag: string): string =>
  (tag.toLowerCase().split(/[-_]/)[0] ?? '').trim();

const unique = (tags: readonly string[]): string[] => [
  ...new Set(tags.map(primaryLanguage).filter((tag) => tag !== '')),
];

/** The web view reports its voices late: at first the list may be empty. */
const VOICES_WAIT_MS = 2000;

export function createWebSpeech(win: Window): SpeechLayer {
  const synthesis = (): SpeechSynthesis | undefined =>
    'speechSynthesis' in win ? win.speechSynthesis : undefined;
  // Counts the stops: a text whose voice was still being looked for when one came is not spoken.
  let stops = 0;
  const voices = (): Promise<SpeechSynthesisVoice[]> => {
    const speech = synthesis();
    if (!speech) return Promise.resolve([]);
    const now = speech.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = (): void => {
        win.clearTimeout(timer);
        speech.removeEventListener('voiceschanged', done);
        resolve(speech.getVoices());
      };
      const timer = win.setTimeout(done, VOICES_WAIT_MS);
      speech.addEventListener('voiceschanged', done);
    });
  };
  return {
    languages: async () => unique((await voices()).map((voice) => voice.lang)),
    async speak({ text, lang, rate }) {
      const speech = synthesis();
      const Utterance = (win as Window & typeof globalThis).SpeechSynthesisUtterance;
      if (!speech || typeof Utterance !== 'function') throw new Error('no speech synthesis');
      const stopsBefore = stops;
      const voice = (await voices()).find((entry) => primaryLanguage(entry.lang) === lang);
      if (stops !== stopsBefore) return;
      const utterance = new Utterance(text);
      utterance.lang = voice?.lang ?? lang;
      if (voice) utterance.voice = voice;
      utterance.rate = rate;
      await new Promise<void>((resolve, reject) => {
        const ended = (): void => resolve();
        const failed = (event: SpeechSynthesisErrorEvent): void => {
          // A cancelled text has not failed: it was stopped.
          if (event.error === 'interrupted' || event.error === 'canceled') resolve();
          else reject(new Error(event.error));
        };
        // Web views call an utterance's handler and send the event too; either
        // reaches the promise, which settles once.
        utterance.onend = ended;
        utterance.onerror = failed;
        if (typeof utterance.addEventListener === 'function') {
          utterance.addEventListener('end', ended);
          utterance.addEventListener('error', failed);
        }
        speech.speak(utterance);
      });
    },
    stop() {
      stops++;
      synthesis()?.cancel();
    },
  };
}

interface TtsVoice {
  language?: unknown;
}

interface TtsOptions {
  text: string;
  locale: string;
  rate: number;
  cancel: boolean;
}

/** The text-to-speech plugin's global, as far as it is called here. */
type TtsWindow = Window & {
  TTS?: {
    speak(options: TtsOptions): Promise<void>;
    stop(): Promise<void>;
    getVoices(): Promise<TtsVoice[]>;
  };
};

/** The plugin picks a voice by a locale of language and region. */
const pluginLocales: Record<string, string> = { de: 'de-DE', en: 'en-GB', tr: 'tr-TR' };

export function createPluginSpeech(win: Window): SpeechLayer {
  const tts = () => (win as TtsWindow).TTS;
  return {
    async languages() {
      const plugin = tts();
      if (!plugin) return [];
      const voices = await plugin.getVoices();
      // Android gives a voice's locale as "de_DE", iOS as "de-DE".
      return unique(voices.map((voice) => String(voice.language ?? '')));
    },
    async speak({ text, lang, rate }) {
      const plugin = tts();
      if (!plugin) throw new Error('no text-to-speech plugin');
      await plugin.speak({ text, locale: pluginLocales[lang] ?? lang, rate, cancel: true });
    },
    stop() {
      // The plugin's stop answers nothing on Android: nobody waits for it.
      tts()
        ?.stop()
        .catch(() => undefined);
    },
  };
}
