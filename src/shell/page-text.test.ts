/*
 * Checks which text of a page is collected for reading aloud, how it is cut into blocks and which
 * language each block carries. Each case builds a page in the document around its own content and
 * compares the parts returned, the title's part coming first.
 */
import { describe, expect, it } from 'vitest';
import { pageText } from './page-text.ts';

/** A page as the frame holds it: its title bar, the read-aloud holder and its content. */
function page(content: string, title = 'Aktuelles'): HTMLElement {
  const element = document.createElement('div');
  element.className = 'page';
  element.innerHTML = `<header class="page-header"><a class="page-back" href="#">zurück</a>
      <h1 class="page-title">${title}</h1><a class="page-call" href="tel:112">112</a></header>
    <div class="read-aloud"><button>Vorlesen</button></div>
    <main class="page-content">${content}</main>`;
  // The page has to be in the document for `getComputedStyle` to report `display: none` on its
  // elements.
  document.body.append(element);
  return element;
}

describe('pageText', () => {
  it('reads the title, then each block of the content, running text whole, without soft hyphens', () => {
    const shown = page(`<h2>Aktuelles</h2>
      <p>Ein <a href="#">Link</a> mitten im <strong>Satz</strong> der Selbst&shy;hilfe.</p>
      <ul><li>Erstens</li><li>Zweitens</li></ul>`);
    // The heading repeats the title, so 'Aktuelles' is expected once; link and emphasis are inline
    // and don't split the sentence.
    expect(pageText(shown)).toEqual([
      { text: 'Aktuelles', lang: 'de' },
      { text: 'Ein Link mitten im Satz der Selbsthilfe.', lang: 'de' },
      { text: 'Erstens', lang: 'de' },
      { text: 'Zweitens', lang: 'de' },
    ]);
  });

  it('gives each block the language of its element; a word in another inside stays in the block', () => {
    const shown = page(`<div lang="tr"><p>Yardım çağırın.</p>
        <p>Adım 1 · <span lang="en">B</span></p></div>
      <div lang="en-GB"><p>Call 112.</p></div>`);
    // The title's part is cut off first. 'B' keeps 'tr' because an inline element's own `lang` is
    // ignored, and 'en-GB' is reduced to 'en'.
    expect(pageText(shown).slice(1)).toEqual([
      { text: 'Yardım çağırın.', lang: 'tr' },
      { text: 'Adım 1 · B', lang: 'tr' },
      { text: 'Call 112.', lang: 'en' },
    ]);
  });

  it('leaves out what is not shown, the controls and what a view marks', () => {
    const shown = page(`<p>Sichtbar</p>
      <p hidden>versteckt</p><p style="display: none">nicht angezeigt</p>
      <div inert><p>andere Folie</p></div><span aria-hidden="true">Zierde</span>
      <button>Ja</button><a class="button" href="#">Per Mail empfehlen</a>
      <label>Name <input value="Eingabe"></label>
      <div data-read-aloud="skip"><a href="#">teilen</a></div>`);
    // 'Name' stays because a label counts as running text, while the input inside it is skipped.
    expect(pageText(shown).map((part) => part.text)).toEqual(['Aktuelles', 'Sichtbar', 'Name']);
  });
});
