/** The recommendation mail: a record's title and the start of its text, as a mail address. */
import type { Markup } from './markup.ts';
import { coloursIn, hidesItsText, pageColours, readable, type TextColours } from './shown-text.ts';

const MAIL_LIMIT = 175;
const CLOSING = 'Den kompletten Artikel können Sie unter dem folgenden Link nachlesen:';

/** Elements that stand on lines of their own; a line break follows each. */
const blocks: ReadonlySet<string> = new Set([
  ...['p', 'div', 'section', 'article', 'header', 'footer', 'aside', 'address', 'blockquote'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'pre', 'hr'],
  ...['table', 'tr', 'figure', 'figcaption', 'details', 'summary'],
]);

/**
 * The text a reader sees in the markup: entities read, runs of white space one
 * space, a line break for each `br` and after each block; comments, hidden
 * elements and text drawn invisibly (transparent, or in the colour it stands on)
 * left out. A loop, not a recursion, as the nesting may be deep.
 */
function visibleText(root: Node): string {
  let text = '';
  const lineBreak = (): void => {
    if (text.endsWith(' ')) text = text.slice(0, -1);
    if (text !== '' && !text.endsWith('\n')) text += '\n';
  };
  const within = (nodes: NodeList, colours: TextColours) =>
    Array.from(nodes, (node) => ({ node, colours })).reverse();
  const pending: ({ node: Node; colours: TextColours } | 'end')[] = within(
    root.childNodes,
    pageColours,
  );
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (next === 'end') {
      lineBreak();
      continue;
    }
    const { node, colours } = next;
    if (node.nodeType === node.TEXT_NODE) {
      const spaced = (node.nodeValue ?? '').replace(/[\t\n\f\r ]+/g, ' ');
      if (!readable(colours) && spaced.trim() !== '') continue;
      // White space between blocks is no text.
      text += text === '' || text.endsWith('\n') ? spaced.trimStart() : spaced;
    } else if (node.nodeType === node.ELEMENT_NODE) {
      const element = node as Element;
      if (hidesItsText(element)) continue;
      if (element.localName === 'br') {
        text += '\n';
        continue;
      }
      if (blocks.has(element.localName)) {
        lineBreak();
        pending.push('end');
      }
      pending.push(...within(element.childNodes, coloursIn(element, colours)));
    }
  }
  return text
    .replace(/\u00a0/g, ' ')
    .split('\n')
    .map((line) => line.replace(/ {2,}/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The first `MAIL_LIMIT` code units, never half a character, and "..." when that cut something off. */
function shortened(text: string): string {
  if (text.length <= MAIL_LIMIT) return text;
  let cut = text.slice(0, MAIL_LIMIT);
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}...`;
}

/** The mail's text: the start of the description as plain text, then the closing and the link. */
export function mailText(
  description: string,
  link: string,
  appMailLink: string,
  doc: Document,
  markup: Pick<Markup, 'sanitizeMarkup'>,
): string {
  const holder = doc.createElement('template');
  holder.innerHTML = markup.sanitizeMarkup(description);
  const start = shortened(visibleText(holder.content));
  let text = start === '' ? CLOSING : `${start}\n\n${CLOSING}`;
  if (link.length > 2) text += `\n${link}`;
  else if (appMailLink !== '') text += `\n${appMailLink}`;
  return text;
}

// A cut at a fixed length can split a surrogate pair; encodeURIComponent would
// throw on the half left over, and a half character means nothing, so it goes.
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const encode = (text: string): string => encodeURIComponent(text.replace(loneSurrogate, ''));

export function mailLink(title: string, text: string): string {
  return `mailTo:?subject=${encode(title)}&body=${encode(text)}`;
}
