/*
 * Runs small pieces of server markup through the real sanitizer and looks at the alternatives and
 * labels it adds. `shown` parses the sanitized string again, so the tests see what a page would
 * hold, not the purifier's own document.
 */
import { describe, expect, it } from 'vitest';
import { createMarkup } from './markup.ts';

const { sanitizeMarkup } = createMarkup(window);

const shown = (markup: string): HTMLElement => {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeMarkup(markup);
  return holder;
};

describe('text alternatives in server markup', () => {
  // In the caption case the doubled and outer spaces collapse, so ' Beide Arme  heben ' gives
  // 'Beide Arme heben'.
  it.each([
    ['a picture without alt only decorates', '<p><img src="a.png"></p>', ''],
    [
      'a titled picture is named by its title',
      '<img src="a.png" title="Blutdruck messen">',
      'Blutdruck messen',
    ],
    [
      'a picture in a figure is named by its caption',
      '<figure><img src="a.png"><figcaption> Beide Arme  heben </figcaption></figure>',
      'Beide Arme heben',
    ],
    [
      'an alt the server gave stays',
      '<img src="a.png" alt="Ein Arm sinkt" title="Arme">',
      'Ein Arm sinkt',
    ],
  ])('%s', (_, markup, alt) => {
    expect(shown(markup).querySelector('img')?.getAttribute('alt')).toBe(alt);
  });

  // The label takes in the text nodes and the inline `strong` up to the end of the paragraph. An
  // element not listed as inline would end it earlier.
  it('makes the text after an unlabelled tick box its label, inside the same paragraph', () => {
    const page = shown(
      '<p><input type="checkbox" id="c1"> Blutdruck <strong>morgens</strong> messen</p><div class="input-field"></div>',
    );
    const box = page.querySelector('input') as HTMLInputElement;
    expect(box.labels?.[0]?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Blutdruck morgens messen',
    );
    // The paragraph still holds the box, so its note block is found after it.
    expect(box.parentElement?.localName).toBe('p');
    expect(page.querySelector('p + .input-field')).not.toBeNull();
  });

  it('names a tick box without an id by its text, and leaves labelled boxes as they are', () => {
    const page = shown(
      '<p><input type="checkbox"> Termin vereinbaren</p>' +
        '<p><input type="checkbox" id="c2"><label for="c2">Rezept holen</label></p>' +
        '<label><input type="checkbox"> Arzt anrufen</label>',
    );
    const boxes = Array.from(page.querySelectorAll('input'));
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual([
      'Termin vereinbaren',
      null,
      null,
    ]);
    // Both labels come from the markup; the box without an id got an `aria-label` instead of a
    // third one.
    expect(page.querySelectorAll('label')).toHaveLength(2);
  });
});
