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

/**
 * Time and date fields are set, then taken with a button of their own: one
 * that shows another value than it was drawn with holds a time not yet taken.
 */
const TIME_FIELDS = 'input[type="time"], input[type="date"], input[type="datetime-local"]';

/**
 * Whether a reload would cut into the user's typing: the text field with the
 * focus holds what was typed into it, a form holds unsent changes, or a time
 * field a time not yet taken.
 */
export function isTyping(doc: Document): boolean {
  const active = doc.activeElement;
  if (active?.matches(TEXT_FIELDS) && (active.matches('[contenteditable]') || fieldChanged(active)))
    return true;
  if (Array.from(doc.querySelectorAll(TIME_FIELDS)).some(fieldChanged)) return true;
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
  // A tap on the button takes the focus from the field being typed in before the
  // click comes; so whether the user was typing is read as the finger comes down.
  let typingAtPress = false;
  notice.addEventListener('pointerdown', () => (typingAtPress = isTyping(doc)), true);
  const typing = (): boolean => {
    const was = typingAtPress;
    typingAtPress = false;
    return was || isTyping(doc);
  };
  worker.register((version: WaitingVersion) => {
    const show = (hint: boolean): void => {
      render(
        noticeView(
          hint,
          () => (typing() ? show(true) : version.activate()),
          () => render(nothing, notice),
        ),
        notice,
      );
    };
    show(false);
  }, log);
}
