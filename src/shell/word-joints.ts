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
  'mitglied',
  'plan',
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

/** What a reader sees of a text: the soft hyphens, which show only at a break, left out. */
export const seenText = (text: string | null | undefined): string =>
  (text ?? '').replaceAll('\u00ad', '');

/** The text with a soft hyphen before each known second part of a compound. */
export const softHyphens = (text: string): string => text.replace(joint, '\u00ad');

/** The same for the texts of a piece of markup, its tags left as they are. */
export const softHyphensInMarkup = (markup: string): string =>
  markup
    .split(/(<[^>]*>)/)
    .map((piece, index) => (index % 2 === 1 ? piece : softHyphens(piece)))
    .join('');
