/** "Mein Notfallprofil": the phone owner's fields, stored as they are typed. */
import { html } from 'lit-html';
import { PROFILE_FIELDS, PROFILE_MAX_CHARS, type Profile, type ProfileField } from './profile.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { pageHeading } from './view-parts.ts';

/**
 * The view keeps no state of its own: values come in through `profile`, and typing, leaving a
 * field and the button go back out through the three callbacks. Whoever renders it must pass the
 * new profile on the next render.
 */
export interface ProfileOptions {
  texts: FirstAidTexts;
  profile: Profile;
  /**
   * Joined with the field's name to make the id that ties a label to its control, so "p" gives
   * "p-name". Two profiles in one document need different prefixes, or a label would point into
   * the wrong one.
   */
  idPrefix: string;
  saved: boolean;
  type(field: ProfileField, value: string): void;
  leave(): void;
  save(): void;
}

/**
 * `multiline` chooses a textarea instead of an input; an input without an `inputmode` falls back
 * to "text".
 */
interface Input {
  type: 'text' | 'tel';
  autocomplete: string;
  inputmode?: 'text' | 'tel' | 'numeric';
  multiline?: true;
}

/**
 * The record type demands an entry for each profile field, so a new field fails to compile until
 * it is described here. The order on the page comes from PROFILE_FIELDS, not from this table.
 */
const INPUTS: Record<ProfileField, Input> = {
  name: { type: 'text', autocomplete: 'name' },
  birthDate: { type: 'text', autocomplete: 'bday' },
  bloodThinners: { type: 'text', autocomplete: 'off', multiline: true },
  lastDose: { type: 'text', autocomplete: 'off' },
  otherMedicines: { type: 'text', autocomplete: 'off', multiline: true },
  allergies: { type: 'text', autocomplete: 'off', multiline: true },
  earlierStrokes: { type: 'text', autocomplete: 'off', multiline: true },
  conditions: { type: 'text', autocomplete: 'off', multiline: true },
  lastingEffects: { type: 'text', autocomplete: 'off', multiline: true },
  communication: { type: 'text', autocomplete: 'off' },
  gpPhone: { type: 'tel', autocomplete: 'off', inputmode: 'tel' },
  contactName: { type: 'text', autocomplete: 'off' },
  contactPhone: { type: 'tel', autocomplete: 'off', inputmode: 'tel' },
};

/**
 * The controls are filled through the `.value` property, because an input stops following its
 * value attribute once the user has typed.
 */
export function profileView(options: ProfileOptions) {
  const { texts, profile, idPrefix } = options;
  const t = texts.profile;
  // Makes one handler for each field. The instanceof check is needed because an event's target is
  // typed as a bare EventTarget, or null, which has no `value`.
  const onInput = (field: ProfileField) => (event: Event) => {
    const target = event.target;
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
      options.type(field, target.value);
    }
  };
  return html`<div class="first-aid profile" lang=${texts.lang}>
    ${pageHeading(t.title)}
    <p>${t.intro}</p>
    <p class="profile-privacy">${t.onPhoneOnly}</p>
    ${PROFILE_FIELDS.map((field) => {
      const id = `${idPrefix}-${field}`;
      const input = INPUTS[field];
      return html`<div class="profile-field">
        <label for=${id}>${t.labels[field]}</label>
        ${
          input.multiline
            ? html`<textarea
                id=${id}
                rows="2"
                maxlength=${PROFILE_MAX_CHARS}
                .value=${profile[field]}
                @input=${onInput(field)}
                @blur=${options.leave}
              ></textarea>`
            : html`<input
                id=${id}
                type=${input.type}
                autocomplete=${input.autocomplete}
                inputmode=${input.inputmode ?? 'text'}
                maxlength=${PROFILE_MAX_CHARS}
                .value=${profile[field]}
                @input=${onInput(field)}
                @blur=${options.leave}
              />`
        }
      </div>`;
    })}
    <button type="button" class="first-aid-button profile-save" @click=${options.save}>
      ${t.save}
    </button>
    <p class="profile-saved" role="status">${options.saved ? t.saved : ''}</p>
  </div>`;
}
