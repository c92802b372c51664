/** Which slides of the emergency list are narrated, in which voice, and the text read for each. */

/** A record of the emergency list as the content server sends it (the fields read here). */
export interface SlideRecord {
  title?: unknown;
  description?: unknown;
  ordering?: unknown;
  category?: unknown;
}

interface NarratedSlideshow {
  /** The slideshow's number in the narration's file name (the slide's `_category` in the app). */
  number: number;
  /** The espeak-ng voice. */
  voice: 'de' | 'en' | 'tr';
  /** Say the emergency number digit by digit ("eins eins zwei"), as it is said in that language. */
  emergencyNumberApart: boolean;
}

const narratedSlideshows = new Map<string, NarratedSlideshow>([
  ['FAST-Test', { number: 10, voice: 'de', emergencyNumberApart: true }],
  ['FAST-Test Englisch', { number: 11, voice: 'en', emergencyNumberApart: true }],
  ['FAST-Test Türkisch', { number: 12, voice: 'tr', emergencyNumberApart: false }],
]);

export interface Narration {
  /** The file name under assets/mp3/, e.g. "10_12.mp3". */
  file: string;
  voice: NarratedSlideshow['voice'];
  text: string;
}

/** One narration per slide of a narrated slideshow, sorted by file name; other records are skipped. */
export function narrations(records: readonly unknown[]): Narration[] {
  const result: Narration[] = [];
  for (const record of records) {
    if (typeof record !== 'object' || record === null || Array.isArray(record)) continue;
    const { title, description, ordering, category } = record as SlideRecord;
    const show = typeof category === 'string' ? narratedSlideshows.get(category) : undefined;
    if (show === undefined || typeof ordering !== 'number' || !Number.isInteger(ordering)) continue;
    const lines = [
      ...plainLines(typeof title === 'string' ? title : ''),
      ...plainLines(typeof description === 'string' ? description : ''),
    ];
    const text = lines.map(endSentence).join('\n');
    result.push({
      file: `${show.number}_${ordering}.mp3`,
      voice: show.voice,
      text: show.emergencyNumberApart ? text.replace(/(?<!\d)112(?!\d)/g, '1 1 2') : text,
    });
  }
  const files = result.map((narration) => narration.file);
  const twice = files.find((file, index) => files.indexOf(file) !== index);
  if (twice !== undefined) throw new Error(`two slides share the narration ${twice}`);
  return result.sort((a, b) => (a.file < b.file ? -1 : 1));
}

/** Markup as plain text, one line per block; pictures and scripts say nothing. */
export function plainText(html: string): string {
  return plainLines(html).join('\n');
}

const blockTag = /<\/?(p|div|li|h[1-6]|tr|blockquote|ul|ol|table)\b[^>]*>|<br\b[^>]*>/gi;

function plainLines(html: string): string[] {
  const text = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, '')
    .replace(blockTag, '\n')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(text)
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '');
}

const namedEntities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  shy: '',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  bdquo: '„',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  euro: '€',
  auml: 'ä',
  ouml: 'ö',
  uuml: 'ü',
  Auml: 'Ä',
  Ouml: 'Ö',
  Uuml: 'Ü',
  szlig: 'ß',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return namedEntities[name] ?? whole;
  });
}

/** A title such as "F – Gesicht" gets a full stop, so that the voice pauses before the text. */
function endSentence(line: string): string {
  return /[.!?:;…]["'’”)]*$/.test(line) ? line : `${line}.`;
}
