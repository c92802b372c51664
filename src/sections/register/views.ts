/** The register's templates: the start page with its search bar, and the list's headings and entries. */
import { html, nothing } from 'lit-html';
import { createRef, ref, type Ref } from 'lit-html/directives/ref.js';
import type { RegisterRecord } from './model.ts';
import { REGISTER_START_ID } from './page-ids.ts';
import { icon } from '../../shell/icons.ts';
import { softHyphens } from '../../shell/word-joints.ts';

export type RegisterMode = 'List' | 'Map';

const pageId = String(REGISTER_START_ID);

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
