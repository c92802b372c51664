/** "Für den Rettungsdienst": the page the crew reads, in German whatever the help's language, the onset first. */
import { html, nothing, type TemplateResult } from 'lit-html';
import { checkOutcome, signsFound, signsUnsure } from './befast-steps.ts';
import { callControl } from './call-control.ts';
import { HANDOVER } from './handover-texts.ts';
import type { CheckRecord, Onset } from './model.ts';
import { onsetWords } from './onset-words.ts';
import { whenText } from './onset-time.ts';
import { isEmptyProfile, PROFILE_FIELDS, type Profile } from './profile.ts';
import { de } from './texts-de.ts';
import type { FirstAidTexts } from './first-aid-texts.ts';
import { signName } from './texts.ts';
import { button } from './view-parts.ts';
import { phoneLink } from '../phone-link.ts';

export interface HandoverOptions {
  /** The help's language, for the line on top and what the user is asked. */
  texts: FirstAidTexts;
  onset: Onset | undefined;
  checks: readonly CheckRecord[];
  profile: Profile;
  /** Whether the emergency is about the phone's owner; undefined until asked. */
  owner: boolean | undefined;
  setOwner(owner: boolean): void;
  now: number;
  /** "Neuen Notfall beginnen", with its question. */
  newEmergency: TemplateResult;
}

const entry = (label: string, value: TemplateResult | string | typeof nothing, cls = '') =>
  html`<div class="handover-entry ${cls}">
    <dt>${label}</dt>
    <dd>${value}</dd>
  </div>`;

const missing = (text: string) => html`<span class="handover-missing">${text}</span>`;

/** One check in a line: "14:09 Uhr: Gesicht, Arme". */
function checkLine(check: CheckRecord, now: number): string {
  const names = (signs: ReturnType<typeof signsFound>) =>
    signs.map((sign) => signName(de, sign)).join(', ');
  const found = signsFound(check);
  const unsure = signsUnsure(check);
  const outcome = checkOutcome(check);
  const parts: string[] = [];
  if (check.responds === false) parts.push(HANDOVER.unresponsive);
  if (found.length > 0) parts.push(names(found));
  if (unsure.length > 0) parts.push(HANDOVER.unsure(names(unsure)));
  if (outcome === 'none') parts.push(HANDOVER.noSigns);
  else if (outcome === 'incomplete' && check.responds !== false) parts.push(HANDOVER.unfinished);
  return `${whenText(check.time, now, de.time)}: ${parts.join(' · ')}`;
}

/** The contact's number: a link that dials what it shows, or the text as typed when it is no number. */
function contactPhone(phone: string) {
  if (phone === '') return nothing;
  const link = phoneLink(phone);
  if (!link) return html`<span class="handover-note">${phone}</span>`;
  return html`<a class="handover-phone" href=${link.href}>${phone}</a>${
      link.differs
        ? html`<span class="handover-note">${HANDOVER.dialled(link.dialled)}</span>`
        : nothing
    }`;
}

function profileBlock(options: HandoverOptions) {
  const { texts, profile, owner, setOwner } = options;
  const t = texts.handover;
  if (isEmptyProfile(profile)) return nothing;
  if (owner !== true) {
    return html`<div class="handover-owner" lang=${texts.lang}>
      ${
        owner === false
          ? html`<p>${t.ownerHidden}</p>
              ${button('quiet handover-owner-yes', t.ownerShow, () => setOwner(true))}`
          : html`<p class="handover-owner-question">${t.ownerQuestion}</p>
              <div class="first-aid-row">
                ${button('handover-owner-yes', t.ownerYes, () => setOwner(true))}
                ${button('quiet handover-owner-no', t.ownerNo, () => setOwner(false))}
              </div>`
      }
    </div>`;
  }
  const given = (text: string) => (text.trim() === '' ? missing(HANDOVER.notGiven) : text);
  const phone = profile.contactPhone.trim();
  return html`<h3 class="handover-profile-title">${HANDOVER.profile}</h3>
    <dl class="handover-list handover-person">
      ${PROFILE_FIELDS.filter(
        (field) =>
          field !== 'contactPhone' &&
          (profile[field].trim() !== '' || (field === 'contactName' && phone !== '')),
      ).map((field) =>
        entry(
          HANDOVER.labels[field],
          field === 'contactName'
            ? html`${given(profile.contactName)}${contactPhone(phone)}`
            : field === 'gpPhone'
              ? contactPhone(profile.gpPhone.trim())
              : profile[field],
          `handover-${field}`,
        ),
      )}
    </dl>
    <div lang=${texts.lang}>
      ${button('quiet handover-owner-no', texts.handover.ownerHide, () => setOwner(false))}
    </div>`;
}

/** Large values in one column; nothing to tap but 112, the contact's number and the user's own choices. */
export function handoverView(options: HandoverOptions) {
  const { texts, onset, checks, now } = options;
  const words = onset ? onsetWords(onset, now, HANDOVER, de.time) : undefined;
  return html`<div class="first-aid handover" lang="de">
    <p class="handover-show" lang=${texts.lang}>${texts.handover.showToCrew}</p>
    <dl class="handover-list">
      ${entry(
        HANDOVER.onset,
        words
          ? html`<span class="handover-value">${words.main}</span>
              ${words.found ? html`<span class="handover-note">${words.found}</span>` : nothing}
              <span class="handover-since">${words.since}</span>`
          : missing(HANDOVER.noOnset),
        'handover-onset',
      )}
      ${entry(
        HANDOVER.signs,
        checks.length === 0
          ? missing(HANDOVER.noCheck)
          : html`<ul class="handover-checks">
                ${checks.map((check) => html`<li>${checkLine(check, now)}</li>`)}
              </ul>
              <span class="handover-note">${HANDOVER.stillCount}</span>`,
        'handover-check',
      )}
    </dl>
    ${callControl(de, 'step')} ${profileBlock(options)}
    <div lang=${texts.lang}>${options.newEmergency}</div>
  </div>`;
}
