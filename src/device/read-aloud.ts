/** The service `speech`: reads texts aloud sentence by sentence, with pause, continue and stop. */
import type { Log } from './services.ts';
import type { SpeechLayer } from '../platform/speech.ts';

/** One text in one language: "de", "en" or "tr". */
export interface SpokenPart {
  text: string;
  lang: string;
}

export type ReadingState = 'idle' | 'reading' | 'paused';

export interface ReadOptions {
  /** 1 is the voice's normal pace; the default is a little slower. */
  rate?: number;
}

/** What the shell and the sections use to have something read aloud; one reading at a time. */
export interface SpeechService {
  /** Whether the phone has a voice for `lang`; when not, it says so in the log once. */
  canRead(lang: string): Promise<boolean>;
  /** Reads the parts in order, after stopping whatever was being read. */
  read(parts: readonly SpokenPart[], options?: ReadOptions): void;
  /** Stops at the sentence being read; `resume` begins that sentence again. */
  pause(): void;
  resume(): void;
  /** Changes the pace from the next sentence on. */
  setRate(rate: number): void;
  stop(): void;
  state(): ReadingState;
  /** Called at every change of the state; answers the way to stop listening. */
  onChange(listener: (state: ReadingState) => void): () => void;
}

export const DEFAULT_RATE = 0.9;

/** Ends of sentences, so that pause and continue lose at most one sentence. */
export function sentencesOf(text: string): string[] {
  const flat = text.replace(/\s+/g, ' ').trim();
  if (flat === '') return [];
  return flat
    .split(/(?<=[.!?:;])\s+(?=\S)/)
    .map((sentence) => sentence.trim())
    .filter((sentence) => /[\p{L}\p{N}]/u.test(sentence));
}

export function createSpeechService(voice: SpeechLayer, log: Log): SpeechService {
  let queue: SpokenPart[] = [];
  let rate = DEFAULT_RATE;
  let next = 0;
  let state: ReadingState = 'idle';
  // Every start and stop draws a new turn: what an earlier turn's text answers later is ignored.
  let turn = 0;
  const listeners = new Set<(state: ReadingState) => void>();
  const told = new Set<string>();
  let known: Promise<readonly string[]> | undefined;

  const languages = (): Promise<readonly string[]> => {
    known ??= voice.languages().then(
      (found) => {
        // None yet may mean not yet: ask again next time.
        if (found.length === 0) known = undefined;
        return found;
      },
      (error: unknown) => {
        known = undefined;
        log(`speech: the voices cannot be read: ${String(error)}`);
        return [];
      },
    );
    return known;
  };

  const setState = (value: ReadingState): void => {
    if (state === value) return;
    state = value;
    for (const listener of [...listeners]) listener(value);
  };

  const speakFrom = (index: number): void => {
    const mine = ++turn;
    const part = queue[index];
    if (!part) {
      setState('idle');
      return;
    }
    next = index;
    setState('reading');
    voice.speak({ ...part, rate }).then(
      () => {
        if (mine === turn) speakFrom(index + 1);
      },
      (error: unknown) => {
        if (mine !== turn) return;
        log(`speech: cannot read aloud: ${String(error)}`);
        turn++;
        setState('idle');
      },
    );
  };

  const halt = (): void => {
    turn++;
    voice.stop();
  };

  return {
    async canRead(lang) {
      const found = (await languages()).includes(lang);
      if (!found && !told.has(lang)) {
        told.add(lang);
        log(`speech: no voice for the language "${lang}", so nothing is offered to read aloud`);
      }
      return found;
    },
    read(parts, options = {}) {
      if (state !== 'idle') halt();
      rate = options.rate ?? DEFAULT_RATE;
      queue = parts.flatMap((part) =>
        sentencesOf(part.text).map((text) => ({ text, lang: part.lang })),
      );
      speakFrom(0);
    },
    pause() {
      if (state !== 'reading') return;
      halt();
      setState('paused');
    },
    resume() {
      if (state === 'paused') speakFrom(next);
    },
    setRate(value) {
      rate = value;
    },
    stop() {
      if (state === 'idle') return;
      halt();
      queue = [];
      setState('idle');
    },
    state: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
