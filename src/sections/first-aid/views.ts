/** The emergency help's pages: the block on the "Notfall" page, the check's steps and result, the handover page, the profile. */
import { html, nothing, type TemplateResult } from 'lit-html';
import {
  checkOutcome,
  signsFound,
  STEP_LETTERS,
  type CheckStep,
  type Outcome,
} from './befast-steps.ts';
import { callControl } from './call-control.ts';
import { HANDOVER_ID, PROFILE_ID, RESULT_ID } from './first-aid-pages.ts';
import { languageSwitch } from './language-switch.ts';
import {
  PROFILE_FIELDS,
  type Answer,
  type CheckRecord,
  type Language,
  type Onset,
  type Profile,
  type ProfileField,
} from './model.ts';
import { sinceText, whenText } from './onset-time.ts';
import { signName, type FirstAidTexts } from './texts.ts';
import { icon } from '../../shell/icons.ts';

/** A control that opens one of the help's pages, as a list entry does. */
const pageLink = (id: string, label: string, cls = '') =>
  html`<a class="first-aid-link ${cls}" href="#" data-action="page" data-id=${id}
    >${label}${icon('chevronRight', { action: 'page', id, cls: 'first-aid-chevron' })}</a
  >`;

/** The heading the shell gives a page's focus when it has slid in. */
const pageHeading = (text: string, cls = '') =>
  html`<h2 class="first-aid-heading ${cls}" tabindex="-1" data-page-heading>${text}</h2>`;

/**
 * What the block needs from its caller. The view keeps no state: a choice of language or a start
 * of the check goes out through the callbacks, and a change shows up only when the caller renders
 * again.
 */
export interface TopOptions {
  texts: FirstAidTexts;
  choose(language: Language): void;
  /**
   * A live element, not a template. lit-html inserts the node itself and doesn't copy it, so one
   * card can stand in only one place at a time, and its own content survives a new render of this
   * block.
   */
  onsetCard: HTMLElement;
  startCheck(): void;
}

/** The block at the top of the "Notfall" page, above its list. */
export function topView({ texts, choose, onsetCard, startCheck }: TopOptions) {
  // `lang` on the outer element tells screen readers how to pronounce the block, whatever the
  // language of the page around it. The check starts through a click callback, while the two links
  // only name an action and a page id in their data attributes.
  return html`<div class="first-aid first-aid-top" lang=${texts.lang}>
    ${callControl(texts)} ${languageSwitch(texts.lang, choose)} ${onsetCard}
    <button type="button" class="first-aid-start" @click=${startCheck}>
      <span class="first-aid-start-title">${texts.check.start}</span>
      <span class="first-aid-start-hint">${texts.check.startHint}</span>
    </button>
    <div class="first-aid-links">
      ${pageLink(HANDOVER_ID, texts.links.handover)} ${pageLink(PROFILE_ID, texts.links.profile)}
    </div>
  </div>`;
}

/**
 * `step` picks the words and the letter; `position` and `count` serve only the progress line, so
 * the caller has to keep them in agreement with `step`.
 */
export interface StepOptions {
  texts: FirstAidTexts;
  step: CheckStep;
  /** From 1. */
  position: number;
  count: number;
  /**
   * Undefined until the question is answered; then neither button is marked and the line repeating
   * the answer is left out.
   */
  answer: Answer | undefined;
  choose(answer: Answer): void;
}

/**
 * Draws one step in one of two forms, chosen by whether its texts have a question. With one, it
 * shows the two answers; without one, it shows the call control and a link to the result page.
 * Both answer buttons stay after a choice, so an answer can be changed.
 */
export function stepView({ texts, step, position, count, answer, choose }: StepOptions) {
  const t = texts.check;
  const words = t.steps[step];
  // The stored answers are "ja" and "nein" in each language, and only the labels are translated.
  // In the English set "ja" becomes "Yes"; no answer gives undefined, which hides the line further
  // down.
  const answerText = answer === 'ja' ? t.yes : answer === 'nein' ? t.no : undefined;
  // The stored value also forms a class name, such as `befast-ja`, so changing the stored values
  // would detach the styles. A click only calls `choose`; the "chosen" mark appears once the
  // caller renders with the new answer.
  const choice = (value: Answer, label: string) =>
    html`<button
      type="button"
      class="befast-answer befast-${value} ${answer === value ? 'chosen' : ''}"
      @click=${() => choose(value)}
    >
      ${label}
    </button>`;
  return html`<div class="first-aid befast-step" lang=${texts.lang}>
    <p class="befast-progress">
      ${t.stepOf(position, count)} · <span lang="en">${STEP_LETTERS[step]}</span>
    </p>
    ${pageHeading(words.title, 'befast-title')}
    <p class="befast-instruction">${words.instruction}</p>
    ${
      words.question
        ? html`<p class="befast-question">${words.question}</p>
            <div class="befast-answers">${choice('ja', t.yes)} ${choice('nein', t.no)}</div>
            ${answerText ? html`<p class="befast-given">${t.yourAnswer(answerText)}</p>` : nothing}`
        : html`${callControl(texts)}
            <a class="first-aid-button befast-next" href="#" data-action="page" data-id=${RESULT_ID}
              >${t.next}</a
            >`
    }
  </div>`;
}

const lines = (texts: readonly string[]) => texts.map((line) => html`<p>${line}</p>`);

/**
 * `check` and `onset` may each be missing, as the page can be drawn before either was recorded.
 */
export interface ResultOptions {
  texts: FirstAidTexts;
  check: CheckRecord | undefined;
  onset: Onset | undefined;
  /** The card to record the onset time, offered when none was recorded. */
  onsetCard: HTMLElement | undefined;
  startAgain(): void;
}

/**
 * `checkOutcome` alone decides which page appears; this function only words the outcome. A
 * suspicion gets the long page with signs, onset time and what to do until help arrives, the other
 * outcomes a short one. Both keep the call control and the button to start again.
 */
export function resultView({ texts, check, onset, onsetCard, startAgain }: ResultOptions) {
  const t = texts.check;
  const outcome: Outcome = checkOutcome(check);
  const again = html`<button type="button" class="first-aid-button quiet" @click=${startAgain}>
    ${t.again}
  </button>`;
  if (outcome !== 'suspected') {
    // Whatever is neither "suspected" nor "none" gets the words for an unfinished check, so a
    // missing result is never worded as "no signs found".
    const words = outcome === 'none' ? t.none : t.incomplete;
    return html`<div class="first-aid befast-result befast-${outcome}" lang=${texts.lang}>
      ${pageHeading(words.title)}
      <div class="befast-lines">${lines(words.lines)}</div>
      ${callControl(texts)} ${again}
    </div>`;
  }
  // Here the call control stands before the heading, on the short page after the text. The
  // sentence asking for the onset time depends on `onset`, the card on `onsetCard`; so a caller
  // that passes both gets the card without the request.
  return html`<div class="first-aid befast-result befast-suspected" lang=${texts.lang}>
    ${callControl(texts)} ${pageHeading(t.suspected.title, 'befast-alarm')}
    <div class="befast-lines">${lines(t.suspected.lines)}</div>
    <h3>${t.signsFound}</h3>
    <ul class="befast-signs">
      ${signsFound(check).map((sign) => html`<li>${signName(texts, sign)}</li>`)}
    </ul>
    ${onset ? nothing : html`<p class="befast-offer">${t.onsetOffer}</p>`} ${onsetCard ?? nothing}
    <h3>${t.untilHelp.title}</h3>
    <ul class="befast-until">
      ${t.untilHelp.lines.map((line) => html`<li>${line}</li>`)}
    </ul>
    ${pageLink(HANDOVER_ID, texts.links.handover)} ${again}
  </div>`;
}

export interface HandoverOptions {
  texts: FirstAidTexts;
  onset: Onset | undefined;
  check: CheckRecord | undefined;
  profile: Profile;
  /**
   * One moment for the whole page: the time last seen well, the time elapsed since and the time of
   * the check are all worded against it, so they can't disagree with each other.
   */
  now: number;
}

/**
 * A label and its value as `dt` and `dd`; the `div` around them is allowed inside a `dl` and gives
 * each pair a box to style. A plain string is rendered as text, so a "<" typed into the profile
 * shows up as that character.
 */
const entry = (label: string, value: TemplateResult | string, cls = '') =>
  html`<div class="handover-entry ${cls}">
    <dt>${label}</dt>
    <dd>${value}</dd>
  </div>`;

/** The page the paramedics read: large values, one column, nothing to tap but 112 and the contact's number. */
export function handoverView({ texts, onset, check, profile, now }: HandoverOptions) {
  const t = texts.handover;
  // Spaces alone count as empty and give the "not given" text. Otherwise the text is returned as
  // typed, with its outer spaces.
  const given = (text: string): TemplateResult | string =>
    text.trim() === '' ? html`<span class="handover-missing">${t.notGiven}</span>` : text;
  const outcome = checkOutcome(check);
  // Found signs take precedence over the outcome: a check broken off after one sign still lists
  // that sign. Only with an empty list does `outcome` choose between "no typical signs" and "not
  // finished".
  const signs = signsFound(check);
  // Shown as typed apart from its outer spaces, while the `tel:` address keeps only digits and
  // plus signs: "+49 351 1" dials "+493511". The number has no row of its own but follows the
  // contact's name, and it appears even when that name is empty.
  const phone = profile.contactPhone.trim();
  return html`<div class="first-aid handover" lang=${texts.lang}>
    ${callControl(texts)} ${pageHeading(t.title)}
    <dl class="handover-list">
      ${entry(
        t.onset,
        onset
          ? html`<span class="handover-value">${whenText(onset.time, now, texts.time)}</span>
              <span class="handover-note">${onset.how === 'waking' ? t.waking : t.seen}</span>
              <span class="handover-since">${sinceText(onset.time, now, texts.time)}</span>`
          : html`<span class="handover-missing">${t.noOnset}</span>`,
        'handover-onset',
      )}
      ${entry(
        t.signs,
        !check
          ? html`<span class="handover-missing">${t.noCheck}</span>`
          : html`${
                signs.length > 0
                  ? html`<ul class="handover-signs">
                      ${signs.map((sign) => html`<li>${signName(texts, sign)}</li>`)}
                    </ul>`
                  : html`<span class="handover-value"
                      >${outcome === 'none' ? t.noSigns : t.unfinished}</span
                    >`
              }
              <span class="handover-note"
                >${t.checkAt(whenText(check.time, now, texts.time))}</span
              >`,
        'handover-check',
      )}
    </dl>
    <h3>${t.person}</h3>
    <dl class="handover-list handover-person">
      ${PROFILE_FIELDS.filter((field) => field !== 'contactPhone').map((field) =>
        entry(
          field === 'contactName' ? t.contact : texts.profile.labels[field],
          field === 'contactName'
            ? html`${given(profile.contactName)}${
                phone === ''
                  ? nothing
                  : html`<a class="handover-phone" href=${`tel:${phone.replace(/[^\d+]/g, '')}`}
                      >${phone}</a
                    >`
              }`
            : given(profile[field]),
          `handover-${field}`,
        ),
      )}
    </dl>
  </div>`;
}

export interface ProfileOptions {
  texts: FirstAidTexts;
  profile: Profile;
  /**
   * Joined with the field's name to form the id that links a label to its input, such as "x-name"
   * for the prefix "x". Two profiles in one document need different prefixes, or a label would
   * lead to the wrong field.
   */
  idPrefix: string;
  saved: boolean;
  /**
   * Called on each input event with the field's full current text, not just the typed character;
   * `leave` follows when a field loses focus.
   */
  type(field: ProfileField, value: string): void;
  leave(): void;
  save(): void;
}

/**
 * `Record` demands an entry for each profile field, so a new field doesn't compile until its input
 * is described. `birthYear` is a text input that gets its digit keypad from `inputmode` in
 * `profileView`. The contact's fields turn autocomplete off, since the browser would tend to offer
 * the phone owner's own details.
 */
const INPUTS: Record<ProfileField, { type: string; autocomplete: string; multiline?: boolean }> = {
  name: { type: 'text', autocomplete: 'name' },
  birthYear: { type: 'text', autocomplete: 'bday-year' },
  bloodThinners: { type: 'text', autocomplete: 'off', multiline: true },
  earlierStrokes: { type: 'text', autocomplete: 'off', multiline: true },
  conditions: { type: 'text', autocomplete: 'off', multiline: true },
  contactName: { type: 'text', autocomplete: 'off' },
  contactPhone: { type: 'tel', autocomplete: 'off' },
};

/**
 * `leave` and `save` are handed to lit-html as bare listeners, so they run without `options` as
 * their `this` and must not rely on it. The paragraph for "saved" stays in the page even when
 * empty: a `role="status"` element is announced when its text changes, which works best if it was
 * there before.
 */
export function profileView(options: ProfileOptions) {
  const { texts, profile, idPrefix } = options;
  const t = texts.profile;
  // Binds the field first and returns the listener, so one function serves inputs and text areas
  // alike. lit-html compares `.value` with what it last set, not with what the field now holds, so
  // a new render with an unchanged profile leaves typed text alone.
  const onInput = (field: ProfileField) => (event: Event) => {
    const target = event.target;
    // `event.target` is typed as a bare `EventTarget`; the check narrows it to the two elements
    // that have a `value` here.
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) {
      options.type(field, target.value);
    }
  };
  return html`<div class="first-aid profile" lang=${texts.lang}>
    ${pageHeading(t.title)}
    <p class="profile-privacy">${t.onPhoneOnly}</p>
    <p>${t.intro}</p>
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
                .value=${profile[field]}
                @input=${onInput(field)}
                @blur=${options.leave}
              ></textarea>`
            : html`<input
                id=${id}
                type=${input.type}
                autocomplete=${input.autocomplete}
                inputmode=${field === 'birthYear' ? 'numeric' : input.type === 'tel' ? 'tel' : 'text'}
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
