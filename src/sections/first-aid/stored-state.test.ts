/*
 * Checks the state against a fake store, first as a whole and then through the functions that read
 * single stored values. The store answers its reads later, so a test can act before or after
 * `settle()`, and that order decides whether the user's value or the stored one holds. Fake timers
 * control the typing pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readCheck, readOnset, readProfile, startLanguage, STORE_KEYS } from './model.ts';
import { createFirstAidState, PROFILE_PAUSE_MS } from './stored-state.ts';
import { fakeStore } from '../../provider/test-fakes.ts';

/**
 * Lets one turn of the microtask queue pass, after which the tests count on the stored values
 * being back.
 */
const settle = () => new Promise<void>((done) => queueMicrotask(done));

describe("the help's stored state", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('comes back whole in a state made later from the same store', async () => {
    const { store, values } = fakeStore();
    const first = createFirstAidState({ store, startLanguage: 'de' });
    await settle();
    first.setOnset({ time: 1_700_000_040_000, how: 'waking' });
    first.startCheck(1_700_000_100_000);
    // The later times passed to `answer` are ignored, since the check under way keeps the time it
    // began with.
    first.answer('balance', 'nein', 1_700_000_110_000);
    first.answer('face', 'ja', 1_700_000_120_000);
    first.setLanguage('tr');
    first.typeProfile('name', 'Erika Beispiel');
    first.typeProfile('contactPhone', '0171 2345678');
    // Both fields share one timer, restarted by the second one, so a single write after the pause
    // holds them both.
    vi.advanceTimersByTime(PROFILE_PAUSE_MS);

    // The second store is filled from what the first one received, so only written values can come
    // back.
    const again = createFirstAidState({
      store: fakeStore(Object.fromEntries(values)).store,
      startLanguage: 'de',
    });
    await settle();
    expect(again.onset()).toEqual({ time: 1_700_000_040_000, how: 'waking' });
    expect(again.check()).toEqual({
      time: 1_700_000_100_000,
      answers: { balance: 'nein', face: 'ja' },
    });
    expect(again.language()).toBe('tr');
    expect(again.profile()).toMatchObject({ name: 'Erika Beispiel', contactPhone: '0171 2345678' });
  });

  it('stores typing after a pause, or at once when asked, and a deleted time as nothing', async () => {
    const { store, values } = fakeStore({ [STORE_KEYS.onset]: { time: 5, how: 'seen' } });
    const state = createFirstAidState({ store, startLanguage: 'de' });
    await settle();
    state.typeProfile('birthYear', '1948');
    // No time has passed on the fake timers, so the pause is still running; `storeProfile` then
    // ends it and writes straight away.
    expect(values.get(STORE_KEYS.profile)).toBeUndefined();
    state.storeProfile();
    expect(values.get(STORE_KEYS.profile)).toMatchObject({ birthYear: '1948' });
    state.setOnset(undefined);
    // A deleted time is written as `null`, which `readOnset` turns into no onset.
    expect(readOnset(values.get(STORE_KEYS.onset))).toBeUndefined();
  });

  it('keeps what was typed before the stored profile came back, and the stored rest', async () => {
    const { store, values } = fakeStore({
      [STORE_KEYS.profile]: { name: 'Alt', conditions: 'Diabetes' },
    });
    const state = createFirstAidState({ store, startLanguage: 'de' });
    // Typed before the read is answered: the write is put off, then the typed name is laid over
    // the stored profile and the whole is written.
    state.typeProfile('name', 'Neu');
    state.storeProfile();
    // Written only once the stored profile is back, so that "Diabetes" is not lost.
    expect(values.get(STORE_KEYS.profile)).toEqual({ name: 'Alt', conditions: 'Diabetes' });
    await settle();
    expect(state.profile()).toMatchObject({ name: 'Neu', conditions: 'Diabetes' });
    expect(values.get(STORE_KEYS.profile)).toMatchObject({ name: 'Neu', conditions: 'Diabetes' });
  });

  it('keeps a time recorded before the stored one came back', async () => {
    const { store } = fakeStore({ [STORE_KEYS.onset]: { time: 5, how: 'seen' } });
    const state = createFirstAidState({ store, startLanguage: 'de' });
    // Setting the onset marks its key as changed, so the stored time 5 is dropped when it arrives.
    state.setOnset({ time: 9, how: 'seen' });
    await settle();
    expect(state.onset()).toEqual({ time: 9, how: 'seen' });
  });

  it('starts a new check in place of the last one', async () => {
    const { store } = fakeStore({
      [STORE_KEYS.check]: { time: 5, answers: { face: 'ja' } },
    });
    const state = createFirstAidState({ store, startLanguage: 'de' });
    await settle();
    state.startCheck(10);
    // The old answer for `face` must not carry over into the new check.
    expect(state.check()).toEqual({ time: 10, answers: {} });
  });
});

describe('reading stored values', () => {
  // An unknown `how` falls back to "seen" and the time is kept, but a time that is no positive
  // number discards the whole record. JSON text is not parsed.
  it.each<[unknown, ReturnType<typeof readOnset>]>([
    [
      { time: 60_000, how: 'waking' },
      { time: 60_000, how: 'waking' },
    ],
    [
      { time: 60_000, how: 'other' },
      { time: 60_000, how: 'seen' },
    ],
    [{ time: '60000' }, undefined],
    [{ time: -1 }, undefined],
    [null, undefined],
    ['{"time":1}', undefined],
  ])('onset %j', (value, onset) => {
    expect(readOnset(value)).toEqual(onset);
  });

  // Unknown signs and answers are dropped one by one; only a missing time rejects the check.
  it.each<[unknown, ReturnType<typeof readCheck>]>([
    [
      { time: 7, answers: { face: 'ja', arms: 'nein' } },
      { time: 7, answers: { face: 'ja', arms: 'nein' } },
    ],
    [
      { time: 7, answers: { face: 'yes', nose: 'ja' } },
      { time: 7, answers: {} },
    ],
    [{ time: 7 }, { time: 7, answers: {} }],
    [{ answers: {} }, undefined],
  ])('check %j', (value, check) => {
    expect(readCheck(value)).toEqual(check);
  });

  // The number 1948 is not turned into text, and a field outside the profile is left out.
  it('profile: texts kept, anything else empty', () => {
    expect(readProfile({ name: 'A', birthYear: 1948, extra: 'x' })).toEqual({
      name: 'A',
      birthYear: '',
      bloodThinners: '',
      earlierStrokes: '',
      conditions: '',
      contactName: '',
      contactPhone: '',
    });
    expect(readProfile('nonsense').name).toBe('');
  });

  // Only the first preference counts, so French before English gives German. "TR-tr" is
  // lower-cased and cut at the hyphen.
  it.each<[string[], string]>([
    [['en-GB', 'de'], 'en'],
    [['tr'], 'tr'],
    [['TR-tr'], 'tr'],
    [['de-DE', 'en'], 'de'],
    [['fr-FR', 'en'], 'de'],
    [[], 'de'],
  ])('language of a phone preferring %j: %s', (preferred, language) => {
    expect(startLanguage(preferred)).toBe(language);
  });
});
