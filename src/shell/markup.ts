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

/** Sanitized text of server markup. */
export function sanitizeMarkup(markup: unknown): string {
  if (typeof markup !== 'string' || markup === '') return '';
  return DOMPurify.sanitize(markup, allowed);
}

/** Server markup as a lit-html value, sanitized first. */
export function serverMarkup(markup: unknown) {
  return unsafeHTML(sanitizeMarkup(markup));
}
