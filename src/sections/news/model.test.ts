/*
 * Checks the news model's two jobs: shortening a description for the list, and turning raw server
 * entries into records with texts, an id and the list's category. `validate` is called directly on
 * hand-made entries, so no list is loaded.
 */
import { describe, expect, it } from 'vitest';
import { createNewsModel, descriptionShort } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { OpenRecord, PageRecord } from '../../shell/page-store.ts';

/**
 * Makes words of an exact length, to place the limit of 195 code units precisely.
 */
const x = (count: number) => 'x'.repeat(count);

describe('descriptionShort', () => {
  // The lengths count the tags too. `<p>` takes 3 units, so 192 of the 200 letters fit. `a ` and
  // 188 letters make 190, so the link's tag is cut after 5 units and removed. 95 + 1 + 99 is
  // exactly 195 and a space follows, so the last word stays. 97 pairs take 194 units; the half
  // pair at 195 is dropped.
  it.each([
    ['a short text whole, tags removed', '<p>Kurz <b>und</b> gut</p>', 'Kurz und gut'],
    ['one word past 195 code units is cut there, with "…"', `<p>${x(200)}</p>`, `${x(192)}…`],
    ['a tag cut in half disappears to the end', `a ${x(188)}<a href="#">link</a>`, `a ${x(188)} …`],
    [
      'a cut word goes, the rest ends with "…"',
      `<p>Deshalb gilt: Wer ${x(190)}</p>`,
      'Deshalb gilt: Wer …',
    ],
    ['a word the limit ends stays whole', `${x(95)} ${x(99)} mehr`, `${x(95)} ${x(99)} …`],
    ['a "<" in running text removes up to the next ">"', 'a < b und c > d', 'a  d'],
    ['a "<" without ">" removes to the end', 'a <b', 'a '],
    ['"<>" and a final "<" stay', 'a <> b <', 'a <> b <'],
    [
      'surrogate pairs count as two units, none cut in half',
      '😀'.repeat(100),
      '😀'.repeat(97) + '…',
    ],
    ['no description gives an empty text', undefined, ''],
  ])('%s', (_, description, expected) => {
    expect(descriptionShort(description)).toBe(expected);
  });
});

describe('validate of newsModel', () => {
  it('annotates every record in place with distinct ids', () => {
    // The store already holds a page with the id 9001, inside the range the ids are drawn from.
    const appData = { pageData: [{ _type: 'newsList', id: 9001 }] as PageRecord[] };
    const model = createNewsModel('h', createPageIdDrawer(appData));
    const list: OpenRecord[] = [
      { _type: 'x', id: 77, title: 'a' },
      { _type: 'x', title: 'b' },
    ];
    // An array and null are dropped along with the number and the text, though `typeof` calls them
    // objects too.
    const annotated = model.validate?.([null, list[0], 3, 'text', [], list[1]]);
    // The records themselves, annotated in place; entries that are not records go.
    expect(annotated).toEqual(list);
    expect(annotated?.[0]).toBe(list[0]);
    for (const record of list) {
      expect(record).toMatchObject({ _category: 9001, _tab: 9001, _type: 'news' });
      expect(record.id).toBeGreaterThanOrEqual(0);
      expect(record.id).toBeLessThanOrEqual(10000);
    }
    expect(list[0]?.id).not.toBe(list[1]?.id);
  });
});

describe('the news record', () => {
  it('holds texts where the views show texts, whatever the server sent', () => {
    const model = createNewsModel('h', createPageIdDrawer({ pageData: [] }));
    // An object shaped like a lit-html template result. As a title it must become an empty text,
    // so that it cannot reach a view as markup; the number 7 is kept as '7'.
    const template = { _$litType$: 1, strings: ['<b>x</b>'], values: [] };
    const [record] = model.validate?.([
      { title: template, description: 7, image: null, link: ['a'] },
    ]) as OpenRecord[];
    expect(record).toMatchObject({ title: '', description: '7', image: '', link: '' });
  });
});
