/*
 * Holds the cloned rows of createRowMaker to what the lit-html views draw for the same record, so
 * that a change to one side alone fails. Both sides are reduced by shape to a comparable tree; the
 * last test checks the exact nodes, which shape leaves out.
 */
import { describe, expect, it } from 'vitest';
import { seenText } from '../../shell/word-joints.ts';
import { render } from 'lit-html';
import { createRowMaker } from './list-rows.ts';
import { annotatedGroups } from './test-fakes.ts';
import type { RegisterRecord } from './model.ts';
import { registerHeadingView, registerListItemView } from './views.ts';

/** Elements with their attributes and own text, blank text and comments left out. */
function shape(element: Element): unknown {
  // Only the element's own text counts here; text further down appears under its child.
  const text = Array.from(element.childNodes)
    .filter((node) => node.nodeType === 3)
    .map((node) => seenText(node.textContent).trim())
    .join('');
  return {
    tag: element.localName,
    attributes: Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value])),
    text,
    children: Array.from(element.children, shape),
  };
}

describe('createRowMaker', () => {
  const drawn = (view: unknown) => {
    const holder = document.createElement('ul');
    render(view, holder);
    return shape(holder.firstElementChild as Element);
  };

  it('makes for every group the entry and the heading the views draw for it', () => {
    // One maker serves all the groups, so later entries are clones of the first and would show any
    // id or name left over from it.
    const rows = createRowMaker(document);
    for (const record of annotatedGroups()) {
      expect(shape(rows.entry(record))).toEqual(drawn(registerListItemView(record)));
      expect(shape(rows.heading(record))).toEqual(drawn(registerHeadingView(record)));
    }
  });

  it('makes an entry of one link whose one text is the name', () => {
    const [record] = annotatedGroups();
    const entry = createRowMaker(document).entry(record as RegisterRecord);
    expect(entry.querySelectorAll('*')).toHaveLength(1);
    const link = entry.firstElementChild as Element;
    // A leftover template comment would fail here, though the comparison above would miss it.
    expect(Array.from(link.childNodes, (node) => node.nodeType)).toEqual([Node.TEXT_NODE]);
    expect([link.getAttribute('data-action'), link.getAttribute('data-id')]).toEqual([
      'page',
      String(record?.id),
    ]);
  });
});
