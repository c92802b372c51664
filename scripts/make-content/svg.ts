/** Small helpers for writing flat SVG illustrations as text. */

export interface Palette {
  background: string;
  main: string;
  accent: string;
  light: string;
  ink: string;
}

export const palettes: readonly Palette[] = [
  { background: '#e8f1fa', main: '#1f6fb2', accent: '#e4572e', light: '#ffffff', ink: '#1d2b3a' },
  { background: '#eef6e9', main: '#3b8b3b', accent: '#f0a202', light: '#ffffff', ink: '#22311f' },
  { background: '#fbefe9', main: '#c2462d', accent: '#2e86ab', light: '#ffffff', ink: '#3a1f18' },
  { background: '#f3eefa', main: '#6a4c93', accent: '#f4a259', light: '#ffffff', ink: '#2a1f3a' },
  { background: '#fdf7e3', main: '#d18f00', accent: '#1f6fb2', light: '#ffffff', ink: '#3a2f10' },
  { background: '#e7f6f4', main: '#15857a', accent: '#e4572e', light: '#ffffff', ink: '#123a36' },
];

type Attributes = Record<string, string | number>;

/**
 * Writes the attributes in insertion order, each with a leading space so that the result can
 * follow the tag name directly. Numbers are rounded; strings go in exactly as given, so a value
 * must not contain a double quote.
 */
function attributes(attrs: Attributes): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

/**
 * Keeps one decimal at most: 12.345 becomes "12.3" and 4 stays "4".
 */
function round(value: number): string {
  return String(Math.round(value * 10) / 10);
}

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  extra: Attributes = {},
): string {
  // Since extra is spread last, it can replace a standard attribute such as fill without writing
  // it twice.
  return `<rect${attributes({ x, y, width: w, height: h, fill, ...extra })}/>`;
}

export function circle(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  extra: Attributes = {},
): string {
  return `<circle${attributes({ cx, cy, r, fill, ...extra })}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra: Attributes = {},
): string {
  return `<ellipse${attributes({ cx, cy, rx, ry, fill, ...extra })}/>`;
}

/**
 * Coordinates inside d are text and so escape the rounding; callers format them themselves.
 */
export function path(d: string, fill: string, extra: Attributes = {}): string {
  return `<path${attributes({ d, fill, ...extra })}/>`;
}

/** An unfilled line or curve with round ends. */
export function stroke(d: string, colour: string, width: number): string {
  return path(d, 'none', {
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

export function label(x: number, y: number, size: number, fill: string, text: string): string {
  // With the middle anchor, x is the centre of the text, while y is its baseline.
  const attrs = attributes({ x, y, 'font-size': size, fill, 'text-anchor': 'middle' });
  return `<text${attrs} font-family="Arial, Helvetica, sans-serif" font-weight="bold">${escapeText(text)}</text>`;
}

/**
 * The body is finished markup, so it is joined without escaping.
 */
export function group(transform: string, body: readonly string[]): string {
  return `<g transform="${transform}">${body.join('')}</g>`;
}

/**
 * The ampersand must go first, or the "&lt;" made from "<" would turn into "&amp;lt;". Quotes stay
 * as they are, so the result suits element content, not attribute values.
 */
export function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** A whole SVG file with a title for screen readers and a plain background. */
export function svgDocument(
  width: number,
  height: number,
  title: string,
  background: string,
  body: readonly string[],
): string {
  // SVG paints in document order, so the background has to come before the body. The empty last
  // entry ends the file with a newline.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img">`,
    `<title>${escapeText(title)}</title>`,
    rect(0, 0, width, height, background),
    ...body,
    '</svg>',
    '',
  ].join('\n');
}
