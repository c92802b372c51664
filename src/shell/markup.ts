/** The one way server markup reaches the page: sanitized, then rendered as markup. */
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { addTextAlternatives } from './text-alternatives.ts';

// Checklist pages carry tick boxes, notes and labels that the page code finds
// by id and class. Server markup acts on nothing: no scripts, event handlers or
// javascript: addresses, no action attributes (a tap inside it reaches only the
// link service), and nothing that sends what is typed (forms, buttons, password
// fields, form addresses).
const allowed = {
  ADD_TAGS: ['input', 'textarea', 'label'],
  ADD_ATTR: ['checked', 'for', 'name', 'type', 'value', 'placeholder', 'rows', 'cols'],
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'button',
    'select',
    'dialog',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: [
    'action',
    'formaction',
    'method',
    'target',
    'ping',
    'popover',
    'popovertarget',
    'autofocus',
    'form',
  ],
  ALLOW_DATA_ATTR: false,
};

/** The tick boxes of the checklists; every other kind of field goes. */
const fieldTypes = new Set(['checkbox', 'radio']);

/**
 * Ids the app finds its own elements by; the first element of an id is the
 * one found, and server markup stands before the tab bar.
 */
const appIds =
  /^(p\d+|app-screen|content|tabbar|load-screen|quickstart-screen|btn-notruf|txt-download|btn-startdownload|bg-black)$/i;

/**
 * Properties that only colour, align, space and size; nothing that takes an
 * element out of the text's flow (position, z-index, inset, offsets, transforms).
 */
const styleProperties = new Set([
  'color',
  'background-color',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'font-weight',
  'font-style',
  'display',
  ...['margin', 'padding'].flatMap((box) =>
    ['', '-top', '-right', '-bottom', '-left'].map((side) => box + side),
  ),
  ...['width', 'height'].flatMap((size) => [size, `min-${size}`, `max-${size}`]),
]);

const displayValues = new Set(['none', 'block', 'inline', 'inline-block']);

// Words, numbers, units, colours and rgb()/hsl(); no url(), no escapes, no comments,
// no !important. A negative margin could pull an element over its neighbours.
const plainValue = /^[\w\s#%.,()-]+$/;
const activeValue = /url|image|expression|attr|var|env|element/i;

function declarationKept(property: string, value: string): boolean {
  if (!styleProperties.has(property) || !plainValue.test(value) || activeValue.test(value)) {
    return false;
  }
  if (property === 'display') return displayValues.has(value.toLowerCase());
  if (property.startsWith('margin')) return !/(^|[\s(,])-/.test(value);
  return true;
}

/** The harmless declarations of a style attribute, in their order. */
export function harmlessStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (declarationKept(property, value)) kept.push(`${property}: ${value}`);
  }
  return kept.length === 0 ? '' : `${kept.join('; ')};`;
}

type Purifier = ReturnType<typeof DOMPurify>;

let purifier: Purifier | undefined;

// An instance of our own, so no other user of the library shares its settings or
// hooks; configured once, since handing the options to every call makes it parse them again.
function configuredPurifier(): Purifier {
  if (purifier) return purifier;
  const own = DOMPurify(window);
  own.setConfig(allowed);
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = harmlessStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    } else if ((data.attrName === 'id' || data.attrName === 'for') && appIds.test(data.attrValue)) {
      // A label for one of the app's controls would pass its taps on to it.
      data.keepAttr = false;
    }
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'INPUT') return;
    const type = (node.getAttribute('type') ?? 'text').toLowerCase();
    if (!fieldTypes.has(type)) node.parentNode?.removeChild(node);
  });
  addTextAlternatives(own);
  purifier = own;
  return own;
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
