/** The notice of a new version of the app that waits to be loaded, with its "Neu laden" button. */
import { html, nothing, render } from 'lit-html';
import './update-notice.css';
import type { ServiceWorkerLayer, WaitingVersion } from '../platform/service-worker.ts';

const TEXT_FIELDS =
  'textarea, select, [contenteditable], input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"])';

const WAIT_HINT =
  'Bitte erst die Eingabe beenden oder das Formular senden, dann „Neu laden“ tippen.';

function fieldChanged(field: Element): boolean {
  if (field instanceof HTMLInputElement) {
    return field.type === 'checkbox' || field.type === 'radio'
      ? field.checked !== field.defaultChecked
      : field.value !== field.defaultValue;
  }
  if (field instanceof HTMLTextAreaElement) return field.value !== field.defaultValue;
  if (field instanceof HTMLSelectElement) {
    return Array.from(field.options).some((option) => option.selected !== option.defaultSelected);
  }
  return false;
}

/** Whether a reload would cut into the user's typing: a text field has the focus, or a form holds unsent changes. */
export function isTyping(doc: Document): boolean {
  if (doc.activeElement?.matches(TEXT_FIELDS)) return true;
  return Array.from(doc.forms).some((form) => Array.from(form.elements).some(fieldChanged));
}

const noticeView = (hint: boolean, onReload: () => void, onLater: () => void) =>
  html`<p class="update-text">Neue Version verfügbar</p>
    ${hint ? html`<p class="update-hint">${WAIT_HINT}</p>` : nothing}
    <span class="update-buttons">
      <button type="button" class="update-button" @click=${onReload}>Neu laden</button>
      <button type="button" class="update-later" @click=${onLater}>Später</button>
    </span>`;

/**
 * Shows the notice whenever a new version waits. The page reloads only when the
 * user taps "Neu laden", and not while the user is typing: then the notice says so.
 * "Später" puts it away until the next start, so that it covers nothing meanwhile.
 */
export function watchForUpdates(
  doc: Document,
  worker: ServiceWorkerLayer,
  log: (line: string) => void,
): void {
  // The live region is in place before its text comes, so that screen readers announce it.
  const notice = doc.createElement('div');
  notice.id = 'update-notice';
  notice.setAttribute('role', 'status');
  (doc.getElementById('app-screen') ?? doc.body).append(notice);
  worker.register((version: WaitingVersion) => {
    const show = (hint: boolean): void => {
      render(
        noticeView(
          hint,
          () => (isTyping(doc) ? show(true) : version.activate()),
          () => render(nothing, notice),
        ),
        notice,
      );
    };
    show(false);
  }, log);
}
