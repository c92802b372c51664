/*
 * Checks how the help's state survives a restart, how early input meets stored values that arrive
 * later, and how raw stored values are read. The first group drives the state through its own
 * methods on a fake store, or on a real key-value store with a fake backend and journal, and often
 * builds a second state from what the first one left behind. When a test calls `settle` matters:
 * input before it lands while the stored values are still being read, input after it lands on the
 * loaded state. The second group feeds the reading functions directly, row by row.
 */
import { describe, expect, it, vi } from 'vitest';
import { readCheck, readChecks, readOnset, startLanguage, STORE_KEYS } from './model.ts';
import { emptyProfile, PROFILE_MAX_CHARS, readProfile } from './profile.ts';
import { createFirstAidState } from './stored-state.ts';
import { fakeStore } from '../../provider/test-fakes.ts';
import { createKeyValueStore } from '../../device/key-value-store.ts';
import { memoryJournal } from '../../platform/fake-journal.ts';
import type { IdbStore } from '../../platform/idb-store.ts';

/**
 * Lets the microtasks queued so far run; the tests count on the fake store's reads being back
 * after it.
 */
const settle = () => new Promise<void>((done) => queueMicrotask(done));
/**
 * A fixed present, because stored times later than now are read as none.
 */
const NOW = 1_700_000_000_000;
const now = () => NOW;

/**
 * Returns the fake's `values` beside the state, so a test can look at what was written or copy it
 * into a second store to play a restart.
 */
const stateOf = (values: Record<string, unknown> = {}) => {
  const fake = fakeStore(values);
  return { ...fake, state: createFirstAidState({ store: fake.store, startLanguage: 'de', now }) };
};

describe("the help's stored state", () => {
  it('keeps the onset, a check and the owner when the app is ended right after the tap', async () => {
    // Both stores below share this journal; it is the only thing that passes from the first state
    // to the second.
    const { journal } = memoryJournal();
    // The page ends with every write to IndexedDB still under way: none arrives.
    const ended: IdbStore = { get: async () => undefined, set: () => new Promise(() => {}) };
    const first = createFirstAidState({
      store: createKeyValueStore({ log: () => {}, backend: ended, journal }),
      startLanguage: 'de',
      now,
    });
    await settle();
    first.setOnset({ time: NOW - 600_000, how: 'witnessed' });
    first.startCheck(NOW - 50_000);
    first.answer('face', 'ja', NOW - 40_000);
    // False is an answer of its own and must come back as false, not as undefined, which means not
    // yet asked.
    first.setOwner(false);

    // This backend holds nothing, so whatever the second state shows can only have come from the
    // journal.
    const empty: IdbStore = { get: async () => undefined, set: async () => undefined };
    const again = createFirstAidState({
      store: createKeyValueStore({ log: () => {}, backend: empty, journal }),
      startLanguage: 'de',
      now,
    });
    // Waits by polling, as the real key-value store may need more turns than one `settle` gives.
    await vi.waitFor(() =>
      expect(again.onset()).toEqual({ time: NOW - 600_000, how: 'witnessed' }),
    );
    await vi.waitFor(() => expect(again.checks()[0]?.answers).toEqual({ face: 'ja' }));
    expect(again.owner()).toBe(false);
  });

  it('comes back whole in a state made later from the same store', async () => {
    const { state: first, values } = stateOf();
    await settle();
    first.setOnset({ time: NOW - 600_000, how: 'lastWell', found: NOW - 60_000 });
    first.startCheck(NOW - 50_000);
    first.setResponds(true, NOW - 50_000);
    first.answer('balance', 'nein', NOW - 40_000);
    first.answer('face', 'ja', NOW - 30_000);
    first.setOwner(true);
    first.setLanguage('tr');
    first.typeProfile('name', 'Erika Beispiel');
    first.typeProfile('contactPhone', '0171 2345678');
    await settle();

    // The copied entries stand for the phone's storage at the next start.
    const { state: again } = stateOf(Object.fromEntries(values));
    await settle();
    expect(again.onset()).toEqual({ time: NOW - 600_000, how: 'lastWell', found: NOW - 60_000 });
    // The record keeps the time given to `startCheck`. The times passed with the answers would
    // matter only if no check were there and one had to be begun.
    expect(again.checks()).toEqual([
      { time: NOW - 50_000, responds: true, answers: { balance: 'nein', face: 'ja' } },
    ]);
    expect([again.owner(), again.language()]).toEqual([true, 'tr']);
    expect(again.profile()).toMatchObject({ name: 'Erika Beispiel', contactPhone: '0171 2345678' });
  });

  it('keeps every check of the emergency: a later one never erases an earlier sign', async () => {
    const { state } = stateOf();
    await settle();
    state.startCheck(NOW - 20 * 60_000);
    state.answer('face', 'ja', NOW - 19 * 60_000);
    state.startCheck(NOW - 5 * 60_000);
    // Answers all five signs with "nein", including the face that the first check found to be
    // "ja", so that an overwrite would show.
    for (const sign of ['balance', 'eyes', 'face', 'arms', 'speech'] as const) {
      state.answer(sign, 'nein', NOW - 4 * 60_000);
    }
    expect(state.checks().map((check) => check.answers.face)).toEqual(['ja', 'nein']);
    // A test begun and left without an answer is replaced by the next one, not kept empty.
    state.startCheck(NOW - 60_000);
    state.startCheck(NOW);
    // Two answered checks and the one begun at NOW; the empty one from a minute before gave up its
    // place.
    expect(state.checks()).toHaveLength(3);
  });

  it('clears onset, checks and the owner only for a new emergency, and then for good', async () => {
    // No list of checks is stored here, only the single check under the legacy key, so the state
    // has to fall back to that one.
    const { state, values } = stateOf({
      [STORE_KEYS.onset]: { time: NOW - 60_000, how: 'witnessed' },
      [STORE_KEYS.legacyCheck]: { time: NOW - 50_000, answers: { face: 'ja' } },
      [STORE_KEYS.owner]: true,
      [STORE_KEYS.profile]: { name: 'Erika' },
    });
    await settle();
    expect(state.ongoing()).toBe(true);
    // Also writes null for the legacy key and an empty list for the checks. Without that, the old
    // check would be back at the next start.
    state.newEmergency();
    expect([state.onset(), state.checks(), state.owner(), state.ongoing()]).toEqual([
      undefined,
      [],
      undefined,
      false,
    ]);
    // The profile belongs to the owner, not to the emergency, so it stays.
    expect(state.profile().name).toBe('Erika');
    const { state: again } = stateOf(Object.fromEntries(values));
    await settle();
    expect([again.onset(), again.checks(), again.owner()]).toEqual([undefined, [], undefined]);
  });

  it('puts a check begun before the stored ones came back after them', async () => {
    const { state, values } = stateOf({
      [STORE_KEYS.checks]: [{ time: NOW - 60_000, answers: { arms: 'ja' } }],
    });
    // No `settle` comes first: the check begins while the stored list is still being read.
    state.startCheck(NOW);
    state.answer('speech', 'unsure', NOW);
    await settle();
    expect(state.checks().map((check) => check.answers)).toEqual([
      { arms: 'ja' },
      { speech: 'unsure' },
    ]);
    // The merged list must also be written back, since the write made at `startCheck` knew only
    // the new check.
    expect(values.get(STORE_KEYS.checks)).toHaveLength(2);
  });

  it('begins the write of typing at once, and keeps the stored rest of the profile', async () => {
    const { state, values } = stateOf({
      [STORE_KEYS.profile]: { name: 'Alt', conditions: 'Diabetes' },
    });
    // Typed while the profile's write is still held, so only memory has the new name for now.
    state.typeProfile('name', 'Neu');
    // Written only once the stored profile is back, so that "Diabetes" is not lost.
    expect(values.get(STORE_KEYS.profile)).toEqual({ name: 'Alt', conditions: 'Diabetes' });
    // The read comes back, puts the typed name over the stored one, and releases the held write.
    await settle();
    expect(values.get(STORE_KEYS.profile)).toMatchObject({ name: 'Neu', conditions: 'Diabetes' });
    state.typeProfile('allergies', 'Penicillin');
    await settle();
    expect(values.get(STORE_KEYS.profile)).toMatchObject({ allergies: 'Penicillin' });
  });

  it('keeps a time recorded before the stored one came back', async () => {
    const { state } = stateOf({ [STORE_KEYS.onset]: { time: NOW - 5, how: 'seen' } });
    // Setting the onset marks its key as changed, so the stored value arriving afterwards is not
    // applied, although its time is the later one (NOW - 5 against NOW - 9).
    state.setOnset({ time: NOW - 9, how: 'witnessed' });
    await settle();
    expect(state.onset()).toEqual({ time: NOW - 9, how: 'witnessed' });
  });
});

describe('reading stored values', () => {
  // A bad time discards the whole onset, while an unknown way only falls back to "lastWell", the
  // reading that claims least. The value 9e15 lies beyond 8.64e15, the last millisecond a Date can
  // hold.
  it.each<[string, unknown, ReturnType<typeof readOnset>]>([
    ['on waking', { time: 60_000, how: 'waking' }, { time: 60_000, how: 'waking' }],
    ['seen to begin', { time: 60_000, how: 'witnessed' }, { time: 60_000, how: 'witnessed' }],
    // An earlier version's "seen" is a time last seen well, never an onset watched.
    [
      '"seen" of an earlier version',
      { time: 60_000, how: 'seen' },
      { time: 60_000, how: 'lastWell' },
    ],
    ['an unknown way', { time: 60_000, how: 'other' }, { time: 60_000, how: 'lastWell' }],
    [
      'not seen, with the time found',
      { time: 60_000, how: 'lastWell', found: 120_000 },
      { time: 60_000, how: 'lastWell', found: 120_000 },
    ],
    ['a time as text', { time: '60000' }, undefined],
    ['a time before 1970', { time: -1 }, undefined],
    ['a time no date can show', { time: 9e15, how: 'witnessed' }, undefined],
    ['a time still to come', { time: NOW + 3_600_000, how: 'witnessed' }, undefined],
    ['nothing', null, undefined],
    ['JSON text', '{"time":1}', undefined],
  ])('onset: %s', (_case, value, onset) => {
    expect(readOnset(value, NOW)).toEqual(onset);
  });

  // Only the time is required. Unknown answers such as "yes" and unknown signs such as "nose" are
  // dropped one by one, and the rest of the check stays.
  it.each<[unknown, ReturnType<typeof readCheck>]>([
    [
      { time: 7, answers: { face: 'ja', arms: 'nein', speech: 'unsure' } },
      { time: 7, answers: { face: 'ja', arms: 'nein', speech: 'unsure' } },
    ],
    [
      { time: 7, responds: false, answers: { face: 'yes', nose: 'ja' } },
      { time: 7, responds: false, answers: {} },
    ],
    [{ time: 7 }, { time: 7, answers: {} }],
    [{ answers: {} }, undefined],
  ])('check %j', (value, check) => {
    expect(readCheck(value, NOW)).toEqual(check);
  });

  // Once a list exists, even an empty one, the legacy check is ignored. The empty list is what a
  // new emergency leaves behind, so falling back there would revive an old check. In the first row
  // "x" is dropped and 9, 3 become 3, 9.
  it.each<[string, unknown, unknown, number[]]>([
    ['the list, by time', [{ time: 9 }, { time: 3 }, 'x'], { time: 1 }, [3, 9]],
    ['the one check of an earlier version', undefined, { time: 5 }, [5]],
    ['an empty list, not the earlier one', [], { time: 5 }, []],
    ['nothing', null, null, []],
  ])('checks: %s', (_case, list, legacy, times) => {
    expect(readChecks(list, legacy, NOW).map((check) => check.time)).toEqual(times);
  });

  // The number under `contactPhone` reads as empty instead of being turned into text, and the
  // unknown key `extra` does not get through.
  it('profile: texts kept, an earlier birth year as the birth date, anything else empty', () => {
    expect(
      readProfile({
        name: 'A',
        birthYear: '1948',
        conditions: 'Diabetes, Allergie gegen Penicillin',
        contactPhone: 5,
        extra: 'x',
      }),
    ).toEqual({
      ...emptyProfile(),
      name: 'A',
      birthDate: '1948',
      conditions: 'Diabetes, Allergie gegen Penicillin',
    });
    expect(readProfile('nonsense').name).toBe('');
    // 10,000 characters go in and the first 2,000 are kept.
    expect(readProfile({ name: 'x'.repeat(5 * PROFILE_MAX_CHARS) }).name).toHaveLength(
      PROFILE_MAX_CHARS,
    );
  });

  // Only the first preference counts, without its region and in either case: "fr-FR" before "en"
  // gives German, not English. An empty list gives German too.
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
