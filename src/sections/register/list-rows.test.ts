import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { createRowMaker } from './list-rows.ts';
import { annotatedGroups } from './test-fakes.ts';
import { registerListItemView } from './views.ts';

/** Elements with their attributes and own text, blank text and comments left out. */
function shape(element: Element): unknown {
  const text = Array.from(element.childNodes)
    .filter((node) => node.nodeType === 3)
    .map((node) => node.textContent?.trim())
    .join('');
  return {
    tag: element.localName,
    attributes: Object.fromEntries(Array.from(element.attributes, (a) => [a.name, a.value])),
    text,
    children: Array.from(element.children, shape),
  };
}

describe('createRowMaker', () => {
  it('makes for every group the entry the view draws for it', () => {
    const makeRow = createRowMaker(document);
    for (const record of annotatedGroups().slice(0, 3)) {
      const drawn = document.createElement('ul');
      render(registerListItemView(record), drawn);
      expect(shape(makeRow(record))).toEqual(shape(drawn.firstElementChild as Element));
    }
  });
});
