/*
 * Renders the checklist detail page from server markup into a real document and compares what is
 * left with what the checklist code needs. `conventions` reduces a page to a list of texts about
 * its boxes, note blocks and labels, so two pages can be compared as plain arrays. One test mixes
 * in markup that tries to run code, the other takes the demo content from disk and compares it
 * before and after the view.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import type { ChecklistRecord } from './model.ts';
import { checklistPage } from './test-fixtures.ts';
import { checklistDetailView } from './views.ts';
import { createMarkup } from '../../shell/markup.ts';

// The flag and the body are shared by the tests here, so both are reset; a flag left set would
// fail a later check.
afterEach(() => {
  delete (window as { hacked?: boolean }).hacked;
  document.body.replaceChildren();
});

/**
 * The holder is attached to the document before rendering, so markup that could run there would
 * get its chance. The cast record carries just the fields the view reads, `id` and `htmlpage`.
 */
const detail = (htmlpage: string) => {
  const record = { _type: 'checklist', id: 3, htmlpage } as ChecklistRecord;
  const holder = document.createElement('div');
  document.body.append(holder);
  render(checklistDetailView(record, createMarkup(window)), holder);
  return holder;
};

/**
 * Each way of running code sets the same flag: a script, an error handler, a click handler, a link
 * address, and a script and handler inside SVG.
 */
const hostile = `<script>window.hacked = true</script>
<img src="x" onerror="window.hacked = true">
<p onclick="window.hacked = true">Klick</p>
<a href="javascript:window.hacked = true">Link</a>
<svg><script>window.hacked = true</script><circle r="2" onload="window.hacked = true"/></svg>`;

/** What the page code relies on, as a list of texts to compare. */
const conventions = (root: Element) => [
  ...Array.from(root.querySelectorAll('.ic-content p > input[type="checkbox"][id]'), (box) => {
    // A missing label or attribute becomes "-", so a loss shows as a differing text and not as an
    // exception.
    const label = box.nextElementSibling;
    return `box ${box.id} label-for ${label?.getAttribute('for') ?? '-'}`;
  }),
  ...Array.from(root.querySelectorAll<HTMLElement>('.ic-content p + .input-field'), (block) => {
    const note = block.querySelector('textarea');
    const label = note?.nextElementSibling;
    return `block ${block.style.display} note ${note?.id ?? '-'} label ${label?.localName ?? '-'} for ${label?.getAttribute('for') ?? '-'}`;
  }),
];

describe('checklistDetailView with server markup', () => {
  it('keeps what the checklist relies on and loses what could run, beside hostile markup', () => {
    const page = detail(`${hostile}${checklistPage}`);
    // The fixture's third box has neither id nor note block, so it adds no line.
    expect(conventions(page)).toEqual([
      'box check1 label-for check1',
      'box check2 label-for check2',
      'block none note note1 label label for note1',
      'block none note note2 label label for note2',
    ]);
    expect(page.querySelectorAll('script')).toHaveLength(0);
    const attributes = Array.from(page.querySelectorAll('*'), (element) =>
      Array.from(element.attributes, (attribute) => `${attribute.name}=${attribute.value}`),
    ).flat();
    // Each text reads name=value: `^on` finds handler attributes by name, and `javascript:` is
    // looked for anywhere, so also in values.
    expect(attributes.filter((text) => /^on|javascript:/i.test(text))).toEqual([]);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('keeps every tick box, note field and label of each demo checklist', () => {
    const list = JSON.parse(
      readFileSync(resolve(import.meta.dirname, '../../../content/lists/checklist.json'), 'utf8'),
    ) as { htmlpage: string }[];
    for (const { htmlpage } of list) {
      const raw = document.createElement('div');
      raw.innerHTML = htmlpage;
      // Without this check a checklist lacking the expected structure would pass, two empty lists
      // being equal.
      expect(conventions(raw).length).toBeGreaterThan(0);
      expect(conventions(detail(htmlpage).querySelector('.checklist-page') as Element)).toEqual(
        conventions(raw),
      );
    }
  });
});
