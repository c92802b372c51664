/** The "Mehr" list, its text, imprint and donation pages, and the callback and banner forms. */
import { html, nothing } from 'lit-html';
import { defaultListEntry, type ListEntryRecord } from '../default-list-entry.ts';
import { THANK_YOU_ID } from './page-ids.ts';
import type { Markup } from '../../shell/markup.ts';
import type { FormDraft } from './form-drafts.ts';
import type { DonateRecord, MoreRecord } from './model.ts';

export function moreListView(entries: readonly ListEntryRecord[]) {
  return html`<ul class="entry-list">
    ${entries.map(defaultListEntry)}
  </ul>`;
}

const description = (record: MoreRecord | DonateRecord, markup: Markup) =>
  html`<div class="more-description">${markup.serverMarkup(record.description)}</div>`;

export function moreDetailView(record: MoreRecord, markup: Markup) {
  return html`<article class="more-detail">
    <h2 class="more-title">${record.title}</h2>
    ${description(record, markup)}
  </article>`;
}

export function moreImpressumDetailView(record: MoreRecord, appversion: string, markup: Markup) {
  return html`<article class="more-detail">
    <h2 class="more-title more-title-versioned">
      <span>${record.title}</span><small class="more-version">App v${appversion}</small>
    </h2>
    ${description(record, markup)}
  </article>`;
}

interface FormField {
  label: string;
  name: string;
  type?: 'text' | 'email' | 'tel';
  autocomplete: string;
  /** How the phone's keyboard starts words; names start each with a capital. */
  capitalize?: 'words' | 'sentences' | 'off';
  multiLine?: boolean;
  /** The form is not sent without it: the way to reach the sender. */
  required?: boolean;
}

const nameFields: FormField[] = [
  { label: 'Vorname', name: 'firstname', autocomplete: 'given-name', capitalize: 'words' },
  { label: 'Nachname', name: 'name', autocomplete: 'family-name', capitalize: 'words' },
];

const emailField = (required: boolean): FormField => ({
  label: 'E-Mail',
  name: 'email',
  type: 'email',
  autocomplete: 'email',
  capitalize: 'off',
  required,
});

// The banner is sent by e-mail; a callback needs the telephone number.
const bannerFields: FormField[] = [...nameFields, emailField(true)];

const callbackFields: FormField[] = [
  ...nameFields,
  emailField(false),
  {
    label: 'Telefon',
    name: 'telefon',
    type: 'tel',
    autocomplete: 'tel',
    capitalize: 'off',
    required: true,
  },
  // Free text: "morgen Vormittag" is as good an answer as a date.
  { label: 'Datum', name: 'datum', autocomplete: 'off' },
  { label: 'Uhrzeit', name: 'uhrzeit', autocomplete: 'off' },
  { label: 'Nachricht', name: 'text', autocomplete: 'off', multiLine: true },
];

function field(formField: FormField, draft: FormDraft) {
  const {
    label,
    name,
    type = 'text',
    autocomplete,
    capitalize = 'sentences',
    multiLine,
    required = false,
  } = formField;
  const value = draft.value(name) ?? '';
  const input = multiLine
    ? html`<textarea
        class="more-input"
        name=${name}
        placeholder=${label}
        rows="4"
        autocapitalize=${capitalize}
        ?required=${required}
        .value=${value}
      ></textarea>`
    : html`<input
        class="more-input"
        type=${type}
        name=${name}
        placeholder=${label}
        autocomplete=${autocomplete}
        autocapitalize=${capitalize}
        ?required=${required}
        .value=${value}
      />`;
  const mark = required ? html` <span class="more-required">(Pflichtfeld)</span>` : nothing;
  return html`<label class="more-field"
    ><span class="more-label">${label}${mark}</span>${input}</label
  >`;
}

// "Senden" checks the fields itself, in German; the form never goes the browser's own way.
const keepOnPage = (event: Event): void => event.preventDefault();

/** The page of one form, by its fields and the `mailID` that tells the server which form was sent. */
const formView =
  (fields: FormField[], mailID: string) =>
  (record: MoreRecord, address: string, draft: FormDraft, markup: Markup) =>
    html`<article class="more-detail">
      <h2 class="more-title">${record.title}</h2>
      ${description(record, markup)}
      <form
        class="more-form"
        action=${address}
        method="post"
        novalidate
        @submit=${keepOnPage}
        @input=${draft.remember}
        @reset=${draft.forget}
      >
        ${fields.map((each) => field(each, draft))}
        <input type="hidden" name="mailID" value=${mailID} />
        <button
          class="button more-send"
          type="button"
          data-action="storeForm"
          data-id=${THANK_YOU_ID}
        >
          Senden
        </button>
      </form>
    </article>`;

export const moreCallbackDetailView = formView(callbackFields, '7');

export const moreBannerDetailView = formView(bannerFields, '6');

export function donateDetailView(record: DonateRecord, markup: Markup) {
  const id = String(record.id);
  // A button that could open nothing is left out; an unnamed one is named by the page.
  const action =
    record.aktion || record.link
      ? html`<a class="button" href="#" data-action="browser" data-id=${id}
          >${record.aktionname || record.title}</a
        >`
      : nothing;
  return html`<article class="more-detail">
    <h2 class="more-title">${record.title}</h2>
    ${description(record, markup)} ${action}
    <a class="button button-secondary" href="#" data-action="mail" data-id=${id}
      >Per Mail empfehlen</a
    >
  </article>`;
}
