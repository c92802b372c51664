/*
 * Checks how an article description in HTML becomes the plain text of a mail, and how a subject
 * and body become a mail link. The cases share one markup object and reach mailText through
 * textOf, which returns the whole text, or through startOf, which cuts the closing off so that a
 * case can compare the description's part alone. The mailLink cases pass their own short strings
 * and do not build on mailText's result.
 */
import { describe, expect, it } from 'vitest';
import { mailLink, mailText } from './mail-text.ts';
import { createMarkup } from './markup.ts';

/**
 * Must match mailText's sentence to the letter: startOf splits on it, and would return the whole
 * text if the wording differed.
 */
const closing = 'Den kompletten Artikel können Sie unter dem folgenden Link nachlesen:';
const markup = createMarkup(window);
const textOf = (description: string, link = '', fallback = ''): string =>
  mailText(description, link, fallback, document, markup);
/** The plain text the description gives, before the closing. */
const startOf = (description: string): string =>
  textOf(description).split(`\n\n${closing}`)[0] ?? '';

describe('mailText', () => {
  // The line feed between the two paragraphs adds no empty line, and the link wins over the
  // fallback "M".
  it('turns two paragraphs into lines, then adds the closing and the link', () => {
    expect(textOf('<p>Erster Absatz.</p>\n<p>Zweiter.</p>', 'https://a.example/x', 'M')).toBe(
      `Erster Absatz.\nZweiter.\n\n${closing}\nhttps://a.example/x`,
    );
  });

  // Two rows depend on colour values: white text with no background given counts as unseen, and
  // rgb(204, 0, 0) is the same red as #c00, so "rot" drops out while "sichtbar" stays.
  it.each([
    [
      'entities',
      '<p>Reha &amp; Pflege: 3 &lt; 4,&nbsp;5&nbsp;&gt;&nbsp;4 &quot;gut&quot; &#8211; &auml;</p>',
      'Reha & Pflege: 3 < 4, 5 > 4 "gut" – ä',
    ],
    ['a "<" no ">" follows', '3 < 4', '3 < 4'],
    ['line breaks of every spelling', 'a<br>b<BR/>c<br class="x" />d', 'a\nb\nc\nd'],
    [
      'blocks and list items',
      '<h3>Tipps</h3><ul><li>Ruhe</li><li>Wasser</li></ul>Ende',
      'Tipps\nRuhe\nWasser\nEnde',
    ],
    [
      'white space of the markup',
      '<p>\n  Ein   langer\n  Satz.\n</p>\n\n<p>Zwei</p>',
      'Ein langer Satz.\nZwei',
    ],
    [
      'empty paragraphs as nothing, line breaks to at most one empty line',
      '<p>a</p><p></p><p> </p><p>b<br><br><br><br>c</p>',
      'a\nb\n\nc',
    ],
    ['comments', 'a<!-- intern: nicht versenden -->b<!---->c', 'abc'],
    [
      'hidden elements',
      'a<span hidden>geheim</span><p style="display: none">weg</p><div style="color: red; display:none;">x</div>b',
      'ab',
    ],
    [
      'what the sanitiser takes out',
      'a<script>alert(1)</script><style>p{}</style><template>t</template>b',
      'ab',
    ],
    ['shown elements with a display', '<span style="display: inline">sichtbar</span>', 'sichtbar'],
    [
      'transparent text',
      'a<span style="color: transparent">weg</span><span style="color: rgba(0, 0, 0, 0)">x</span><span style="color:#0000">y</span>b',
      'ab',
    ],
    [
      'text in the colour it stands on',
      'a<span style="color: #fff">weiß</span><p style="background-color: #c00"><span style="color: rgb(204, 0, 0)">rot</span> sichtbar</p>',
      'a\nsichtbar',
    ],
    [
      'text of its own colour inside invisible text',
      '<span style="color: white">weg <b style="color: #222">da</b></span>',
      'da',
    ],
    [
      'a closed details, whose summary shows',
      '<details><summary>Mehr</summary><p>verborgen</p></details><details open><summary>Auf</summary>offen</details>',
      'Mehr\nAuf\noffen',
    ],
    ['the content of a note field', 'a<textarea>vorgegeben</textarea>b', 'ab'],
    ['what screen readers skip', 'a<span aria-hidden="true">Deko</span>b', 'ab'],
  ])('reads %s as the reader sees them', (_case, description, expected) => {
    expect(startOf(description)).toBe(expected);
  });

  // 100 x, one line feed and 74 y make 175; the three dots come on top of that limit.
  it('keeps 175 code units, line feeds included, and adds "..." where it cut', () => {
    const text = textOf(`<p>${'x'.repeat(100)}</p><p>${'y'.repeat(100)}</p>`);
    expect(text).toBe(`${'x'.repeat(100)}\n${'y'.repeat(74)}...\n\n${closing}`);
  });

  // The limit applies to the decoded text: 170 x and five "&amp;" are 195 units of markup but only
  // 175 of text, so nothing is cut. An emoji takes two units, so after 174 x only its first half
  // would fit, and it goes entirely.
  it.each([
    ['exactly 175 units', 'x'.repeat(175), 'x'.repeat(175)],
    [
      '175 units after the entities are read',
      `${'x'.repeat(170)}&amp;&amp;&amp;&amp;&amp;`,
      `${'x'.repeat(170)}&&&&&`,
    ],
    ['a cut before spaces', `${'x'.repeat(174)} &nbsp; y`, `${'x'.repeat(174)}...`],
    ['a cut through an emoji', `${'x'.repeat(174)}😀`, `${'x'.repeat(174)}...`],
  ])('%s', (_case, description, expected) => {
    expect(startOf(description)).toBe(expected);
  });

  // A link of two characters gives way to the fallback, one of three is used. With both empty, no
  // line feed follows the closing.
  it.each([
    ['ab', 'https://stiftung.example', '\nhttps://stiftung.example'],
    ['abc', 'https://stiftung.example', '\nabc'],
    ['', '', ''],
  ])('with link %j and fallback %j ends with %j', (link, fallback, ending) => {
    expect(textOf('t', link, fallback)).toBe(`t\n\n${closing}${ending}`);
  });

  // The empty line before the closing goes too, so startOf would find nothing to split on here.
  it('without any text to show begins with the closing', () => {
    expect(textOf('<p hidden>x</p><!-- y -->', 'https://a.example')).toBe(
      `${closing}\nhttps://a.example`,
    );
  });
});

describe('mailLink', () => {
  it('encodes subject and body as UTF-8 escapes', () => {
    expect(mailLink('Tipps & Hilfe', 'Grüße\nalle (1)!')).toBe(
      'mailTo:?subject=Tipps%20%26%20Hilfe&body=Gr%C3%BC%C3%9Fe%0Aalle%20(1)!',
    );
  });

  // A lone half has no UTF-8 form, and encodeURIComponent throws on one, so it has to go before
  // encoding.
  it.each([
    ['the high half at the end', 'a\uD83D', 'a'],
    ['a low half on its own', '\uDE00b', 'b'],
  ])('drops %s of a surrogate pair', (_case, body, kept) => {
    expect(mailLink('x', body)).toBe(`mailTo:?subject=x&body=${kept}`);
  });
});
