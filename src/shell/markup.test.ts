import { describe, expect, it } from 'vitest';
import { harmlessStyle, sanitizeMarkup } from './markup.ts';
import { actingMarkup, hostileMarkup } from './fake-hostile-markup.ts';
import checklists from '../../content/lists/checklist.json';

describe('sanitizeMarkup', () => {
  it.each([
    ['<p>Text <b>fett</b> <br /> weiter</p>', '<p>Text <b>fett</b> <br> weiter</p>'],
    [
      '<p style="color: red" class="x" id="y">a</p>',
      '<p style="color: red;" class="x" id="y">a</p>',
    ],
    [
      '<input type="checkbox" id="c1" class="check" checked>',
      '<input type="checkbox" id="c1" class="check" checked="">',
    ],
    [
      '<label for="c1">Ja</label><textarea id="t1" rows="3"></textarea>',
      '<label for="c1">Ja</label><textarea id="t1" rows="3"></textarea>',
    ],
    ['<img src="http://h/a.png" alt="A" />', '<img src="http://h/a.png" alt="A">'],
    [
      '<div class="input-field" style="display: none;"><textarea id="note1"></textarea></div>',
      '<div class="input-field" style="display: none;"><textarea id="note1"></textarea></div>',
    ],
    ['<a href="https://h.test/x">Link</a>', '<a href="https://h.test/x">Link</a>'],
  ])('keeps ordinary markup: %s', (input, expected) => {
    expect(sanitizeMarkup(input)).toBe(expected);
  });

  it.each(hostileMarkup)('leaves nothing that acts of %s', (_, input) => {
    const output = sanitizeMarkup(input);
    expect(output).not.toMatch(actingMarkup);
    // Rendered, it runs nothing and holds no control that sends or acts.
    const holder = document.createElement('div');
    holder.innerHTML = output;
    expect(holder.querySelector('script, form, button, [data-action], [style*="position"]')).toBe(
      null,
    );
    expect((window as { __ran?: unknown }).__ran).toBeUndefined();
  });

  it('keeps the text around what it takes out', () => {
    expect(
      sanitizeMarkup('<form action="http://e.test/"><p>Frage</p><input type="password"></form>'),
    ).toBe('<p>Frage</p>');
    expect(
      sanitizeMarkup('<a data-action="start" data-id="1" href="https://h.test/">zurück</a>'),
    ).toBe('<a href="https://h.test/">zurück</a>');
  });

  it.each([undefined, null, 42, ''])('gives empty markup for %s', (value) => {
    expect(sanitizeMarkup(value)).toBe('');
  });
});

describe('harmlessStyle', () => {
  it.each([
    ['color: red; text-align: center', 'color: red; text-align: center;'],
    [
      'COLOR:#fff;font-weight:bold;font-style:italic',
      'color: #fff; font-weight: bold; font-style: italic;',
    ],
    [
      'margin: 0 auto; padding-left: 1em; width: 50%; max-height: 200px',
      'margin: 0 auto; padding-left: 1em; width: 50%; max-height: 200px;',
    ],
    [
      'background-color: rgb(1, 2, 3); text-decoration: underline',
      'background-color: rgb(1, 2, 3); text-decoration: underline;',
    ],
    ['display: block', 'display: block;'],
    ['position: fixed; inset: 0; z-index: 99999', ''],
    ['top: 0; left: -1px; right: 0; bottom: 0; transform: scale(9)', ''],
    ['display: contents; display: grid', ''],
    ['margin-top: -300px; margin: 0 -1em', ''],
    ['color: red !important', ''],
    ['color: expression(alert(1)); width: calc(var(--x))', ''],
    ['color: \\72 ed; width: /* */ 1px', ''],
    ['background: url(http://elsewhere.test/a.png)', ''],
  ])('%s gives %j', (style, expected) => {
    expect(harmlessStyle(style)).toBe(expected);
  });
});

describe('the checklist pages', () => {
  const pages = (checklists as { htmlpage: string }[]).map((record) => record.htmlpage);
  const parts = (markup: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = markup;
    const all = (selector: string) =>
      Array.from(holder.querySelectorAll(selector), (element) => element.outerHTML);
    return {
      boxes: all('.ic-content p > input[type="checkbox"][id]'),
      notes: all('.input-field > textarea[id] + label[for]'),
      hidden: all('p + .input-field[style="display: none;"]'),
      labels: all('label[for]'),
      classes: all('[class]').length,
    };
  };

  it.each(pages.map((page, index) => [index, page]))(
    'keep their tick boxes, notes, labels, ids, classes and note blocks (page %i)',
    (_, page) => {
      const before = parts(page);
      expect(before.boxes.length).toBeGreaterThan(0);
      expect(parts(sanitizeMarkup(page))).toEqual(before);
    },
  );
});
