/*
 * Runs the checklist model's annotation on raw records and checks what comes out: the state key,
 * the PDF link for the mail, the topic colour and the field texts. Most tests go through
 * `annotate`, which calls the model's `validate` directly on a list. The last test sends a record
 * through the provider, with a fake connection, file cache and store, and loads it twice. It shows
 * that the annotation can run again on its own stored output without losing the server's address.
 */
import { describe, expect, it, vi } from 'vitest';
import { createChecklistModel } from './model.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import { createProvider } from '../../provider/provider.ts';
import { fakeHttp, fakeStore, instantCache } from '../../provider/test-fakes.ts';
import { createPageStore, type OpenRecord } from '../../shell/page-store.ts';

/**
 * Each call builds a new model and a drawer over an empty page list, so no ids carry over between
 * calls. Were there no `validate`, `?.` would give undefined and the expectations would fail.
 */
const annotateFor = (origin: string) => (records: unknown[]) =>
  createChecklistModel(origin, createPageIdDrawer({ pageData: [] })).validate?.(
    records,
  ) as OpenRecord[];
const annotate = annotateFor('https://inhalte.test');

describe('validate of checklistModel', () => {
  it('annotates a fresh server record: state key from the server id, link from the file', () => {
    const [record] = annotate([
      {
        id: 31,
        file: 'https://inhalte.test/a.pdf',
        title: 'Liste',
        fileType: 'Nachsorge',
        ordering: 2,
      },
    ]);
    expect(record).toMatchObject({
      _id: 31,
      link: 'https://inhalte.test/a.pdf',
      file: 'https://inhalte.test/a.pdf',
      _category: 9003,
      _tab: 9003,
      _type: 'checklist',
      title: 'Liste',
      ordering: 2,
    });
    // `checklistRecord` sets `id` to 0 and `assignIds` then receives the records with the limit
    // 10000, so only the range can be checked. The server's 31 survives as `_id`.
    expect(record?.id).toBeGreaterThanOrEqual(0);
    expect(record?.id).toBeLessThanOrEqual(10000);
  });

  it.each([
    ['a number', 12, 12],
    ['zero', 0, 0],
    ['an empty text', '', ''],
    ['a text', 'a7', 'a7'],
  ])('keeps a stored _id that is %s', (_case, _id, kept) => {
    // The 999 would show up if a stored key were passed over. `??` falls through to `id` only when
    // `pageIdOf` gives undefined, so 0 and the empty text count as keys; with `||` both would turn
    // into 999.
    expect(annotate([{ id: 999, _id, file: 'cache:///a.pdf' }])[0]?._id).toBe(kept);
  });

  it('a stored record read back at a later start keeps its state key, even a server id of 0', () => {
    const [first] = annotate([{ id: 0, file: 'https://inhalte.test/a.pdf' }]);
    // The JSON round trip stands for the store. The stored record carries `_id` 0 beside its page
    // id, and the second annotation has to prefer `_id`, or ticks and notes would be looked up
    // under another key.
    const stored = JSON.parse(JSON.stringify({ ...first, file: 'cache:///a.pdf' })) as object;
    const [again] = annotate([stored]);
    expect(first?._id).toBe(0);
    expect(again).toMatchObject({ _id: 0, file: 'cache:///a.pdf' });
  });

  // The server's name appears in both copies only as a folder of the path. Their host is
  // `localhost`, so a search of the whole text for the server's name would wrongly accept them.
  const androidCopy = 'https://localhost/__cdvfile_files__/zelkkvcomcache/inhalte.test/d/a.pdf';
  const iosCopy = 'app://localhost/__cdvfile_files__/zelkkvcomcache/inhalte.test/d/a.pdf';

  it.each([
    [
      "the server's own http address",
      'http://inhalte.test/d/a.pdf',
      undefined,
      'https://inhalte.test/d/a.pdf',
    ],
    ['a path from the server root', '/d/a.pdf?v=2', undefined, 'https://inhalte.test/d/a.pdf?v=2'],
    ['a bare relative path', 'files/a.pdf', undefined, 'https://inhalte.test/files/a.pdf'],
    [
      'an Android copy, the server address kept',
      androidCopy,
      'https://inhalte.test/d/a.pdf',
      'https://inhalte.test/d/a.pdf',
    ],
    [
      'an iOS copy, the server address kept',
      iosCopy,
      'http://inhalte.test/d/a.pdf',
      'https://inhalte.test/d/a.pdf',
    ],
    ['a copy, and a copy as the link', androidCopy, iosCopy, ''],
    ['a file on another host', 'https://andere.example/a.pdf', undefined, ''],
    ['no file', '', '', ''],
    ['the server root alone', 'http://inhalte.test/', undefined, ''],
  ])('links the mail to the PDF on the content server for %s', (_case, file, link, expected) => {
    // `file` is tried first, then `link`. The Android copy fails on its host and the iOS copy on
    // its `app:` scheme, so the loop goes on to `link`; the root alone fails because its path is
    // just "/".
    expect(annotate([{ id: 1, _id: 1, file, link }])[0]?.link).toBe(expected);
  });

  it('tells the content server at a port from the file cache on the same host', () => {
    const annotateLocal = annotateFor('http://localhost:8080');
    // `URL.host` includes the port, so `localhost:8080` and `localhost` differ; comparing
    // `hostname` would take the cached copy for a server file.
    expect(annotateLocal([{ file: 'http://localhost:8080/d/a.pdf' }])[0]?.link).toBe(
      'http://localhost:8080/d/a.pdf',
    );
    expect(annotateLocal([{ file: 'https://localhost/zelkkvcomcache/a.pdf' }])[0]?.link).toBe('');
  });

  it('drops entries that are no records and reads shown fields as texts', () => {
    const list = annotate([null, 7, 'x', [1], { title: { _$litType$: 1 }, htmlpage: 5 }]);
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ title: '', htmlpage: '5', fileType: '', description: '' });
    // With neither `_id` nor `id` given, the key is left out of the record altogether instead of
    // being set to undefined.
    expect(list[0]).not.toHaveProperty('_id');
  });

  it.each([
    ['1. Schlaganfall Allgemein', '#a4b7e6'],
    ['(Sekundär-)Prävention', '#9ce685'],
    ['Notfall und Akutversorgung', '#ea8d83'],
    ['Rehabilitation und Nachsorge', '#e8afe7'],
    ['Nachsorge', '#e9ea9b'],
    ['nachsorge', undefined],
    [undefined, undefined],
  ])('topic %j has colour %j', (fileType, bgcolor) => {
    // The colour sent along, #000000, never gets through. "Rehabilitation und Nachsorge" contains
    // two topics of the table and takes the colour of the earlier row, so the order of
    // `topicColours` matters; the lower-case "nachsorge" matches no row.
    expect(annotate([{ fileType, bgcolor: '#000000' }])[0]?.bgcolor).toBe(bgcolor);
  });

  it('keeps the server address for the mail through the file cache, the store and a later start', async () => {
    const origin = 'https://content.test';
    const { store, values } = fakeStore();
    // Each load gets its own page store, model and provider, as a new start would; only `store` is
    // shared, so the second load depends on what the first one wrote.
    const load = (how: 'loadModelAjaxData' | 'loadModelData', answers = {}) => {
      const appData = createPageStore();
      const model = createChecklistModel(origin, createPageIdDrawer(appData));
      const provider = createProvider({
        ...{ http: fakeHttp(answers).http, store, file: instantCache, appData, log: () => {} },
        appDataOrigin: origin,
      });
      return new Promise<OpenRecord[]>((done) =>
        provider[how](model, () => done(appData.pageData as OpenRecord[])),
      );
    };
    const served = [{ id: 5, title: 'Liste', file: 'http://content.test/dokumente/a.pdf' }];
    const url = createChecklistModel(origin, createPageIdDrawer({ pageData: [] })).url;
    const first = await load('loadModelAjaxData', { [url]: { status: 'success', body: served } });
    // The write to the store is awaited separately from the load's callback; a second load begun
    // too early could find nothing stored.
    await vi.waitFor(() => expect(values.has('checklist')).toBe(true));
    const later = await load('loadModelData');
    expect(first[0]?.file).toMatch(/^cache:/);
    expect([first[0]?.link, later[0]?.link]).toEqual([
      'https://content.test/dokumente/a.pdf',
      'https://content.test/dokumente/a.pdf',
    ]);
  });
});
