/** The emergency help's state: held in memory, read once from the key-value store, written there on every change. */
import {
  isLanguage,
  MAX_CHECKS,
  readChecks,
  readOnset,
  readOwner,
  STORE_KEYS,
  type Answer,
  type CheckRecord,
  type Language,
  type Onset,
  type Sign,
} from './model.ts';
import type { Profile, ProfileField } from './profile.ts';
import { createStoredProfile } from './stored-profile.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';

export interface FirstAidState {
  onset(): Onset | undefined;
  setOnset(onset: Onset | undefined): void;
  /** Every check of the emergency under way, the oldest first. */
  checks(): readonly CheckRecord[];
  /** The check under way or done last. */
  check(): CheckRecord | undefined;
  /** A new check beside the earlier ones, unless the last one has nothing in it yet. */
  startCheck(time: number): void;
  /** Whether the person responded and breathed normally, for the check under way. */
  setResponds(responds: boolean, time: number): void;
  /** Keeps one answer of the check under way (a new one if none is). */
  answer(sign: Sign, answer: Answer, time: number): void;
  /** Whether the emergency is about the phone's owner; undefined until the user says. */
  owner(): boolean | undefined;
  setOwner(owner: boolean): void;
  /** An onset time or a check is recorded. */
  ongoing(): boolean;
  /** Clears the onset, every check and the owner's answer: the next emergency begins. */
  newEmergency(): void;
  profile(): Profile;
  /** Keeps a typed value and begins its write at once. */
  typeProfile(field: ProfileField, value: string): void;
  /** Begins the write of typing that waits behind the one under way. */
  storeProfile(): void;
  language(): Language;
  setLanguage(language: Language): void;
  /** "Schritte vorlesen": each step of the check read aloud as it appears. */
  readSteps(): boolean;
  setReadSteps(on: boolean): void;
  /** Called after every change but typing, and when the stored values are back. */
  onChange(listener: () => void): void;
}

export interface FirstAidStateOptions {
  store: KeyValueStore;
  /** The language until one is chosen. */
  startLanguage: Language;
  /** The time now: a stored time still to come counts as none. */
  now(): number;
}

/** Marks, among the changed keys, that a new emergency began before the stored values came back. */
const NEW_EMERGENCY = 'new emergency';

const isEmptyCheck = (check: CheckRecord | undefined): boolean =>
  check !== undefined && check.responds === undefined && Object.keys(check.answers).length === 0;

export function createFirstAidState(options: FirstAidStateOptions): FirstAidState {
  const { store, now } = options;
  let onset: Onset | undefined;
  let checks: CheckRecord[] = [];
  let owner: boolean | undefined;
  let language = options.startLanguage;
  let readSteps = false;
  const listeners: (() => void)[] = [];
  // What the user changed before the stored values came back keeps the user's value.
  const changed = new Set<string>();

  const notify = (): void => {
    for (const listener of listeners) listener();
  };
  // What the user noted goes into the journal at once as well: a phone that ends the
  // app a moment after a tap must not lose the onset or a check.
  const keep = (key: string, value: unknown): void => {
    changed.add(key);
    store.keep(key, value);
    notify();
  };
  const keepChecks = (): void => keep(STORE_KEYS.checks, checks.slice(-MAX_CHECKS));
  const readBack = (key: string, apply: (value: unknown) => void): void => {
    store.read(key, (value) => {
      if (!changed.has(key)) apply(value);
      notify();
    });
  };

  readBack(STORE_KEYS.onset, (value) => (onset = readOnset(value, now())));
  readBack(STORE_KEYS.owner, (value) => (owner = readOwner(value)));
  readBack(STORE_KEYS.readSteps, (value) => (readSteps = value === true));
  readBack(STORE_KEYS.language, (value) => {
    if (isLanguage(value)) language = value;
  });
  store.read(STORE_KEYS.checks, (list) => {
    const apply = (legacy: unknown): void => {
      const stored = changed.has(NEW_EMERGENCY) ? [] : readChecks(list, legacy, now());
      if (!changed.has(STORE_KEYS.checks)) checks = stored;
      else if (stored.length > 0) {
        // Checks begun before the stored ones came back join them, each once, by time.
        const byTime = new Map([...stored, ...checks].map((check) => [check.time, check]));
        checks = [...byTime.values()].sort((a, b) => a.time - b.time).slice(-MAX_CHECKS);
        keepChecks();
      }
      notify();
    };
    if (Array.isArray(list)) apply(undefined);
    else store.read(STORE_KEYS.legacyCheck, apply);
  });
  const profile = createStoredProfile(store, notify);

  const current = (time: number): CheckRecord => {
    const last = checks.at(-1);
    if (last) return last;
    const check: CheckRecord = { time, answers: {} };
    checks = [check];
    return check;
  };
  const replaceCurrent = (next: CheckRecord): void => {
    checks = [...checks.slice(0, -1), next];
    keepChecks();
  };

  const state: FirstAidState = {
    onset: () => onset,
    setOnset(next) {
      onset = next;
      keep(STORE_KEYS.onset, next ?? null);
    },
    checks: () => checks,
    check: () => checks.at(-1),
    startCheck(time) {
      if (isEmptyCheck(checks.at(-1))) checks = checks.slice(0, -1);
      checks = [...checks, { time, answers: {} }].slice(-MAX_CHECKS);
      keepChecks();
    },
    setResponds(responds, time) {
      replaceCurrent({ ...current(time), responds });
    },
    answer(sign, answer, time) {
      const check = current(time);
      replaceCurrent({ ...check, answers: { ...check.answers, [sign]: answer } });
    },
    owner: () => owner,
    setOwner(next) {
      owner = next;
      keep(STORE_KEYS.owner, next);
    },
    ongoing: () => onset !== undefined || checks.some((check) => !isEmptyCheck(check)),
    newEmergency() {
      onset = undefined;
      checks = [];
      owner = undefined;
      changed.add(NEW_EMERGENCY);
      for (const key of [STORE_KEYS.onset, STORE_KEYS.owner, STORE_KEYS.legacyCheck]) {
        changed.add(key);
        store.keep(key, null);
      }
      keep(STORE_KEYS.checks, []);
    },
    profile: () => profile.profile(),
    typeProfile: (field, value) => profile.type(field, value),
    storeProfile: () => profile.flush(),
    language: () => language,
    setLanguage(next) {
      language = next;
      keep(STORE_KEYS.language, next);
    },
    readSteps: () => readSteps,
    setReadSteps(on) {
      readSteps = on;
      keep(STORE_KEYS.readSteps, on);
    },
    onChange(listener) {
      listeners.push(listener);
    },
  };
  return state;
}
