/** "Schritte vorlesen": the check's pages read aloud as they appear, where the phone has a voice for the help's language. */
import { CHECK_START_ID, stepOfPage } from './first-aid-pages.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import type { LiveBlocks } from './live-blocks.ts';
import type { FirstAidState } from './stored-state.ts';
import type { ReadStepsToggle } from './check-views.ts';
import type { PageId } from '../../shell/page-store.ts';
import type { SpeechService } from '../../device/read-aloud.ts';

/** The check is read a little slower than other pages: the helper listens while watching the person. */
export const STEP_RATE = 0.8;

export interface StepReader {
  /** Reads the page of the check, if the user chose so. */
  read(id: PageId): void;
  /** The page's "Schritte vorlesen" control; none while the phone has no voice for the language. */
  toggle(id: PageId): ReadStepsToggle | undefined;
}

export interface StepReaderOptions {
  state: FirstAidState;
  live: LiveBlocks;
  texts(): FirstAidTexts;
  speech: Pick<SpeechService, 'canRead' | 'read' | 'stop'>;
}

export function createStepReader(options: StepReaderOptions): StepReader {
  const { state, live, texts, speech } = options;
  // Whether the phone has a voice for each language, asked once each.
  const voices = new Map<string, boolean>();
  const voiceFor = (lang: string): boolean => {
    if (!voices.has(lang)) {
      voices.set(lang, false);
      void speech.canRead(lang).then((found) => {
        voices.set(lang, found);
        if (found) live.drawAll();
      });
    }
    return voices.get(lang) ?? false;
  };

  /** What a page of the check says aloud: its heading, what to do, its question. */
  function spokenStep(id: PageId): string | undefined {
    const t = texts().check;
    const step = stepOfPage(id);
    if (step) {
      const words = t.steps[step];
      return [words.title, ...words.instruction, words.question ?? ''].join('\n');
    }
    if (id === CHECK_START_ID)
      return [t.responds.title, t.responds.instruction, t.responds.question].join('\n');
    return undefined;
  }
  const read = (id: PageId): void => {
    const text = spokenStep(id);
    if (text && state.readSteps())
      speech.read([{ text, lang: state.language() }], { rate: STEP_RATE });
  };
  return {
    read,
    toggle: (id) =>
      voiceFor(state.language())
        ? {
            on: state.readSteps(),
            toggle() {
              const on = !state.readSteps();
              state.setReadSteps(on);
              if (on) read(id);
              else speech.stop();
            },
          }
        : undefined,
  };
}
