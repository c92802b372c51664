/** The emergency help's state: held in memory, read once from the key-value store, written there on every change. */
import {
  emptyProfile,
  isLanguage,
  readCheck,
  readOnset,
  readProfile,
  STORE_KEYS,
  type Answer,
  type CheckRecord,
  type Language,
  type Onset,
  type Profile,
  type ProfileField,
  type Sign,
} from './model.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

/** The pause in typing after which the profile is stored, so that nothing typed is lost if the app ends. */
export const PROFILE_PAUSE_MS = 500;

export interface FirstAidState {
  onset(): Onset | undefined;
  setOnset(onset: Onset | undefined): void;
  check(): CheckRecord | undefined;
  /** A new check replaces the last one. */
  startCheck(time: number): void;
  /** Keeps one answer of the check under way (a new one if none is). */
  answer(sign: Sign, answer: Answer, time: number): void;
  profile(): Profile;
  /** Keeps a typed value; it is stored after a pause in typing, or at once by `storeProfile`. */
  typeProfile(field: ProfileField, value: string): void;
  /** Stores typing not yet stored. */
  storeProfile(): void;
  language(): Language;
  setLanguage(language: Language): void;
  /** Called after every change but typing, and when the stored values are back. */
  onChange(listener: () => void): void;
}

export interface FirstAidStateOptions {
  store: KeyValueStore;
  /** The language until one is chosen. */
  startLanguage: Language;
}

export function createFirstAidState({ store, startLanguage }: FirstAidStateOptions): FirstAidState {
  let onset: Onset | undefined;
  let check: CheckRecord | undefined;
  let profile = emptyProfile();
  let language = startLanguage;
  const listeners: (() => void)[] = [];
  // What the user changed before the stored values came back keeps the user's value.
  const changed = new Set<string>();
  const typed = new Set<ProfileField>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The profile is written whole, so not before the stored one is back: that would lose its other fields.
  let profileBack = false;
  let profileWaiting = false;
  const writeProfile = (): void => {
    if (profileBack) store.write(STORE_KEYS.profile, { ...profile });
    else profileWaiting = true;
  };

  const notify = (): void => {
    for (const listener of listeners) listener();
  };
  const keep = (key: string, value: unknown): void => {
    changed.add(key);
    store.write(key, value);
    notify();
  };
  const readBack = (key: string, apply: (value: unknown) => void): void => {
    store.read(key, (value) => {
      if (!changed.has(key)) apply(value);
      notify();
    });
  };

  readBack(STORE_KEYS.onset, (value) => (onset = readOnset(value)));
  readBack(STORE_KEYS.check, (value) => (check = readCheck(value)));
  readBack(STORE_KEYS.language, (value) => {
    if (isLanguage(value)) language = value;
  });
  store.read(STORE_KEYS.profile, (value) => {
    const stored = readProfile(value);
    for (const field of typed) stored[field] = profile[field];
    profile = stored;
    profileBack = true;
    if (profileWaiting) writeProfile();
    notify();
  });

  const state: FirstAidState = {
    onset: () => onset,
    setOnset(next) {
      onset = next;
      keep(STORE_KEYS.onset, next ?? null);
    },
    check: () => check,
    startCheck(time) {
      check = { time, answers: {} };
      keep(STORE_KEYS.check, check);
    },
    answer(sign, answer, time) {
      check = { time: check?.time ?? time, answers: { ...check?.answers, [sign]: answer } };
      keep(STORE_KEYS.check, check);
    },
    profile: () => profile,
    typeProfile(field, value) {
      profile = { ...profile, [field]: value };
      typed.add(field);
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => state.storeProfile(), PROFILE_PAUSE_MS);
    },
    storeProfile() {
      if (timer === undefined) return;
      clearTimeout(timer);
      timer = undefined;
      writeProfile();
    },
    language: () => language,
    setLanguage(next) {
      language = next;
      keep(STORE_KEYS.language, next);
    },
    onChange(listener) {
      listeners.push(listener);
    },
  };
  return state;
}
