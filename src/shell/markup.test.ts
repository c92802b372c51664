/*
 * Runs the sanitizer on real DOM nodes and compares the strings and elements that come out. The
 * sanitizing cases share one helper, and with it one purifier, built at the first input that holds
 * a tag. The class cases have no fixed list: they scan the app's own sources by regular expression
 * and ask `isAppClass` about each name found, so a new class in the app changes what they test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createMarkup, harmlessStyle, isAppClass } from './markup.ts';
import { actingMarkup, hostileMarkup } from './fake-hostile-markup.ts';
import checklists from '../../content/lists/checklist.json';

const { sanitizeMarkup } = createMarkup(window);

describe('sanitizeMarkup', () => {
  // The expected strings are the parsed markup written out again, hence `<br />` as `<br>` and
  // `checked` as `checked=""`. `color: red` gains its semicolon in `harmlessStyle`. Of the two
  // pictures, the one with an http address gets `crossorigin`, the relative one does not.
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
    [
      '<img src="http://h/a.png" alt="A" />',
      '<img src="http://h/a.png" alt="A" crossorigin="anonymous">',
    ],
    ['<img src="a.png" alt="A" />', '<img src="a.png" alt="A">'],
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

/**
 * Every class the app's style sheets, its page and its code name: in selectors, in
 * class attributes of templates, in classList calls and in elements Leaflet makes.
 */
function appClassNames(): Set<string> {
  const root = join(import.meta.dirname, '..', '..');
  const files = [join(root, 'index.html')];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Tests and their fakes are left out, since a class named just there is none of the app's;
      // other files are read whatever their extension.
      if (entry.isDirectory()) walk(path);
      else if (!/(\.test|fake-[^/]*|test-f[^/]*)\.ts$/.test(path)) files.push(path);
    }
  };
  walk(join(root, 'src'));
  const names = new Set<string>();
  const addSelectorClasses = (selector: string) => {
    for (const [, name = ''] of selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) names.add(name);
  };
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    if (file.endsWith('.css')) {
      // Comments go first, or a file name such as `view.ts` in one above a rule would count as the
      // class `ts`.
      const rules = text.replace(/\/\*[\s\S]*?\*\//g, '');
      for (const [, selector = ''] of rules.matchAll(/([^{}]+)\{/g)) addSelectorClasses(selector);
      continue;
    }
    // A list is read up to a quote or a `$`: `class="tab ${x}"` gives `tab ` and, once split,
    // `tab` and an empty name, which is deleted at the end.
    const lists = [
      ...text.matchAll(/class(?:Name)?=["'`]([^"'`$]*)/g),
      ...text.matchAll(/DomUtil\.create\('\w+', '([^']*)'/g),
    ];
    for (const [, list = ''] of lists) for (const name of list.split(/\s+/)) names.add(name);
    for (const [, args = ''] of text.matchAll(/classList\.\w+\(([^)]*)\)/g)) {
      for (const [, name = ''] of args.matchAll(/'([\w-]+)'/g)) names.add(name);
    }
    for (const [, selector = ''] of text.matchAll(
      /(?:querySelector(?:All)?|closest|matches)(?:<\w+>)?\(\s*['`"]([^'`"]*)/g,
    )) {
      addSelectorClasses(selector);
    }
  }
  names.delete('');
  return names;
}

describe('the classes of server markup', () => {
  const names = [...appClassNames()];

  it('lose every class the app styles or finds its own elements by', () => {
    expect(names).toEqual(expect.arrayContaining(['page', 'active', 'page-wrapper', 'tab-active']));
    // The server's note blocks and slide pictures, which the app styles and finds in content.
    const kept = names.filter((name) => !isAppClass(name));
    // A new app class whose first word is not in `appClassWords` turns up here and fails the test:
    // `banner-top`, say, as `banner` is not among the words. `slide-picture` is kept although
    // `slide` is one of them, because `contentClasses` names it. The sort works on the filtered
    // copy, so `names` stays in the order of finding, which the markup below relies on.
    expect(kept.sort()).toEqual(['input-field', 'slide-picture']);
    const markup = `<p class="${names.join(' ')} ic-content eigene">x</p>`;
    expect(sanitizeMarkup(markup)).toBe(
      '<p class="input-field slide-picture ic-content eigene">x</p>',
    );
  });

  it.each(['leaflet-top leaflet-left', 'page active', 'Page-Wrapper'])(
    'lose %s entirely',
    (classes) => {
      // With no class left the whole attribute goes. `Page-Wrapper` is caught because its first
      // word is compared in lower case.
      expect(sanitizeMarkup(`<div class="${classes}">x</div>`)).toBe('<div>x</div>');
    },
  );
});

describe('harmlessStyle', () => {
  // A declaration is kept or dropped whole. `position` falls by its name, `!important` and the
  // escape by characters outside `plainValue`; `expression(alert(1))` has just plain characters
  // and falls to `activeValue`. In `margin: 0 -1em` the minus after a space is enough.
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
    // Whole elements are compared as text, so a lost attribute shows. The style is matched letter
    // by letter: a page with `display:none` would match just after sanitizing, once rewritten as
    // `display: none;`, and fail the comparison.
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
      // Without this, a page in which the selectors match nothing would equal its sanitized self
      // and pass.
      expect(before.boxes.length).toBeGreaterThan(0);
      expect(parts(sanitizeMarkup(page))).toEqual(before);
    },
  );
});
