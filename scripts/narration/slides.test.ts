/*
 * Checks which slides get a narration, under which file name and voice, and what text is spoken.
 * Most cases pass small hand-made records to narrations or HTML snippets to plainText. One case
 * instead reads the real emergency list and compares it with the contents of assets/mp3, so it
 * depends on files in the repository and fails when the two drift apart.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { narrations, plainText } from './slides.ts';

const root = join(import.meta.dirname, '..', '..');

/**
 * Category and ordering are unknown on purpose, so that cases can pass values of the wrong type.
 */
function slide(
  category: unknown,
  ordering: unknown,
  title = 'Titel',
  description = '<p>Text.</p>',
) {
  return { id: 1, title, description, ordering, category, image: '' };
}

describe('narrations', () => {
  // Categories match exactly: neither an unlisted language nor a lower-case spelling yields a
  // narration. The list is then empty, and both expectations see undefined.
  it.each([
    ['FAST-Test', 12, '10_12.mp3', 'de'],
    ['FAST-Test Englisch', 20, '11_20.mp3', 'en'],
    ['FAST-Test Türkisch', 99, '12_99.mp3', 'tr'],
    ['Schlaganfall-Symptome', 1, undefined, undefined],
    ['Notfallhandeln', 1, undefined, undefined],
    ['Appcenter', 1, undefined, undefined],
    ['Platzhalter', 1, undefined, undefined],
    ['FAST-Test Spanisch', 1, undefined, undefined],
    ['fast-test', 10, undefined, undefined],
  ])('%s, ordering %s: %s', (category, ordering, file, voice) => {
    const [narration] = narrations([slide(category, ordering)]);
    expect(narration?.file).toBe(file);
    expect(narration?.voice).toBe(voice);
  });

  it('skips entries that are no records or have no whole ordering, and sorts by file', () => {
    // Only the last two entries count. A slide wrapped in an array, an ordering given as text and
    // a fraction are all passed over, and 14 stands before 10 to show the sorting.
    const list = [
      null,
      7,
      'FAST-Test',
      [slide('FAST-Test', 10)],
      slide('FAST-Test', '10'),
      slide('FAST-Test', 10.5),
      slide('FAST-Test', undefined),
      slide('FAST-Test', 14),
      slide('FAST-Test', 10),
    ];
    expect(narrations(list).map((narration) => narration.file)).toEqual(['10_10.mp3', '10_14.mp3']);
  });

  it('refuses two slides that would share a file', () => {
    // The error names the shared file: slideshow 10, ordering 11.
    expect(() => narrations([slide('FAST-Test', 11), slide('FAST-Test', 11)])).toThrow('10_11.mp3');
  });

  it('reads the title as a sentence of its own, then the text', () => {
    const [narration] = narrations([
      slide(
        'FAST-Test',
        11,
        'F – Gesicht',
        '<p>Bitten Sie die Person zu lächeln.</p><p>Hängt ein Mundwinkel?</p>',
      ),
    ]);
    // The title lacks a closing mark and gets a full stop; the question mark at the end already
    // counts as one, so nothing is added there.
    expect(narration?.text).toBe(
      'F – Gesicht.\nBitten Sie die Person zu lächeln.\nHängt ein Mundwinkel?',
    );
  });

  // The category alone decides how 112 is spoken, so the same German sentence serves all three
  // rows. The number 1120 must survive whole, as only a 112 with no digit beside it is split. The
  // empty title adds no line.
  it.each([
    ['FAST-Test', 'Wählen Sie die 1 1 2. Nicht 1120.'],
    ['FAST-Test Englisch', 'Wählen Sie die 1 1 2. Nicht 1120.'],
    ['FAST-Test Türkisch', 'Wählen Sie die 112. Nicht 1120.'],
  ])('%s: says the emergency number as it is said there', (category, text) => {
    const [narration] = narrations([
      slide(category, 1, '', '<p>Wählen Sie die <strong>112</strong>. Nicht 1120.</p>'),
    ]);
    expect(narration?.text).toBe(text);
  });

  it('matches the shipped files to the slides of the demo content', () => {
    const list: unknown[] = JSON.parse(
      readFileSync(join(root, 'content', 'lists', 'emergencyItem.json'), 'utf8'),
    );
    const files = narrations(list).map((narration) => narration.file);
    // Five consecutive names: fast(12, 15) gives 12_15.mp3 to 12_19.mp3.
    const fast = (show: number, first: number) =>
      [0, 1, 2, 3, 4].map((index) => `${show}_${first + index}.mp3`);
    // The literal list pins the slide numbers, so renumbering the content means changing it here
    // as well.
    expect(files).toEqual([...fast(10, 10), ...fast(11, 20), ...fast(12, 15)]);
    // Regenerate with `npm run narration` when this fails after a change of the content.
    expect(readdirSync(join(root, 'assets', 'mp3')).sort()).toEqual(files);
    // No tag or named entity may be left over, since the voice would read it out.
    for (const narration of narrations(list)) expect(narration.text).not.toMatch(/[<>]|&\w+;/);
  });
});

describe('plainText', () => {
  // Each row holds a name, the HTML and the expected text. Block tags and br split lines whether
  // or not they are closed, inline tags vanish without a gap, and blank lines are dropped.
  it.each([
    [
      'blocks become lines',
      '<p>Eins.</p>\n<p>Zwei.</p><ul><li>Drei</li><li>Vier</li></ul>',
      'Eins.\nZwei.\nDrei\nVier',
    ],
    [
      'inline markup is read with its words',
      '<p>die <strong>112</strong>, <a href="x">hier</a></p>',
      'die 112, hier',
    ],
    [
      'line breaks and unclosed blocks',
      'oben<br>mitte<br />unten<p>neu<div class="x">Absatz',
      'oben\nmitte\nunten\nneu\nAbsatz',
    ],
    [
      'pictures, scripts, styles and comments say nothing',
      '<p class="slide-picture"><img src="a.svg" alt="Zeichnung eines Gehirns" /></p><script>alert(1)</script><style>p{}</style><!-- <p>alt</p> --><p>Text</p>',
      'Text',
    ],
    [
      'entities',
      '<p>Ärzte &amp; Pflege &lt;3&gt; &quot;jetzt&quot; &#8211; &#x2019;s&nbsp;gut&hellip; &Uuml;bel</p>',
      'Ärzte & Pflege <3> "jetzt" – ’s gut… Übel',
    ],
    ['white space', '  <p>\n  viel   \t Raum \n</p>  ', 'viel Raum'],
  ])('%s', (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
