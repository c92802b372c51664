/** The one way server markup reaches the page: sanitized, then rendered as markup. */
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

// Checklist pages carry tick boxes, notes and labels that the page code finds
// by id and class; scripts, event handlers and javascript: addresses go.
const allowed = {
  ADD_TAGS: ['input', 'textarea', 'label', 'form'],
  ADD_ATTR: [
    'checked',
    'for',
    'name',
    'type',
    'value',
    'placeholder',
    'rows',
    'cols',
    'action',
    'method',
    'target',
  ],
  FORBID_TAGS: ['script', 'style', 'iframe', 'object', 'embed'],
  ALLOW_DATA_ATTR: true,
};

let configured = false;

// Configured once: handing the options to every call makes DOMPurify parse them again.
function configuredPurifier(): typeof DOMPurify {
  if (!configured) {
    DOMPurify.setConfig(allowed);
    configured = true;
  }
  return DOMPurify;
}

/** Sanitized text of server markup. */
export function sanitizeMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  // Without "<" or "&" a text holds neither tags nor entities: nothing to take out.
  if (!/[<&]/.test(markup)) return markup;
  return configuredPurifier().sanitize(markup);
}

/** Server markup as a lit-html value, sanitized first. */
export function serverMarkup(markup: unknown) {
  return unsafeHTML(sanitizeMarkup(markup));
}
