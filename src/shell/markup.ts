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

type Purifier = ReturnType<typeof DOMPurify>;

let purifier: Purifier | undefined;

// An instance of our own, so no other user of the library shares its settings;
// configured once, since handing the options to every call makes it parse them again.
function configuredPurifier(): Purifier {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.setConfig(allowed);
  }
  return purifier;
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
