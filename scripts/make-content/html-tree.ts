/** A small reader of the generator's own well-formed markup into an element tree, for the tests. */

export interface HtmlElement {
  tag: string;
  attributes: Map<string, string>;
  children: HtmlElement[];
  parent: HtmlElement | undefined;
}

/**
 * Elements without a closing tag; treating one as open would make the next closing tag fail the
 * match.
 */
const voidTags = new Set(['br', 'img', 'input', 'hr', 'meta']);

function element(tag: string, parent: HtmlElement | undefined): HtmlElement {
  return { tag, attributes: new Map(), children: [], parent };
}

/** The element tree of a fragment under a root element "#root"; text is left out. */
export function readHtml(markup: string): HtmlElement {
  const root = element('#root', undefined);
  let current = root;
  for (const match of markup.matchAll(/<(\/?)([a-z][a-z0-9]*)([^>]*?)(\/?)>/g)) {
    const [, closing, tag = '', rest = '', selfClosing] = match;
    if (closing === '/') {
      // Closing tags must mirror the opening order exactly. A surplus one meets the root, whose
      // tag no markup can match, and throws too.
      if (current.tag !== tag) throw new Error(`</${tag}> closes <${current.tag}>`);
      current = current.parent ?? root;
      continue;
    }
    const node = element(tag, current);
    // An attribute without a value is stored as an empty string; only double quotes are
    // understood.
    for (const [, name = '', value = ''] of rest.matchAll(/([a-z-]+)(?:="([^"]*)")?/g)) {
      node.attributes.set(name, value);
    }
    current.children.push(node);
    if (selfClosing !== '/' && !voidTags.has(tag)) current = node;
  }
  if (current !== root) throw new Error(`<${current.tag}> is not closed`);
  return root;
}

export function descendants(node: HtmlElement): HtmlElement[] {
  return node.children.flatMap((child) => [child, ...descendants(child)]);
}

export function nextSibling(node: HtmlElement): HtmlElement | undefined {
  const siblings = node.parent?.children ?? [];
  // The root has no parent, so indexOf gives -1 and entry 0 of an empty list is undefined; a last
  // child also yields undefined.
  return siblings[siblings.indexOf(node) + 1];
}

export function hasClass(node: HtmlElement | undefined, name: string): boolean {
  // Compares whole class names: "slide" does not match "slide-picture".
  return (node?.attributes.get('class') ?? '').split(' ').includes(name);
}
