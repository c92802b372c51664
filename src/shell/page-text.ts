/** The text a page shows, block by block, each in the language its element carries. */
import type { SpokenPart } from '../device/read-aloud.ts';

/** Elements that run inside a block of text; any other starts a block of its own. */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'cite',
  'code',
  'em',
  'i',
  'label',
  'mark',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
]);

/** Not read: what is not shown, what only sounds or draws, the controls, and what a view marks. */
const SKIPPED =
  'script, style, template, svg, img, audio, video, button, a.button, input, select, textarea, ' +
  '[hidden], [inert], [aria-hidden="true"], [data-read-aloud="skip"]';

/** The language of `element` by its nearest `lang`, as a primary subtag; else `fallback`. */
export function languageOf(element: Element, fallback: string): string {
  const tag = element.closest('[lang]')?.getAttribute('lang') ?? '';
  const primary = tag.toLowerCase().split(/[-_]/)[0] ?? '';
  return primary === '' ? fallback : primary;
}

/**
 * The visible text of a page element: its title first, then its content, one
 * part per block, in document order.
 */
export function pageText(page: Element, fallbackLang = 'de'): SpokenPart[] {
  const parts: SpokenPart[] = [];
  const view = page.ownerDocument.defaultView;
  let buffer = '';
  let bufferLang = fallbackLang;
  const flush = (): void => {
    // Soft hyphens mark where a long word may break on screen; a voice must not hear them.
    const text = buffer
      .replace(/\u00ad/g, '')
      .replace(/\s+/g, ' ')
      .trim();
    // A page's heading often repeats its title: it is read once.
    if (text !== '' && parts.at(-1)?.text !== text) parts.push({ text, lang: bufferLang });
    buffer = '';
  };
  const walk = (node: Node, blockLang: string): void => {
    if (node.nodeType === node.TEXT_NODE) {
      if (buffer === '') bufferLang = blockLang;
      buffer += node.textContent ?? '';
      return;
    }
    if (!(node instanceof Element) || node.matches(SKIPPED)) return;
    if (view?.getComputedStyle(node).display === 'none') return;
    const inline = INLINE.has(node.localName);
    if (!inline) flush();
    const lang = inline ? blockLang : languageOf(node, fallbackLang);
    for (const child of Array.from(node.childNodes)) walk(child, lang);
    if (!inline) flush();
  };
  const title = page.querySelector('.page-title');
  if (title) walk(title, languageOf(title, fallbackLang));
  const content = page.querySelector('.page-content');
  if (content) walk(content, languageOf(content, fallbackLang));
  flush();
  return parts;
}
