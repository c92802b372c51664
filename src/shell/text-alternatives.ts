/**
 * Gives server markup what a screen reader needs where the server left it out:
 * a text alternative for every picture and a label for every tick box.
 */
import type DOMPurify from 'dompurify';

type Purifier = ReturnType<typeof DOMPurify>;

const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'cite',
  'code',
  'em',
  'i',
  'mark',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);

const textOf = (node: Node | null | undefined): string =>
  (node?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** A picture's title or its figure's caption; a picture with neither only decorates. */
function describePicture(image: Element): void {
  if (image.hasAttribute('alt')) return;
  const caption = image.closest('figure')?.querySelector('figcaption');
  image.setAttribute('alt', image.getAttribute('title')?.trim() || textOf(caption));
}

function isLabelled(box: Element): boolean {
  if (
    box.closest('label') ||
    box.hasAttribute('aria-label') ||
    box.hasAttribute('aria-labelledby')
  ) {
    return true;
  }
  // The purifier reads the markup into a document of its own: the labels looked at are the markup's.
  const labels = Array.from(box.ownerDocument.querySelectorAll('label[for]'));
  return box.id !== '' && labels.some((label) => label.getAttribute('for') === box.id);
}

/**
 * The text after an unlabelled box becomes its label: a label element for the
 * box's id, so that a tap on the text ticks it, or the box's name without an id.
 */
function labelBox(box: Element): void {
  if (isLabelled(box)) return;
  const text: ChildNode[] = [];
  for (let node = box.nextSibling; node; node = node.nextSibling) {
    if (node.nodeType === node.ELEMENT_NODE && !INLINE.has((node as Element).localName)) break;
    text.push(node);
  }
  const name = text.map(textOf).join(' ').trim();
  if (name === '') return;
  if (box.id === '') {
    box.setAttribute('aria-label', name);
    return;
  }
  const label = box.ownerDocument.createElement('label');
  label.setAttribute('for', box.id);
  box.after(label);
  label.append(...text);
}

/** Adds the step to the purifier: it runs on every element once its attributes are sanitized. */
export function addTextAlternatives(purifier: Purifier): void {
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!node.parentNode) return;
    if (node.nodeName === 'IMG') describePicture(node as Element);
    else if (
      node.nodeName === 'INPUT' &&
      /^(checkbox|radio)$/i.test((node as Element).getAttribute('type') ?? '')
    ) {
      labelBox(node as Element);
    }
  });
}
