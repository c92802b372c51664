/** The one way server markup reaches the page: sanitized, then rendered as markup. */
import DOMPurify from 'dompurify';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { addTextAlternatives } from './text-alternatives.ts';

// Checklist pages carry tick boxes, notes and labels that the page code finds
// by id and class. Server markup acts on nothing: HTML only (an SVG or MathML
// drawing can paint outside its box), no scripts, event handlers or javascript:
// addresses, no action attributes (a tap inside it reaches only the link
// service), and no field but tick boxes and notes, nothing that names or sends
// what is typed (forms, buttons, lists, field names, form addresses).
const allowed = {
  USE_PROFILES: { html: true },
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
    'option',
    'optgroup',
    'datalist',
    'output',
    'fieldset',
    'dialog',
    'base',
    'link',
    'meta',
  ],
  FORBID_ATTR: [
    'action',
    'formaction',
    'method',
    'name',
    'target',
    'ping',
    'popover',
    'popovertarget',
    'autofocus',
    'form',
  ],
  ALLOW_DATA_ATTR: false,
};

/**
 * Ids the app finds its own elements by; the first element of an id is the
 * one found, and server markup stands before the tab bar.
 */
const appIds =
  /^(p\d+|pnotfall-[\w-]+|slideshow-\d+|app-screen|content|tabbar|load-screen|quickstart-screen|btn-notruf|btn-help|help-only-bar|txt-download|btn-startdownload|bg-black|search-input|showPageMap|showPageList)$/i;

/**
 * The first words of the classes the app styles or finds its own elements by
 * (".page.active", a tab, a map pane): server markup loses such classes, so no
 * element of it is taken for one of the app's or styled like one.
 */
const appClassWords: ReadonlySet<string> = new Set(
  (
    'active appcenter befast button call checklist chosen content danger download emergency entry ' +
    'field first form handover icon language leaflet list load map more narration news no nodata ' +
    'notruf onset page parked profile quickstart quiet raised refresh register shown slide guide help ' +
    'slideshow sliding sound start tab update'
  ).split(' '),
);

/** Classes of the server's own that the app relies on in its markup: the note blocks, the slides' pictures. */
const contentClasses: ReadonlySet<string> = new Set(['input-field', 'slide-picture']);

/** Whether server markup must lose the class `name`. */
export function isAppClass(name: string): boolean {
  const word = name.toLowerCase().split('-', 1)[0] ?? '';
  return appClassWords.has(word) && !contentClasses.has(name);
}

function contentClassList(classes: string): string {
  return classes
    .split(/\s+/)
    .filter((name) => name !== '' && !isAppClass(name))
    .join(' ');
}

/**
 * Properties that only colour, align, space and size; nothing that takes an
 * element out of the text's flow (position, z-index, inset, offsets, transforms).
 */
const styleProperties: ReadonlySet<string> = new Set([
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

const displayValues: ReadonlySet<string> = new Set(['none', 'block', 'inline', 'inline-block']);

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

// An instance of our own, so no other user of the library shares its settings or
// hooks; configured once, since handing the options to every call makes it parse them again.
function configuredPurifier(win: MarkupWindow): Purifier {
  const own = DOMPurify(win);
  own.setConfig(allowed);
  own.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = harmlessStyle(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    } else if (data.attrName === 'class') {
      data.attrValue = contentClassList(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    } else if ((data.attrName === 'id' || data.attrName === 'for') && appIds.test(data.attrValue)) {
      // A label for one of the app's controls would pass its taps on to it.
      data.keepAttr = false;
    }
  });
  own.addHook('afterSanitizeAttributes', (node) => {
    // The tick boxes of the checklists; a field without a type is a text field.
    if (node.nodeName === 'INPUT' && node.getAttribute('type')?.toLowerCase() !== 'checkbox') {
      node.parentNode?.removeChild(node);
    }
    // Loaded by CORS, a picture's answer can be read: the browser build's worker
    // then keeps only real pictures, never an error page of a server on another host.
    if (node.nodeName === 'IMG' && /^https?:/i.test(node.getAttribute('src') ?? '')) {
      node.setAttribute('crossorigin', 'anonymous');
    }
  });
  addTextAlternatives(own);
  return own;
}

/** A window with its element classes, as the purifier builds its own from them. */
export type MarkupWindow = Window & typeof globalThis;

export interface Markup {
  /** Sanitized text of server markup. */
  sanitizeMarkup(markup: unknown): string;
  /** Server markup as a lit-html value, sanitized first. */
  serverMarkup(markup: unknown): ReturnType<typeof unsafeHTML>;
}

/** The markup helper of one window: the start-up builds it once and hands it to every view. */
export function createMarkup(win: MarkupWindow): Markup {
  // Made on the first markup that holds tags or entities.
  let purifier: Purifier | undefined;
  const sanitizeMarkup = (markup: unknown): string => {
    if (typeof markup !== 'string' || markup === '') return '';
    // Without "<" or "&" a text holds neither tags nor entities: nothing to take out.
    if (!/[<&]/.test(markup)) return markup;
    purifier ??= configuredPurifier(win);
    return purifier.sanitize(markup);
  };
  return {
    sanitizeMarkup,
    serverMarkup: (markup) => unsafeHTML(sanitizeMarkup(markup)),
  };
}
