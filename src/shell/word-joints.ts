/**
 * Soft hyphens at the joints of long German compounds, so that a heading or a
 * name that is wider than the screen at large text breaks where a reader
 * expects it ("Selbst-hilfe-gruppen") and not inside a syllable. Browsers
 * without a German hyphenation dictionary break at these only; one with a
 * dictionary may break elsewhere too.
 */

// Second parts of compounds in the app's texts and the register's names; a joint
// needs at least three letters before it.
const parts = [
  'anfall',
  'aufenthalt',
  'banner',
  'betroffene',
  'center',
  'dienst',
  'flimmern',
  'gefühl',
  'gespräch',
  'gewicht',
  'gladbach',
  'gruppe',
  'hafen',
  'handeln',
  'hausen',
  'hilfe',
  'kirchen',
  'kreis',
  'mappe',
  'medikament',
  'mitglied',
  'plan',
  'profil',
  'schmerzen',
  'störung',
  'stadt',
  'tagebuch',
  'therapie',
  'trainer',
  'treff',
  'zentrum',
];

const joint = new RegExp(`(?<=\\p{Ll}{3})(?=(?:${parts.join('|')}))`, 'gu');

/** What a reader sees of a text: the soft hyphens and break points, which show only at a break, left out. */
export const seenText = (text: string | null | undefined): string =>
  (text ?? '').replace(/[\u00ad\u200b]/g, '');

// "(Sekundär-)Prävention": no line may break after a closing bracket before a letter;
// an invisible space after "-)" lets it, where the hyphen already shows the cut.
const bracketedPrefix = /-\)(?=\p{L})/gu;

/** The text with a soft hyphen before each known second part of a compound. */
export const softHyphens = (text: string): string =>
  text.replace(joint, '\u00ad').replace(bracketedPrefix, '-)\u200b');

// NodeFilter.SHOW_TEXT
const textNodes = 4;

/**
 * Puts the soft hyphens into the headings and labels below `root` as they stand,
 * for the pages whose views do not set them themselves. A view that draws such a
 * text again later draws it without them.
 */
export function hyphenateHeadings(root: Element): void {
  for (const element of Array.from(root.querySelectorAll('h1, h2, h3, h4, label, legend'))) {
    const walker = root.ownerDocument.createTreeWalker(element, textNodes);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      const hyphenated = softHyphens(text);
      if (hyphenated !== text) node.nodeValue = hyphenated;
    }
  }
}

/** The same for the texts of a piece of markup, its tags left as they are. */
export const softHyphensInMarkup = (markup: string): string =>
  markup
    .split(/(<[^>]*>)/)
    .map((piece, index) => (index % 2 === 1 ? piece : softHyphens(piece)))
    .join('');
