/** The register's templates: search bar, headings and entries, detail page, map info window. */
import { html, nothing } from 'lit-html';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import type { RegisterRecord } from './model.ts';
import { REGISTER_START_ID } from './page-ids.ts';
import { icon } from '../../shell/icons.ts';
import { softHyphens } from '../../shell/word-joints.ts';
import { phoneLink } from '../phone-link.ts';

export type RegisterMode = 'List' | 'Map';

const pageId = String(REGISTER_START_ID);

export const SERVICE_CENTRE_NOTE = '(Service- und Beratungszentrum der Velmora)';

const modeButton = (
  id: 'showPageList' | 'showPageMap',
  label: string,
  pressed: boolean,
  part: Ref<HTMLButtonElement>,
) =>
  html`<button
    type="button"
    id=${id}
    class="register-mode"
    data-action=${id}
    data-id=${pageId}
    aria-pressed=${String(pressed)}
    ${ref(part)}
  >
    ${label}
  </button>`;

/** The parts of the start page that its controller changes, filled in when the page is rendered. */
export interface StartPageParts {
  input: Ref<HTMLInputElement>;
  listButton: Ref<HTMLButtonElement>;
  mapButton: Ref<HTMLButtonElement>;
  status: Ref<HTMLElement>;
  content: Ref<HTMLElement>;
}

export const startPageParts = (): StartPageParts => ({
  input: createRef(),
  listButton: createRef(),
  mapButton: createRef(),
  status: createRef(),
  content: createRef(),
});

export interface StartPageOptions {
  parts: StartPageParts;
  /** The search text the page starts with. */
  typed: string;
  /** The text was committed: the field was left or the input confirmed. */
  onCommit(): void;
  onKeydown(event: KeyboardEvent): void;
}

/**
 * The start page: the search bar with the search field, the search control and
 * the mode controls ("Karte" outermost), the search's result line, and the
 * place the list or the map goes in.
 */
export function registerStartView({ parts, typed, onCommit, onKeydown }: StartPageOptions) {
  return html`<div class="register-search" role="search">
      <input
        id="search-input"
        class="register-search-input"
        type="text"
        placeholder="PLZ / Ort / Name"
        aria-label="Suche nach PLZ, Ort oder Name"
        enterkeyhint="search"
        autocomplete="off"
        .value=${typed}
        @change=${onCommit}
        @keydown=${onKeydown}
        ${ref(parts.input)}
      />
      <button
        type="button"
        class="register-search-button"
        data-action="searchEntry"
        data-id=${pageId}
        aria-label="Suchen"
      >
        ${icon('search', { action: 'searchEntry', id: pageId })}
      </button>
      <div class="register-modes" role="group" aria-label="Ansicht">
        ${modeButton('showPageList', 'Liste', true, parts.listButton)}
        ${modeButton('showPageMap', 'Karte', false, parts.mapButton)}
      </div>
    </div>
    <p class="register-status" role="status" tabindex="-1" ${ref(parts.status)}></p>
    <div id="registerPageContent" class="register-content" ${ref(parts.content)}></div>`;
}

/** Black or white, whichever reads better on the category colour. */
export function textColourOn(background: string): string {
  const channels = [1, 3, 5].map((at) => {
    const value = parseInt(background.slice(at, at + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  });
  const [r = 0, g = 0, b = 0] = channels;
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000' : '#fff';
}

/** A category heading; it carries no action. A group without a category gets a heading of its own. */
export function registerHeadingView(record: RegisterRecord) {
  const colours = record.bgcolor
    ? `background-color:${record.bgcolor};color:${textColourOn(record.bgcolor)}`
    : nothing;
  return html`<h2 class="register-heading" style=${colours}>
    ${softHyphens(record.Kategorie || 'Weitere Gruppen')}
  </h2>`;
}

/** Said where the register holds no group yet, as after a first download that did not reach it. */
export const registerEmptyView = () =>
  html`<p class="register-empty">Das Register enthält noch keine Gruppen.</p>`;

/**
 * A group's entry: one link with the name as its one text, the chevron drawn
 * by its style; a tap anywhere on it opens the group. Thousands of these are
 * made, so each is as light as the list's look allows. Its role keeps it an
 * item of its category's list where that list is laid out in parts.
 */
export const registerListItemView = (record: RegisterRecord) => {
  const id = String(record.id);
  return html`<li class="list-entry register-entry" role="listitem">
    <a
      class="list-entry-link register-entry-link list-entry-title"
      href="#"
      data-action="page"
      data-id=${id}
      >${record.title}</a
    >
  </li>`;
};

/** An address the link service can open, or undefined where the value is none. */
export function webAddress(url: string): string | undefined {
  const trimmed = url.trim();
  if (/^https?:\/\/[^\s<>"]+$/i.test(trimmed)) return trimmed;
  if (/^www\.[^\s<>"/]+\.[^\s<>"]+$/i.test(trimmed)) return `https://${trimmed}`;
  return undefined;
}

/**
 * One plain address: one "@", a domain of dotted names. No commas or
 * semicolons (a second recipient), no percent escapes, "?", "&" or "#" (mail
 * headers or a text put in), no spaces or control characters.
 */
const PLAIN_MAIL = /^[\p{L}\p{N}.!$'*+/=^_`{|}~-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+$/u;

/** A mail link for one plain address, or undefined where the value is anything else. */
export function mailAddress(mail: string): string | undefined {
  const address = mail.trim();
  return PLAIN_MAIL.test(address) ? `mailto:${address}` : undefined;
}

/**
 * The value as text; where it is an address the phone can open, a link to it,
 * named for a screen reader by what it opens, then the address it shows.
 */
const linked = (value: string, href: string | undefined, label: string) =>
  href ? html`<a class="register-link" href=${href} aria-label=${label}>${value}</a>` : value;

/** The number as a link where it is one; a number dialled otherwise than shown says what is dialled. */
function telephone(phone: string, name: string) {
  const link = phoneLink(phone);
  if (!link) return phone;
  return html`${linked(phone, link.href, `Gruppe ${name} anrufen: ${link.differs ? link.dialled : phone}`)}${
    link.differs
      ? html`<br /><span class="register-note">Gewählt wird ${link.dialled}</span>`
      : nothing
  }`;
}

interface DetailRow {
  label: string;
  value: unknown;
  present: boolean;
  spaced?: boolean;
}

const joined = (...parts: string[]): string => parts.filter(Boolean).join(' ');

export function registerDetailView(record: RegisterRecord, servicePhone: string) {
  const phone = record.Telefon;
  const name = record.title;
  const isServiceCentre = phone !== '' && phone.trim() === servicePhone.trim();
  const rows: DetailRow[] = [
    { label: 'Name:', value: record.Name1, present: record.Name1 !== '', spaced: true },
    {
      label: 'Ansprechpartner:',
      value: record.Ansprechpartner,
      present: record.Ansprechpartner !== '',
      spaced: true,
    },
    { label: 'Adresse:', value: joined(record.Strasse, record.Hausnummer), present: true },
    {
      label: '',
      value: joined(record.Postleitzahl, record.Stadt),
      present: true,
      spaced: true,
    },
    {
      label: 'E-Mail:',
      value: linked(
        record.EMail,
        mailAddress(record.EMail),
        `E-Mail an die Gruppe ${name}: ${record.EMail}`,
      ),
      present: record.EMail !== '',
    },
    {
      label: 'Telefon:',
      value: html`${telephone(phone, name)}${
        isServiceCentre
          ? html`<br /><span class="register-note">${SERVICE_CENTRE_NOTE}</span>`
          : nothing
      }`,
      present: phone !== '',
    },
    {
      label: 'Internet:',
      value: linked(
        record.URL,
        webAddress(record.URL),
        `Website der Gruppe ${name}: ${record.URL}`,
      ),
      present: record.URL !== '',
    },
  ];
  return html`<article class="register-detail">
    <h2 class="register-detail-title">${softHyphens(record.title)}</h2>
    <table class="register-table">
      <tbody>
        ${rows
          .filter((row) => row.present)
          .map(
            (row) =>
              html`<tr class=${row.spaced ? 'register-spaced' : ''}>
                ${
                  row.label
                    ? html`<th scope="row">${row.label}</th>`
                    : html`<th scope="row"><span class="register-sr-only">Ort:</span></th>`
                }
                <td>${row.value}</td>
              </tr>`,
          )}
      </tbody>
    </table>
  </article>`;
}

/** The info window of a pin: the name, a line break, the address, and a way to the group's page. */
export function registerInfoView(record: RegisterRecord) {
  const id = String(record.id);
  const address = `${record.Strasse} ${record.Hausnummer}, ${record.Postleitzahl} ${record.Stadt}`;
  return html`<p class="register-info"><strong>${record.title}</strong><br />${address}</p>
    <a
      class="register-info-link"
      href="#"
      data-action="page"
      data-id=${id}
      aria-label=${`Zur Gruppe ${record.title}`}
      >Zur Gruppe</a
    >`;
}

/** Said where the map cannot be shown, so that no grey squares stand in for it. */
export function registerMapMessageView() {
  return html`<div class="register-map-message" role="status">
    <p>Die Karte braucht eine Internetverbindung, die gerade fehlt.</p>
    <p>Unter „Liste“ finden Sie alle Gruppen auch ohne Verbindung.</p>
  </div>`;
}

export function registerMapLoadingView() {
  return html`<p class="register-map-loading" role="status">Karte wird geladen …</p>`;
}
