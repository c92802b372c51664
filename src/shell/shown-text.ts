/**
 * Which parts of server markup a reader sees as text, read from the markup
 * itself: the mail takes only those, so no text hidden on the page travels in it.
 */

/** Colours as red, green, blue and alpha from 0 to 1, of the forms the markup's styles keep. */
type Colour = readonly [number, number, number, number];

const named: Readonly<Record<string, Colour>> = {
  transparent: [0, 0, 0, 0],
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
};

function parseColour(value: string): Colour | string {
  const text = value.trim().toLowerCase();
  const known = named[text];
  if (known) return known;
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const long = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const [r, g, b, a = 255] = (long.match(/../g) ?? []).map((pair) => parseInt(pair, 16));
    return [r ?? 0, g ?? 0, b ?? 0, a / 255];
  }
  const rgb = /^rgba?\(([^)]*)\)$/.exec(text)?.[1];
  if (rgb) {
    const parts = rgb.split(/[\s,/]+/).filter(Boolean);
    const channel = (part = '0', full: number) =>
      part.endsWith('%') ? (parseFloat(part) / 100) * full : parseFloat(part);
    const [r, g, b, a] = parts;
    return [channel(r, 255), channel(g, 255), channel(b, 255), a === undefined ? 1 : channel(a, 1)];
  }
  // Another form (a colour name, hsl()): compared as written.
  return text;
}

const sameColour = (a: Colour | string, b: Colour | string): boolean =>
  typeof a === 'string' || typeof b === 'string'
    ? a === b
    : a.slice(0, 3).every((channel, index) => Math.round(channel) === Math.round(b[index] ?? -1));

const invisible = (colour: Colour | string): boolean =>
  typeof colour !== 'string' && colour[3] === 0;

/** The colours text is drawn in and on; the page's text is dark on white. */
export interface TextColours {
  colour: Colour | string;
  background: Colour | string;
}

export const pageColours: TextColours = { colour: [34, 34, 34, 1], background: named.white ?? '' };

const declared = (element: Element, property: string): string | undefined =>
  new RegExp(`(?:^|;)\\s*${property}\\s*:\\s*([^;]+)`, 'i')
    .exec(element.getAttribute('style') ?? '')?.[1]
    ?.replace(/!\s*important/i, '')
    .trim();

/** The colours inside `element`, from those around it and its own style. */
export function coloursIn(element: Element, around: TextColours): TextColours {
  const colour = declared(element, 'color');
  const background = declared(element, 'background-color');
  const ownBackground = background === undefined ? undefined : parseColour(background);
  return {
    colour: colour === undefined ? around.colour : parseColour(colour),
    background:
      ownBackground === undefined || invisible(ownBackground) ? around.background : ownBackground,
  };
}

/** Whether text in these colours can be read: not transparent, not the colour it stands on. */
export const readable = ({ colour, background }: TextColours): boolean =>
  !invisible(colour) && !sameColour(colour, background);

const displayNone = /(?:^|;)\s*display\s*:\s*none\s*(?:!\s*important\s*)?(?:;|$)/i;

/**
 * Whether nothing inside `element` is shown as text: hidden, not displayed,
 * hidden from screen readers, a field's content (a field shows what is typed,
 * not its markup), or the body of a closed `<details>` (its summary shows).
 */
export function hidesItsText(element: Element): boolean {
  if (element.hasAttribute('hidden') || element.getAttribute('aria-hidden') === 'true') return true;
  if (displayNone.test(element.getAttribute('style') ?? '')) return true;
  if (['textarea', 'select', 'template', 'input'].includes(element.localName)) return true;
  const details = element.parentElement;
  return (
    details?.localName === 'details' &&
    !details.hasAttribute('open') &&
    details.querySelector(':scope > summary') !== element
  );
}
