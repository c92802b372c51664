/** The owner's emergency profile as the help keeps it: read once, every typed value on its way to the store at once. */
import { STORE_KEYS } from './model.ts';
import { capText, emptyProfile, readProfile, type Profile, type ProfileField } from './profile.ts';
import type { KeyValueStore } from '../../device/key-value-store.ts';
import { createLatestWrite } from '../../device/latest-write.ts';

export interface StoredProfile {
  profile(): Profile;
  /** Keeps a typed value and begins its write at once. */
  type(field: ProfileField, value: string): void;
  /** Begins the write of typing that waits behind the one under way. */
  flush(): void;
}

/** Reads the stored profile, then calls `notify`. */
export function createStoredProfile(store: KeyValueStore, notify: () => void): StoredProfile {
  let profile = emptyProfile();
  // Fields typed before the stored profile came back keep the typed value.
  const typed = new Set<ProfileField>();
  // The profile is written whole, so not before the stored one is back: that would lose its other fields.
  const write = createLatestWrite(store, STORE_KEYS.profile, () => ({ ...profile }), {
    held: true,
  });
  store.read(STORE_KEYS.profile, (value) => {
    const stored = readProfile(value);
    for (const field of typed) stored[field] = profile[field];
    profile = stored;
    write.release();
    notify();
  });
  return {
    profile: () => profile,
    type(field, value) {
      profile = { ...profile, [field]: capText(value) };
      typed.add(field);
      write.changed();
    },
    flush: () => write.flush(),
  };
}
