/** The list's entries, made in bulk: thousands of them within a second or two on a phone. */
import { render } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import { registerListItemView } from './views.ts';

/** Takes out the template's comment marks and the blank text between tags: nodes no one sees. */
function bare(node: Node): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 8 || (child.nodeType === 3 && child.textContent?.trim() === '')) {
      child.remove();
    } else bare(child);
  }
}

/**
 * Entries cloned from one that the view has drawn, with the group's id and
 * name put in: the same elements and attributes, in fewer nodes, without
 * running the template for each of thousands of groups.
 */
export function createRowMaker(doc: Document): (record: RegisterRecord) => HTMLElement {
  let prototype: HTMLElement | undefined;
  // Where in the entry the ids and the name go, as child indexes from the entry down.
  let idPaths: number[][] = [];
  let titlePath: number[] = [];
  const pathTo = (element: Element): number[] => {
    const path: number[] = [];
    for (let at = element; at !== prototype && at.parentElement; at = at.parentElement) {
      path.unshift(Array.prototype.indexOf.call(at.parentElement.children, at));
    }
    return path;
  };
  const follow = (row: Element, path: number[]): Element | undefined =>
    path.reduce<Element | undefined>((at, index) => at?.children[index], row);
  return (record) => {
    if (!prototype) {
      const holder = doc.createElement('ul');
      render(registerListItemView(record), holder);
      prototype = holder.querySelector<HTMLElement>('li.list-entry') as HTMLElement;
      bare(prototype);
      idPaths = Array.from(prototype.querySelectorAll('[data-id]'), pathTo);
      const title = prototype.querySelector('.list-entry-title');
      titlePath = title ? pathTo(title) : [];
    }
    const row = prototype.cloneNode(true) as HTMLElement;
    const id = String(record.id);
    row.setAttribute('data-id', id);
    for (const path of idPaths) follow(row, path)?.setAttribute('data-id', id);
    const title = follow(row, titlePath);
    if (title && title !== row) title.textContent = record.title;
    return row;
  };
}
