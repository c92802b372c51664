/** Parts that the help's pages share: a link to another of its pages, the page heading, lines of text, a question to confirm. */
import { html, type TemplateResult } from 'lit-html';
import type { GuideItem } from './first-aid-texts.ts';
import { icon } from '../../shell/icons.ts';
import { softHyphens } from '../../shell/word-joints.ts';

/** A control that opens one of the help's pages, as a list entry does. */
export const pageLink = (id: string, label: string, cls = '') =>
  html`<a class="first-aid-link ${cls}" href="#" data-action="page" data-id=${id}
    >${softHyphens(label)}${icon('chevronRight', { action: 'page', id, cls: 'first-aid-chevron' })}</a
  >`;

/** The heading the shell gives a page's focus when it has slid in. */
export const pageHeading = (text: string, cls = '') =>
  html`<h2 class="first-aid-heading ${cls}" tabindex="-1" data-page-heading>
    ${softHyphens(text)}
  </h2>`;

export const lines = (texts: readonly string[]) => texts.map((line) => html`<p>${line}</p>`);

export const guideList = (items: readonly GuideItem[], cls: string) =>
  html`<ul class=${cls}>
    ${items.map((item) =>
      typeof item === 'string'
        ? html`<li>${item}</li>`
        : html`<li>
            ${item.lead}
            <ul>
              ${item.items.map((line) => html`<li>${line}</li>`)}
            </ul>
          </li>`,
    )}
  </ul>`;

export const button = (cls: string, label: string, run: () => void) =>
  html`<button type="button" class="first-aid-button ${cls}" @click=${run}>${label}</button>`;

/** A question with two answers, for a step that cannot be undone. */
export const confirmation = (
  id: string,
  question: string,
  yes: TemplateResult,
  no: TemplateResult,
) =>
  html`<div class="first-aid-confirm" role="group" aria-labelledby=${id}>
    <p class="first-aid-ask" id=${id}>${question}</p>
    <div class="first-aid-row">${yes} ${no}</div>
  </div>`;
