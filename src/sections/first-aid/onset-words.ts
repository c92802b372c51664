/** The recorded onset in words: how it was noted with its time, when the person was found, the time since. */
import type { Onset } from './model.ts';
import { sinceText, whenText, type TimeWords } from './onset-time.ts';

export interface OnsetPhrases {
  recorded: Record<Onset['how'], string>;
  found(when: string): string;
}

export interface OnsetWords {
  /** "Beginn gesehen: 14:05 Uhr". */
  main: string;
  /** "Gefunden um 14:20 Uhr", for an onset not seen. */
  found?: string;
  /** "seit 25 Minuten", from the onset or the time last well. */
  since: string;
}

export function onsetWords(
  onset: Onset,
  now: number,
  phrases: OnsetPhrases,
  time: TimeWords,
): OnsetWords {
  const words: OnsetWords = {
    main: `${phrases.recorded[onset.how]}: ${whenText(onset.time, now, time)}`,
    since: sinceText(onset.time, now, time),
  };
  if (onset.found !== undefined) words.found = phrases.found(whenText(onset.found, now, time));
  return words;
}
