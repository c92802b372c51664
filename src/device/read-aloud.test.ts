/*
 * Drives the reading service against a fake voice, so no sound is made and a test decides when a
 * sentence ends or fails. `setUp` gathers the service, what the voice was given and the states
 * reported; the tests then alternate `fake.finish()` or `fake.fail()` with `flush()`, because the
 * service moves on only in a promise callback. Splitting into sentences and finding the languages
 * are checked without a reading.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeVoice } from './fake-voice.ts';
import { createSpeechService, sentencesOf } from './read-aloud.ts';

/**
 * A timeout of 0 fires after the promise callbacks already queued, so the service has started the
 * next sentence, or gone idle, once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener is added before any reading, so `states` holds changes only and never the initial
 * 'idle'. `texts` is a function because `fake.spoken` grows during a test.
 */
function setUp(languages?: readonly string[]) {
  const fake = createFakeVoice(languages);
  const log = vi.fn();
  const speech = createSpeechService(fake.voice, log);
  const states: string[] = [];
  speech.onChange((state) => states.push(state));
  const texts = () => fake.spoken.map((utterance) => utterance.text);
  return { fake, log, speech, states, texts };
}

describe('sentencesOf', () => {
  it.each([
    ['Rufen Sie 112. Bleiben Sie ruhig!', ['Rufen Sie 112.', 'Bleiben Sie ruhig!']],
    ['  Ein   Satz\n ohne Ende ', ['Ein Satz ohne Ende']],
    ['Frage: Kann die Person lächeln?', ['Frage:', 'Kann die Person lächeln?']],
    ['Seit 14.05 Uhr', ['Seit 14.05 Uhr']],
    ['· – …', []],
    ['', []],
  ])('%j', (text, sentences) => {
    // A mark ends a sentence only when white space follows: "14.05" stays whole, while "Frage:
    // Kann" is cut after the colon. Pieces without a letter or digit are dropped, so '· – …' gives
    // an empty list.
    expect(sentencesOf(text)).toEqual(sentences);
  });
});

describe('speech', () => {
  it('reads the parts sentence by sentence, each in its language, one after another', async () => {
    const { fake, speech, states } = setUp();
    speech.read(
      [
        { text: 'Notfall. Rufen Sie 112.', lang: 'de' },
        { text: 'Call 112.', lang: 'en' },
      ],
      { rate: 0.8 },
    );
    expect(fake.spoken).toEqual([{ text: 'Notfall.', lang: 'de', rate: 0.8 }]);
    for (let i = 0; i < 3; i++) {
      fake.finish();
      await flush();
    }
    expect(fake.spoken.map(({ text, lang }) => `${lang}: ${text}`)).toEqual([
      'de: Notfall.',
      'de: Rufen Sie 112.',
      'en: Call 112.',
    ]);
    // Three sentences give a single 'reading', since setting the state it already has calls no
    // listener.
    expect(states).toEqual(['reading', 'idle']);
  });

  it('pauses at the sentence being read and begins it again on continue', async () => {
    const { fake, speech, texts, states } = setUp();
    speech.read([{ text: 'Eins. Zwei. Drei.', lang: 'de' }]);
    fake.finish();
    await flush();
    speech.pause();
    expect(fake.stops).toBe(1);
    // What the stopped text answers late changes nothing.
    fake.finish();
    // `pause` drew a new turn, so this answer belongs to an old one and must not start 'Drei.'.
    await flush();
    expect(texts()).toEqual(['Eins.', 'Zwei.']);
    speech.resume();
    expect(texts()).toEqual(['Eins.', 'Zwei.', 'Zwei.']);
    expect(states).toEqual(['reading', 'paused', 'reading']);
  });

  it('stops, and a new reading replaces the one under way', async () => {
    const { fake, speech, texts } = setUp();
    speech.read([{ text: 'Alt. Noch alt.', lang: 'de' }]);
    speech.read([{ text: 'Neu.', lang: 'de' }], {});
    expect(fake.stops).toBe(1);
    fake.finish();
    await flush();
    expect(texts()).toEqual(['Alt.', 'Neu.']);
    expect(speech.state()).toBe('idle');
    speech.read([{ text: 'Wieder. Und weiter.', lang: 'de' }]);
    speech.stop();
    fake.finish();
    await flush();
    expect(texts()).toEqual(['Alt.', 'Neu.', 'Wieder.']);
    expect(speech.state()).toBe('idle');
  });

  it('ends the reading with a log line when the voice fails', async () => {
    const { fake, speech, log, texts } = setUp();
    speech.read([{ text: 'Eins. Zwei.', lang: 'de' }]);
    fake.fail('synthesis-failed');
    await flush();
    expect(speech.state()).toBe('idle');
    // A failure ends the whole reading instead of skipping to 'Zwei.'.
    expect(texts()).toEqual(['Eins.']);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('synthesis-failed'));
  });

  it('knows which languages it can read, and says once why not', async () => {
    const { speech, log } = setUp(['de', 'en']);
    expect(await speech.canRead('de')).toBe(true);
    expect(await speech.canRead('tr')).toBe(false);
    expect(await speech.canRead('tr')).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"tr"'));
  });

  it('asks for the voices again while the phone has named none', async () => {
    // Built without `setUp` because `languages` must be spied on. The two prepared answers, an
    // empty list and a rejection, serve one call each; after that the spy passes calls to the fake
    // itself.
    const fake = createFakeVoice();
    const languages = vi
      .spyOn(fake.voice, 'languages')
      .mockResolvedValueOnce([])
      .mockRejectedValueOnce(new Error('busy'));
    const log = vi.fn();
    const speech = createSpeechService(fake.voice, log);
    expect(await speech.canRead('de')).toBe(false);
    expect(await speech.canRead('de')).toBe(false);
    expect(await speech.canRead('de')).toBe(true);
    expect(await speech.canRead('de')).toBe(true);
    // Four questions but three requests: the empty and the failed answer are forgotten, the third
    // is kept and serves the fourth.
    expect(languages).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('busy'));
  });
});
