// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ListName } from './build-content.ts';
import { buildContent, listText } from './build-content.ts';
import { descendants, hasClass, nextSibling, readHtml } from './html-tree.ts';

/**
 * Checks the committed content folder in two ways: against a fresh run of the generator, byte for
 * byte, and against the shapes and values that the lists, pages and PDFs must have. The six lists
 * are read once while the module loads and shared by the test groups, which only read them. Some
 * test tables are also built at that time, one row per PDF or checklist, so a missing or malformed
 * list stops the whole run before a test starts.
 */
const contentDir = join(import.meta.dirname, '..', '..', 'content');
const filesDir = join(contentDir, 'files');

/**
 * Values stay unknown because the records come from parsed JSON; a test has to narrow a field
 * before using it as text.
 */
type Row = Record<string, unknown>;

/**
 * Only the outer array is verified. The cast says nothing about the elements, whose fields are
 * checked by the tests.
 */
function readList(name: ListName): Row[] {
  const records: unknown = JSON.parse(
    readFileSync(join(contentDir, 'lists', `${name}.json`), 'utf8'),
  );
  if (!Array.isArray(records)) throw new Error(`${name} is not a list`);
  return records as Row[];
}

/**
 * Throws instead of converting, so a missing field can't pass as the text "undefined".
 */
function text(record: Row, field: string): string {
  const value = record[field];
  if (typeof value !== 'string')
    throw new Error(`${field} is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** The paths of all files below a folder, relative to it. */
function filesUnder(dir: string, base = dir): string[] {
  // The recursion hands the first folder on as base, so a nested file keeps its full path, such as
  // "images/news/blutdruck.svg". Folders themselves are not reported, and an empty one leaves no
  // trace.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path, base) : [relative(base, path)];
  });
}

const lists = {
  news: readList('news'),
  emergencyItem: readList('emergencyItem'),
  checklist: readList('checklist'),
  donate: readList('donate'),
  more: readList('more'),
  register: readList('register'),
};

describe('the lists', () => {
  it.each([
    ['news', ['title', 'description', 'image', 'params', 'link', 'id', 'ordering']],
    ['emergencyItem', ['title', 'description', 'id', 'ordering', 'image', 'category']],
    [
      'checklist',
      ['title', 'description', 'htmlpage', 'file', 'link', 'id', 'ordering', 'fileType'],
    ],
    ['donate', ['title', 'description', 'link', 'aktionname', 'aktion', 'id', 'ordering']],
    ['more', ['title', 'description', 'link', 'params', 'type', 'id', 'ordering']],
    [
      'register',
      ['Name1', 'Name2', 'Ansprechpartner', 'EMail', 'Hausnummer', 'Strasse', 'Stadt', 'Land']
        .concat(['Postleitzahl', 'Telefon', 'Fax', 'URL', 'Lat', 'Lng', 'id', 'BrainID'])
        .concat(['title', 'ordering', 'Kategorie']),
    ],
  ] as const)('%s records carry every field the app reads', (name, fields) => {
    const records = lists[name];
    // Without this, an empty list would pass the loops below unchecked.
    expect(records.length).toBeGreaterThan(0);
    // Both sides are sorted, so the order of fields is free, but an extra field fails just as a
    // missing one does.
    for (const record of records) expect(Object.keys(record).sort()).toEqual([...fields].sort());
    for (const record of records) expect(typeof record['ordering']).toBe('number');
  });

  it('match what the generator makes, so the committed content is current and reproducible', () => {
    const { lists: made, files } = buildContent();
    for (const [name, records] of Object.entries(made)) {
      // Compares the text, not the parsed records: indentation, field order and the final line
      // break count as well.
      expect(readFileSync(join(contentDir, 'lists', `${name}.json`), 'utf8')).toBe(
        listText(records),
      );
    }
    // Works in both directions: a file the generator no longer makes fails here as well as one
    // that was never written.
    expect(filesUnder(filesDir).sort()).toEqual([...files.keys()].sort());
    for (const [path, data] of files) {
      // Buffer.from takes strings as UTF-8 and byte arrays as they are, so SVG and PDF files go
      // through one comparison.
      expect(Buffer.from(readFileSync(join(filesDir, path))).equals(Buffer.from(data))).toBe(true);
    }
  });

  it('stay small enough to commit', () => {
    const sizes = filesUnder(contentDir).map((path) => statSync(join(contentDir, path)).size);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeLessThan(3 * 1024 * 1024);
  });
});

describe('file references', () => {
  const all = Object.values(lists).flat();
  // Searching the serialised record finds addresses in every field, markup included. Quotes inside
  // a text are written as \" there, so the pattern has to stop at a backslash too, or the path
  // would end in one.
  const hostPaths = all.flatMap((record) =>
    [...JSON.stringify(record).matchAll(/http:\/\/\{host\}\/([^"\s\\]+)/g)].map((m) => m[1] ?? ''),
  );

  it('name files that exist under content/files', () => {
    // Guards against a pattern that finds nothing. The checklists alone give 36: twelve times
    // file, link and the picture in the page.
    expect(hostPaths.length).toBeGreaterThan(50);
    const present = new Set(filesUnder(filesDir));
    const missing = hostPaths.filter((path) => !present.has(path));
    expect(missing).toEqual([]);
  });

  it('give news pictures and app icons as paths relative to the server', () => {
    const images = [
      ...lists.news,
      ...lists.emergencyItem.filter((r) => r['category'] === 'Appcenter'),
    ];
    for (const record of images) {
      const image = text(record, 'image');
      expect(image).not.toContain('://');
      // statSync throws for a path that doesn't exist, which fails the test as well.
      expect(statSync(join(filesDir, image)).isFile()).toBe(true);
    }
  });

  it('write every image tag in markup so that the app copies it into its cache', () => {
    const markup = all
      .flatMap((r) => [r['description'], r['htmlpage']])
      .filter((v) => typeof v === 'string');
    const tags = markup.flatMap((html) => [...html.matchAll(/<img[^>]*>/g)].map((m) => m[0]));
    expect(tags.length).toBeGreaterThan(20);
    for (const tag of tags)
      expect(tag).toMatch(/^<img [^>]*src="http:\/\/\{host\}\/[^"\s]+"[^>]*\/>$/);
  });
});

describe('PDF documents', () => {
  const pdfs = filesUnder(filesDir).filter((path) => path.endsWith('.pdf'));

  it.each(pdfs)('%s is a PDF 1.4 file with a correct cross-reference table', (path) => {
    const bytes = readFileSync(join(filesDir, path));
    // Latin-1 turns each byte into exactly one character, so string positions equal the byte
    // offsets stored in the PDF. Decoding as UTF-8 would shift them after the first non-ASCII
    // byte.
    const body = bytes.toString('latin1');
    expect(body.startsWith('%PDF-1.4\n')).toBe(true);
    expect(body.trimEnd().endsWith('%%EOF')).toBe(true);
    // Without a match this is NaN, the slice below is empty and the comparison with "xref" fails.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\s*$/.exec(body)?.[1]);
    expect(body.slice(startxref, startxref + 5)).toBe('xref\n');
    const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(body.slice(startxref)) ?? [];
    expect(first).toBe('0');
    const entries = body
      .slice(startxref)
      .split('\n')
      .slice(2, 2 + Number(count));
    // Entry 0 is the head of the free list and has no object. After it is cut off, index 0 stands
    // for object 1, hence index + 1 below.
    entries.slice(1).forEach((entry, index) => {
      // The space before the line break belongs to the format: with it, each entry is exactly 20
      // bytes long.
      expect(entry).toMatch(/^\d{10} 00000 n $/);
      const offset = Number(entry.slice(0, 10));
      expect(body.slice(offset, offset + 12)).toMatch(new RegExp(`^${index + 1} 0 obj\n`));
    });
    // The word boundary keeps "/Type /Pages", the page tree, from counting as a page.
    expect(body).toMatch(/\/Type \/Page\b/);
  });
});

describe('news', () => {
  it('have a short text for the list: the first 195 characters, tags removed', () => {
    for (const record of lists.news) {
      // Cutting comes before removing tags, so the cut can fall inside a tag. The "$" in the
      // pattern removes such a remainder: "Text <str" becomes "Text ".
      const short = text(record, 'description')
        .slice(0, 195)
        .replace(/<[^>]+(>|$)/g, '');
      expect(short.trim().length).toBeGreaterThan(60);
    }
  });
});

describe('emergency slides', () => {
  // Keeps the order of the list, so the comparison with fixed numbers below also checks that the
  // slides are stored in sequence.
  const orderings = (category: string): unknown[] =>
    lists.emergencyItem.filter((r) => r['category'] === category).map((r) => r['ordering']);

  it.each([
    ['FAST-Test', [10, 11, 12, 13, 14]],
    ['FAST-Test Englisch', [20, 21, 22, 23, 24]],
    ['FAST-Test Türkisch', [15, 16, 17, 18, 19]],
  ])('%s has the orderings of the shipped narrations', (category, expected) => {
    expect(orderings(category)).toEqual(expected);
  });

  it('fill the other slideshows and hold one placeholder', () => {
    expect(orderings('Schlaganfall-Symptome').length).toBeGreaterThanOrEqual(4);
    expect(orderings('Notfallhandeln').length).toBeGreaterThanOrEqual(4);
    expect(orderings('Appcenter').length).toBeGreaterThanOrEqual(2);
    expect(orderings('Platzhalter')).toHaveLength(1);
    const known = [
      'FAST-Test',
      'FAST-Test Englisch',
      'FAST-Test Türkisch',
      'Schlaganfall-Symptome',
    ].concat(['Notfallhandeln', 'Appcenter', 'Platzhalter']);
    // Comparing the leftover records with an empty list makes a failure show which ones have an
    // unknown category.
    expect(lists.emergencyItem.filter((r) => !known.includes(text(r, 'category')))).toEqual([]);
  });
});

describe('checklists', () => {
  it('cover the five topics and have distinct, non-zero server ids', () => {
    const topics = new Set(lists.checklist.map((r) => r['fileType']));
    expect([...topics].sort()).toEqual([
      '(Sekundär-)Prävention',
      'Nachsorge',
      'Notfall und Akutversorgung',
      'Rehabilitation',
      'Schlaganfall Allgemein',
    ]);
    const ids = lists.checklist.map((r) => r['id']);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => typeof id === 'number' && id > 0)).toBe(true);
  });

  it.each(lists.checklist.map((r) => [text(r, 'title'), text(r, 'htmlpage')]))(
    '"%s" has a page with the structure the checklist view relies on',
    (_title, htmlpage) => {
      const root = readHtml(htmlpage);
      const content = descendants(root).filter((node) => hasClass(node, 'ic-content'));
      expect(content).toHaveLength(1);
      const nodes = descendants(root);
      const ids = nodes.map((node) => node.attributes.get('id')).filter((id) => id !== undefined);
      // Ids must be unique within one page only; the next checklist starts again at check1.
      expect(new Set(ids).size).toBe(ids.length);

      const boxes = nodes.filter((node) => node.attributes.get('type') === 'checkbox');
      expect(boxes.length).toBeGreaterThanOrEqual(5);
      for (const box of boxes) {
        expect(box.parent?.tag).toBe('p');
        expect(box.attributes.get('id')).toBeTruthy();
      }
      // A box without a note is followed by the next paragraph or a heading, which the class
      // filter drops.
      const noteBlocks = boxes
        .map((box) => box.parent && nextSibling(box.parent))
        .filter((next) => hasClass(next, 'input-field'));
      expect(noteBlocks.length).toBeGreaterThan(0);
      for (const block of noteBlocks)
        expect(block?.attributes.get('style')).toContain('display: none');

      const notes = nodes.filter((node) => node.tag === 'textarea');
      // The field for the user's own notes follows a heading instead of an item, so it is a
      // textarea but not among the note blocks. Checklist 108 has 4 blocks and 5 textareas.
      expect(notes.length).toBeGreaterThan(noteBlocks.length);
      for (const note of notes) {
        const label = nextSibling(note);
        expect(label?.tag).toBe('label');
        expect(label?.attributes.get('for')).toBe(note.attributes.get('id'));
      }
    },
  );

  it('name their PDF on the content server', () => {
    for (const record of lists.checklist) {
      expect(text(record, 'file')).toMatch(/^http:\/\/\{host\}\/dokumente\/[a-z0-9-]+\.pdf$/);
    }
  });
});

describe('more and donation pages', () => {
  const records = [...lists.more, ...lists.donate];

  it('fill every slot of the "Mehr" list except the built-in app centre', () => {
    const titles = records.map((r) => r['title']).sort();
    expect(titles).toEqual(
      ['Beratung', 'Charity-SMS', 'Facebookbanner erhalten', 'Fördermitglied werden', 'Impressum']
        .concat(['Rückruf-Service', 'Social Media', 'Spenden'])
        .sort(),
    );
  });

  it('offer the two forms', () => {
    const form = (type: string): unknown[] =>
      lists.more.filter((r) => r['type'] === type).map((r) => r['title']);
    expect(form('callback')).toEqual(['Rückruf-Service']);
    expect(form('banner')).toEqual(['Facebookbanner erhalten']);
  });

  it('give each donation page a button label and an address to open', () => {
    for (const record of lists.donate) {
      expect(text(record, 'aktionname')).not.toBe('');
      // An empty aktion falls through to link, so one of the two has to hold an address.
      expect(text(record, 'aktion') || text(record, 'link')).toMatch(/^http:\/\/\{host\}\//);
    }
  });
});

describe('register', () => {
  const records = lists.register;
  const categories = [
    'Allgemeine Selbsthilfegruppen',
    'Selbsthilfegruppen für junge Betroffene',
    'Elterngruppen kindlicher Schlaganfall',
  ];

  it('lists at least 300 groups in the three categories, each category in one block', () => {
    expect(records.length).toBeGreaterThanOrEqual(300);
    // Keeps a category only where it differs from the one before. A list running A, A, B, A gives
    // A, B, A and fails, so a category split into two blocks is noticed.
    const blocks = records
      .map((r) => r['Kategorie'])
      .filter((c, i, all) => i === 0 || all[i - 1] !== c);
    expect(blocks).toEqual(categories);
    // The register counts from 0 through the whole list, while checklists count from 1 within each
    // topic.
    records.forEach((record, index) => expect(record['ordering']).toBe(index));
  });

  it('keeps postal codes as five-digit texts, with leading zeros', () => {
    for (const record of records) expect(text(record, 'Postleitzahl')).toMatch(/^\d{5}$/);
    expect(records.some((r) => text(r, 'Postleitzahl').startsWith('0'))).toBe(true);
    const dresden = records.find((r) => r['Stadt'] === 'Dresden');
    // As a number this code would shrink to 1067, which is why the field has to be a text.
    expect(dresden?.['Postleitzahl']).toBe('01067');
  });

  it('places every group inside Germany', () => {
    for (const record of records) {
      const lat = Number(text(record, 'Lat'));
      const lng = Number(text(record, 'Lng'));
      // These limits form a rough box around the country. An empty coordinate becomes 0 and an
      // unreadable one NaN, and both fail.
      expect(lat).toBeGreaterThan(47.2);
      expect(lat).toBeLessThan(55.1);
      expect(lng).toBeGreaterThan(5.8);
      expect(lng).toBeLessThan(15.1);
    }
  });

  it('uses only fictional contacts', () => {
    for (const record of records) {
      // An empty address is allowed, as is an empty phone number below.
      expect(text(record, 'EMail')).toMatch(/^$|@example\.(org|net|com)$/);
      expect(text(record, 'Telefon')).toMatch(
        /^$|^01234 567890$|^(030 23125|040 66969|0221 4710|069 90009|089 99998) \d{3}$/,
      );
    }
  });
});
