/** The list's entries and headings, made in bulk: thousands of them within a second on a phone. */
import { render } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import { softHyphens } from '../../shell/word-joints.ts';
import { registerHeadingView, registerListItemView } from './views.ts';

/** Takes out the template's comment marks and the blank text between tags: nodes no one sees. */
function bare(node: Node): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 8 || (child.nodeType === 3 && child.textContent?.trim() === '')) {
      child.remove();
    } else bare(child);
  }
}

export interface RowMaker {
  entry(record: RegisterRecord): HTMLElement;
  heading(record: RegisterRecord): HTMLElement;
}

/**
 * Entries cloned from one that the view has drawn, with the group's id and
 * name put in, and headings cloned from one drawn per category: the same
 * elements and attributes, in fewer nodes, without running the template for
 * each of thousands of rows.
 */
export function createRowMaker(doc: Document): RowMaker {
  const drawn = (view: unknown, holder: HTMLElement): HTMLElement => {
    render(view, holder);
    const element = holder.firstElementChild as HTMLElement;
    bare(element);
    return element;
  };
  let prototype: HTMLElement | undefined;
  const headings = new Map<string, HTMLElement>();
  return {
    entry(record) {
      prototype ??= drawn(registerListItemView(record), doc.createElement('ul'));
      const row = prototype.cloneNode(true) as HTMLElement;
      // The entry's link, which carries the id and the name: the entry's one element with an id.
      const link = row.querySelector('[data-id]') ?? row;
      link.setAttribute('data-id', String(record.id));
      link.textContent = softHyphens(record.title);
      return row;
    },
    heading(record) {
      const key = `${record.bgcolor ?? ''} ${record.Kategorie}`;
      let heading = headings.get(key);
      if (!heading) {
        heading = drawn(registerHeadingView(record), doc.createElement('div'));
        headings.set(key, heading);
      }
      return heading.cloneNode(true) as HTMLElement;
    },
  };
}
