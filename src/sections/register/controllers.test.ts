/*
 * Drives the register's start page over made-up groups: types searches, switches between list and
 * map, refreshes the page and reads back what is shown. Each `setUp` builds a store, a register
 * and a page and puts that page alone into the document, which matters because the controller's
 * actions go to the last connected page. Two things are moved on by hand: `timing.runAll()` lets
 * the list build its later slices, and `settle()` lets the promise behind the map resolve. A check
 * made before them sees the half-built state, and several cases test just that.
 */
import { describe, expect, it } from 'vitest';
import { seenText } from '../../shell/word-joints.ts';
import { render } from 'lit-html';
import { FIRST_SCREEN } from './list-mode.ts';
import { DEFAULT_CENTRE } from './map-mode.ts';
import { annotatedGroups, fakeRegister } from './test-fakes.ts';
import { createPageStore, type PageRecord } from '../../shell/page-store.ts';
import type { PageLife } from '../../shell/page-life.ts';
import { testLife } from '../../shell/test-lives.ts';

const startRecord: PageRecord = { _type: 'registerStart', id: 9006, title: 'Register' };

function setUp(records = annotatedGroups(), online = true) {
  const appData = createPageStore();
  appData.add([startRecord, ...records]);
  const register = fakeRegister(appData, online);
  const page = document.createElement('div');
  // The element is in the document before the page is rendered into it: `shownPage()` drops pages
  // that are not connected, and the actions would then do nothing.
  document.body.replaceChildren(page);
  render(register.registerStartController.page(startRecord, testLife()), page);
  // `page()` builds the list deferred, as for a page still sliding in; this call starts the
  // building of the rest.
  register.registerStartController.pageCallback();
  const input = page.querySelector<HTMLInputElement>('#search-input') as HTMLInputElement;
  // Setting `value` from a script fires no event, so the "change" the page searches on is sent by
  // hand.
  const search = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('change'));
  };
  // Rows a search drops stay in the page with their own `hidden` set, so counting elements is not
  // enough. The flag of the list around them is not looked at: rows of a list parked behind the
  // map would still count.
  const shownNames = () =>
    Array.from(page.querySelectorAll<HTMLElement>('li.list-entry'))
      .filter((row) => !row.hidden)
      .map((row) => seenText(row.textContent).trim());
  const headings = () =>
    Array.from(page.querySelectorAll<HTMLElement>('.register-heading'))
      .filter((heading) => !heading.hidden)
      .map((heading) => seenText(heading.textContent).trim());
  // A timer fires after the promise callbacks already queued, so the map's layer has resolved or
  // failed by then.
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { ...register, appData, page, search, shownNames, headings, settle };
}

const all = annotatedGroups().map((r) => r.title);

describe('registerStartController.page', () => {
  it('lists every group, the first one too, under a heading for each run of one category', () => {
    const records = annotatedGroups();
    const { page, headings, shownNames } = setUp(records);
    expect(shownNames()).toEqual(all);
    expect(headings()).toEqual([
      'Allgemeine Selbsthilfegruppen',
      'Selbsthilfegruppen für junge Betroffene',
      'Elterngruppen kindlicher Schlaganfall',
      'Sonstige',
      'Allgemeine Selbsthilfegruppen',
    ]);
    const rows = Array.from(page.querySelectorAll('.register-heading, li.list-entry'), (row) =>
      row.classList.contains('register-heading') ? 'H' : 'E',
    );
    // Five headings over seven groups: the first run has three groups, the others one each. The
    // first category comes back at the end and gets a second heading, since a heading belongs to a
    // run and not to a category.
    expect(rows.join('')).toBe('HEEEHEHEHEHE');
    // The fourth heading is "Sonstige", which has no colour of its own and so must carry no style
    // attribute at all.
    const [general, , , other] = page.querySelectorAll<HTMLElement>('.register-heading');
    expect(general?.style.backgroundColor).toBe('rgb(241, 148, 19)');
    expect(other?.getAttribute('style')).toBeNull();
    expect(
      page.querySelector('.register-heading[data-action], .register-heading [data-action]'),
    ).toBeNull();
    const first = page.querySelector('li.list-entry a');
    expect([first?.getAttribute('data-action'), first?.getAttribute('data-id')]).toEqual([
      'page',
      String(records[0]?.id),
    ]);
  });

  it('shows a group without a name by its next best text, in its row and on its page', () => {
    // Each record lacks one more field than the one before: `Name1` is taken first, then `Name2`,
    // and with neither the town makes the name, as in "Selbsthilfegruppe Jena".
    const records = annotatedGroups([
      { Name1: 'SHG Erfurt', Stadt: 'Erfurt', Kategorie: 'K' },
      { Name1: '', Name2: 'Treff am Dom', Stadt: 'Erfurt', Kategorie: 'K' },
      { Name1: '', Stadt: 'Jena', Kategorie: 'K' },
    ]);
    const { shownNames, registerController } = setUp(records);
    expect(shownNames()).toEqual(['SHG Erfurt', 'Treff am Dom', 'Selbsthilfegruppe Jena']);
    const detail = document.createElement('div');
    render(registerController.page(records[2] as PageRecord), detail);
    expect(seenText(detail.querySelector('h2')?.textContent)).toBe('Selbsthilfegruppe Jena');
  });

  it('says so where the register holds no group', () => {
    const { page } = setUp([]);
    expect(page.querySelector('.register-empty')?.textContent).toBe(
      'Das Register enthält noch keine Gruppen.',
    );
  });

  it('builds the first screen at once and the rest in later slices, the current search applied', () => {
    const many = annotatedGroups(
      Array.from({ length: 300 }, (_, i) => ({
        Name1: `Gruppe ${i}`,
        Stadt: i % 2 ? 'Ulm' : 'Kiel',
        Kategorie: 'K',
      })),
    );
    const { page, timing, search } = setUp(many);
    expect(page.querySelectorAll('li.list-entry')).toHaveLength(FIRST_SCREEN);
    // The search comes while just the first screen is built. The 150 hits at the end (the odd
    // numbers from 0 to 299) show that rows built afterwards are filtered too.
    search('ulm');
    timing.runAll();
    const rows = page.querySelectorAll<HTMLElement>('li.list-entry');
    expect(rows).toHaveLength(300);
    expect(Array.from(rows).filter((row) => !row.hidden)).toHaveLength(150);
    expect(page.querySelector('.register-status')?.textContent).toBe('150 Gruppen gefunden');
  });

  it('a page built but never shown leaves the page on screen working', async () => {
    const setup = setUp();
    const dropped = document.createElement('div');
    // Now two pages are in the state, and the newer one is not connected. Taking the newest
    // without that check would send `showPageMap` to the dropped page; the search reaches its own
    // page directly, through the field's listener.
    render(setup.registerStartController.page(startRecord, testLife()), dropped);
    setup.search('dresden');
    expect(setup.shownNames()).toEqual(['SHG Dresden Nord']);
    expect(setup.page.querySelector('.register-status')?.textContent).toBe('1 Gruppe gefunden');
    setup.registerStartController.actions.showPageMap(startRecord);
    await setup.settle();
    expect(setup.page.querySelector('.register-map')).not.toBeNull();
    expect(setup.page.querySelector('#showPageMap')?.getAttribute('aria-pressed')).toBe('true');
    expect(setup.map.lastView()?.[1]).toBe(10);
    expect(dropped.querySelector('.register-map')).toBeNull();
  });

  it('a rebuilt page starts in list mode with an empty field, and the page it replaced drops its map', async () => {
    const setup = setUp();
    setup.search('dresden');
    setup.registerStartController.actions.showPageMap(startRecord);
    await setup.settle();
    const again = document.createElement('div');
    render(setup.registerStartController.page(startRecord, testLife()), again);
    // The old page leaves the document here, but its map is still held. `pageCallback()` asks for
    // the shown page, and that look-up lets go of the list and map of every page no longer
    // connected.
    document.body.replaceChildren(again);
    setup.registerStartController.pageCallback();
    expect(setup.map.view.remove).toHaveBeenCalled();
    expect(again.querySelector<HTMLInputElement>('#search-input')?.value).toBe('');
    expect(again.querySelector('#showPageList')?.getAttribute('aria-pressed')).toBe('true');
    setup.registerStartController.actions.showPageMap(startRecord);
    // No `settle()` is needed: the map's frame is put in place at once, before its layer has
    // loaded.
    expect(again.querySelector('.register-map')).not.toBeNull();
  });
});

const dresden = { lat: 51.05, lng: 13.74 };
/**
 * The map centres on the plain average of the hits' positions. For "33" the latitudes 52.53, 52.02
 * and 51.9 give 52.15. At least one point is needed, as none would divide by zero.
 */
const mean = (...points: { lat: number; lng: number }[]) => ({
  lat: points.reduce((sum, p) => sum + p.lat, 0) / points.length,
  lng: points.reduce((sum, p) => sum + p.lng, 0) / points.length,
});
const berlin = { lat: 52.53, lng: 13.38 };
const bielefeld = { lat: 52.02, lng: 8.53 };
const guetersloh = { lat: 51.9, lng: 8.38 };

describe('searchEntry, in list mode and in map mode', () => {
  // Each row holds the typed text, the names listed, the number of headings and the map's centre,
  // undefined for the default view. Digits match the beginning of a five-digit code or a part of a
  // name: "1" finds Berlin but not Dresden's 01067, and "33" finds two codes and "Gruppe 33
  // Berlin". A code sent as a number cannot keep its leading zero, yet "04109" has to find it.
  it.each([
    ['a town', 'Dresden', ['SHG Dresden Nord'], 1, dresden],
    ['a town with spaces around it', '  dresden ', ['SHG Dresden Nord'], 1, dresden],
    ['a part of a name', 'aphasie', ['Aphasiegruppe Leipzig'], 1, { lat: 51.35, lng: 12.37 }],
    ['umlauts in upper case', 'MÜNCHEN', ['Selbsthilfe München'], 1, { lat: 48.14, lng: 11.58 }],
    ['an umlaut written out', 'muenchen', ['Selbsthilfe München'], 1, { lat: 48.14, lng: 11.58 }],
    [
      '"33": codes beginning 33 and names with 33',
      '33',
      ['Gruppe 33 Berlin', 'Junge Bielefeld', 'Eltern Gütersloh'],
      3,
      mean(berlin, bielefeld, guetersloh),
    ],
    ['"01": the codes 01xxx', '01', ['SHG Dresden Nord'], 1, dresden],
    ['"1": the codes 1xxxx', '1', ['Gruppe 33 Berlin'], 1, berlin],
    ['a full code with a leading zero', '01067', ['SHG Dresden Nord'], 1, dresden],
    ['a code sent as a number', '04109', ['Aphasiegruppe Leipzig'], 1, { lat: 51.35, lng: 12.37 }],
    ['a code sent as a text', '33602', ['Junge Bielefeld'], 1, bielefeld],
    ['"100000": six digits match no code', '100000', [], 0, undefined],
    ['letters with digits match no code', '33a', [], 0, undefined],
    [
      'a group found without a position leaves the default view',
      'köln',
      ['Köln ohne Karte'],
      1,
      undefined,
    ],
    ['an empty text shows every group', '', all, 5, undefined],
  ])('%s', async (_, text, names, headingCount, centre) => {
    const list = setUp();
    list.search(text);
    expect(list.shownNames()).toEqual(names);
    expect(list.headings()).toHaveLength(headingCount);

    // The text is typed in list mode, before the map exists. `showMap` runs the search again with
    // what the field holds, so the view has to follow it all the same.
    const map = setUp();
    map.search(text);
    map.registerStartController.actions.showPageMap(startRecord);
    await map.settle();
    const [viewCentre, zoom] = map.map.lastView() ?? [];
    if (centre) {
      expect(viewCentre?.lat).toBeCloseTo(centre.lat, 6);
      expect(viewCentre?.lng).toBeCloseTo(centre.lng, 6);
      expect(zoom).toBe(10);
    } else {
      // No search text, no hit, and a hit without a position all end here: with no point to centre
      // on, the view stays as it started.
      expect([viewCentre, zoom]).toEqual([DEFAULT_CENTRE, 6]);
    }
  });

  it('shows the headings of the categories found, also in the rows built later', () => {
    // The one hit, number 180, belongs to the second category and lies past the first screen, so
    // its row and heading are built after the search. The first category's heading has to hide, as
    // no group under it matches.
    const many = annotatedGroups(
      Array.from({ length: 200 }, (_, i) => ({
        Name1: i < 150 ? `Gruppe ${i}` : `Junge ${i}`,
        Stadt: i === 180 ? 'Ulm' : 'Kiel',
        Kategorie: i < 150 ? 'Allgemeine Selbsthilfegruppen' : 'Junge Betroffene',
      })),
    );
    const { timing, search, headings } = setUp(many);
    search('ulm');
    timing.runAll();
    expect(headings()).toEqual(['Junge Betroffene']);
    search('');
    expect(headings()).toEqual(['Allgemeine Selbsthilfegruppen', 'Junge Betroffene']);
  });
});

describe('a search over a long list', () => {
  // Every fiftieth group is in Kiel, which makes 12 hits there (0, 50, … 550) and 588 in Ulm.
  const sixHundred = () =>
    setUp(
      annotatedGroups(
        Array.from({ length: 600 }, (_, i) => ({
          Name1: `Gruppe ${i}`,
          Stadt: i % 50 === 0 ? 'Kiel' : 'Ulm',
          Kategorie: 'K',
        })),
      ),
    );
  // `busy` is null when the attribute is absent and also when there is no list, so it does not
  // prove by itself that a list is shown.
  const state = (page: HTMLElement) => ({
    busy: page.querySelector('.register-list')?.getAttribute('aria-busy') ?? null,
    stale: page.querySelectorAll('.register-stale').length > 0,
    status: page.querySelector('.register-status')?.textContent,
  });

  it('shows the first screen of hits at once, keeps the rest out of sight and counts the hits at the end', () => {
    const { page, timing, search, shownNames } = sixHundred();
    // Builds all 600 rows first, so that the searches below run over a finished list and not over
    // one still growing.
    timing.runAll();
    search('kiel');
    timing.runAll();
    expect(state(page)).toEqual({ busy: null, stale: false, status: '12 Gruppen gefunden' });
    search('ulm');
    // Of the first 30 groups number 0 is in Kiel, which leaves 29 names to compare. This holds as
    // long as `FIRST_SCREEN` is not above 29; a larger one needs a longer array here.
    expect(shownNames().slice(0, FIRST_SCREEN)).toEqual(
      Array.from({ length: 30 }, (_, i) => `Gruppe ${i}`)
        .filter((_, i) => i % 50 !== 0)
        .slice(0, FIRST_SCREEN),
    );
    // The status still shows the 12 hits of the search before: the new count is handed over once
    // the list shows all its hits.
    expect(state(page)).toEqual({ busy: 'true', stale: true, status: '12 Gruppen gefunden' });
    timing.runAll();
    expect(state(page)).toEqual({ busy: null, stale: false, status: '588 Gruppen gefunden' });
    expect(shownNames()).toHaveLength(588);
  });

  it('a new search drops the rest of the one before it', () => {
    const { page, timing, search, shownNames } = sixHundred();
    timing.runAll();
    search('kiel');
    timing.runAll();
    // Neither the slices left over from "ulm" nor its count of 588 may arrive after the second
    // "kiel".
    search('ulm');
    search('kiel');
    timing.runAll();
    expect(state(page)).toEqual({ busy: null, stale: false, status: '12 Gruppen gefunden' });
    expect(shownNames()).toEqual(Array.from({ length: 12 }, (_, i) => `Gruppe ${i * 50}`));
  });
});

describe('registerStartController.refresh', () => {
  it('reloads the register, gated, and redraws the page with its search text and mode', async () => {
    const setup = setUp();
    const { registerStartController, refresh, model, page, timing } = setup;
    setup.search('dresden');
    registerStartController.actions.showPageMap(startRecord);
    await setup.settle();
    registerStartController.refresh(startRecord);
    expect(refresh).toHaveBeenCalledExactlyOnceWith(
      { model, gated: true, redraw: expect.any(Function) },
      startRecord,
    );
    const [{ redraw }] = refresh.mock.calls[0] as [
      { redraw(record: PageRecord, life: PageLife): unknown },
    ];
    // As the refresh screen puts it in place of the content area's content.
    const holder = document.createElement('div');
    // The redraw has to run while the old page is still connected, because it takes the search
    // text and the mode from there. After the swap it would find no page and start empty, in list
    // mode.
    render(redraw(startRecord, testLife()), holder);
    page.replaceChildren(...Array.from(holder.childNodes));
    expect(page.querySelector<HTMLInputElement>('#search-input')?.value).toBe('dresden');
    // Showing the map is put off until the new page is in the document, and is skipped if it is
    // not connected by then. So the swap comes first and this after it.
    timing.runAll();
    expect(page.querySelector('#showPageMap')?.getAttribute('aria-pressed')).toBe('true');
    expect(page.querySelector('.register-map')).not.toBeNull();
    await setup.settle();
    expect(setup.map.layer.create).toHaveBeenCalledTimes(2);
    registerStartController.actions.showPageList(startRecord);
    expect(setup.shownNames()).toEqual(['SHG Dresden Nord']);
    // One removal is the replaced page's map, at the redraw, the other the new page's map, now. A
    // page forgets its map once it is removed, so letting go of the old page again adds no third.
    expect(setup.map.view.remove).toHaveBeenCalledTimes(2);
  });
});

describe('map mode', () => {
  it('pins each coloured group that has a position, in its colour, and keeps the list to come back to', async () => {
    const { registerStartController, map, page, settle, shownNames } = setUp();
    registerStartController.actions.showPageMap(startRecord);
    expect(page.querySelector('#showPageMap')?.getAttribute('aria-pressed')).toBe('true');
    expect(page.querySelector('#showPageList')?.getAttribute('aria-pressed')).toBe('false');
    await settle();
    // Five pins for seven groups: "Köln ohne Karte" has no position, and "Selbsthilfe München" has
    // one, as the search cases show, but gets no pin.
    expect(map.pins.map((pin) => pin.title)).toEqual([
      'SHG Dresden Nord',
      'Aphasiegruppe Leipzig',
      'Gruppe 33 Berlin',
      'Junge Bielefeld',
      'Eltern Gütersloh',
    ]);
    expect(map.pins[3]?.iconUrl).toBe(
      'http://register.test/chart?chst=d_map_pin_letter&chld=%E2%80%A2|0086bb',
    );
    const info = map.pins[0]?.info();
    // The markup is split at its line break and stripped of tags and comment markers, so that just
    // the words of name and address are compared.
    const [name, address] = info?.querySelector('.register-info')?.innerHTML.split('<br>') ?? [];
    expect([name?.replace(/<[^>]*>/g, '').trim(), address?.replace(/<[^>]*>/g, '').trim()]).toEqual(
      ['SHG Dresden Nord', 'Am Markt 1, 01067 Dresden'],
    );
    registerStartController.actions.showPageList(startRecord);
    expect(map.view.remove).toHaveBeenCalled();
    // The whole list is back with no `timing.runAll()`, since it was hidden and not built anew.
    expect(shownNames()).toEqual(all);
    expect(page.querySelector('#showPageList')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('hides the list half built while the map shows, and shows the same list again, built on with the search typed meanwhile', async () => {
    const many = annotatedGroups(
      Array.from({ length: 300 }, (_, i) => ({
        Name1: `Gruppe ${i}`,
        Stadt: i % 2 ? 'Ulm' : 'Kiel',
        Kategorie: 'K',
      })),
    );
    const { registerStartController, page, timing, search, settle } = setUp(many);
    const list = page.querySelector<HTMLElement>('.register-list');
    registerStartController.actions.showPageMap(startRecord);
    await settle();
    expect(list?.isConnected && list.hidden).toBe(true);
    expect(page.querySelector('.register-map')).not.toBeNull();
    // In map mode a search goes to the map and the status line. The parked list was stopped, so
    // running the timers adds no row to it.
    search('ulm');
    timing.runAll();
    expect(page.querySelectorAll('li.list-entry')).toHaveLength(FIRST_SCREEN);

    registerStartController.actions.showPageList(startRecord);
    expect(page.querySelector('.register-map')).toBeNull();
    // The very same element has to come back, not an equal one: its first rows are kept, building
    // goes on where it stopped, and the text in the field is applied to it.
    expect(page.querySelector('.register-list')).toBe(list);
    expect([list?.hidden, list?.classList.contains('register-wrap')]).toEqual([false, true]);
    timing.runAll();
    const rows = page.querySelectorAll<HTMLElement>('li.list-entry');
    expect(rows).toHaveLength(300);
    expect(Array.from(rows).filter((row) => !row.hidden)).toHaveLength(150);
    expect(page.querySelector('.register-status')?.textContent).toBe('150 Gruppen gefunden');
  });

  it('says in German at once that the map needs a connection, where the phone has none, over its pins', async () => {
    const { registerStartController, map, page, settle } = setUp(annotatedGroups(), false);
    registerStartController.actions.showPageMap(startRecord);
    expect(page.querySelector('.register-map-note')?.textContent).toContain('Internetverbindung');
    await settle();
    expect(map.pins).toHaveLength(5);
    // One loaded tile is enough to take the message away, even though this register was set up as
    // offline.
    map.made().onTileLoad();
    expect(page.querySelector('.register-map-note')).toBeNull();
  });

  type Tiles = ('load' | 'error' | 'done')[];
  // The message is decided when a round of tiles is done: it appears if some failed and none
  // loaded. Each round counts afresh, so tiles loaded earlier do not help a later round. A loaded
  // tile takes the message away, while a round without any tile leaves it as it is.
  it.each<[string, Tiles, boolean]>([
    ['one tile failed among loaded ones', ['load', 'error', 'load', 'done'], false],
    ['the first tile failed, the others loaded', ['error', 'load', 'load', 'done'], false],
    ['every tile failed', ['error', 'error', 'done'], true],
    ['tiles failing while others are still on their way', ['error', 'error'], false],
    ['a later round without any tile', ['load', 'done', 'error', 'error', 'done'], true],
    ['tiles loading again after a round without any', ['error', 'done', 'load'], false],
    ['a round that needed no tile', ['error', 'done', 'done'], true],
  ])('with %s: the message shows: %s', async (_, outcomes, shown) => {
    const { registerStartController, map, page, settle, lines } = setUp();
    registerStartController.actions.showPageMap(startRecord);
    await settle();
    const tiles = map.made();
    const play = { load: tiles.onTileLoad, error: tiles.onTileError, done: tiles.onTilesDone };
    for (const outcome of outcomes) play[outcome]();
    expect(page.querySelectorAll('.register-map-note')).toHaveLength(shown ? 1 : 0);
    expect(page.querySelector('.register-map-canvas')).not.toBeNull();
    // Failed tiles are logged at the end of a round even where no message shows, as in the first
    // two rows.
    if (outcomes.includes('error') && outcomes.includes('done')) {
      expect(lines.some((line) => /^map: \d+ of \d+ tiles could not be loaded$/.test(line))).toBe(
        true,
      );
    }
  });

  it('says so too when the map cannot be loaded, and logs why', async () => {
    const setup = setUp();
    // Replaced before the map is shown, as that is when the layer is asked for. The register
    // counts as online here, so the message comes from the failure itself.
    setup.map.layer.create = () => Promise.reject(new Error('offline'));
    setup.registerStartController.actions.showPageMap(startRecord);
    await setup.settle();
    expect(setup.page.querySelector('.register-map-message')).not.toBeNull();
    expect(setup.lines).toEqual(['map: Error: offline']);
  });
});
