/** A group's page: its name and a table of its address and the ways to reach it. */
import { html, nothing } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import { softHyphens } from '../../shell/word-joints.ts';
import { phoneLink } from '../phone-link.ts';

export const SERVICE_CENTRE_NOTE = '(Service- und Beratungszentrum der Velmora)';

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
