/** "Mein Notfallprofil": the phone owner's details for the ambulance crew, and how stored profiles are read. */

/** In the order the profile page and the handover show them. */
export const PROFILE_FIELDS = [
  'name',
  'birthDate',
  'bloodThinners',
  'lastDose',
  'otherMedicines',
  'allergies',
  'earlierStrokes',
  'conditions',
  'lastingEffects',
  'communication',
  'gpPhone',
  'contactName',
  'contactPhone',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type Profile = Record<ProfileField, string>;

/** The longest text a field keeps: far more than any answer, far less than would slow a page. */
export const PROFILE_MAX_CHARS = 2000;

/** Fields an earlier version stored under another name, read into the field that holds them now. */
const EARLIER_NAMES: Partial<Record<ProfileField, string>> = { birthDate: 'birthYear' };

export const emptyProfile = (): Profile =>
  Object.fromEntries(PROFILE_FIELDS.map((field) => [field, ''])) as Profile;

export const capText = (text: string): string => text.slice(0, PROFILE_MAX_CHARS);

/** Every field as stored text, also from a profile of an earlier version; anything else reads as empty. */
export function readProfile(value: unknown): Profile {
  const profile = emptyProfile();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return profile;
  const stored = value as Record<string, unknown>;
  for (const field of PROFILE_FIELDS) {
    const earlier = EARLIER_NAMES[field];
    const text = stored[field] ?? (earlier === undefined ? undefined : stored[earlier]);
    if (typeof text === 'string') profile[field] = capText(text);
  }
  return profile;
}

export const isEmptyProfile = (profile: Profile): boolean =>
  PROFILE_FIELDS.every((field) => profile[field].trim() === '');
