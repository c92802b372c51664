import { describe, expect, it } from 'vitest';
import { render } from 'lit-html';
import { createRegisterControllers, createRegisterState } from './controllers.ts';
import { FIRST_SCREEN } from './list-mode.ts';
import { createMapMode, DEFAULT_CENTRE } from './map-mode.ts';
import { annotatedGroups, fakeMapLayer, manualScheduler } from './test-fakes.ts';
import { createPageStore, type PageRecord } from '../../shell/page-store.ts';

const startRecord: PageRecord = { _type: 'registerStart', id: 9006, title: 'Register' };

function setUp(records = annotatedGroups(), online = true) {
  const appData = createPageStore();
  appData.add([startRecord, ...records]);
  const map = fakeMapLayer();
  const timing = manualScheduler();
  const state = createRegisterState();
  const lines: string[] = [];
  const mapMode = createMapMode({
    mapLayer: map.layer,
    connection: { check: () => online },
    settings: {
      appDataOrigin: 'http://register.test',
      appMapTiles: '',
      appMapKey: '',
      appPinIcons: '',
    },
    log: (line) => lines.push(line),
  });
  const controllers = createRegisterControllers({
    doc: document,
    appData,
    state,
    scheduler: timing.scheduler,
    mapMode,
    mapHeight: () => 500,
    servicePhone: '01234 567890',
  });
  const page = document.createElement('div');
  document.body.replaceChildren(page);
  render(controllers.registerStartController.page(startRecord), page);
  controllers.registerStartController.pageCallback();
  const input = page.querySelector<HTMLInputElement>('#search-input') as HTMLInputElement;
  const search = (text: string) => {
    input.value = text;
    input.dispatchEvent(new Event('change'));
  };
  const shownNames = () =>
    Array.from(page.querySelectorAll<HTMLElement>('li.list-entry'))
      .filter((row) => !row.hidden)
      .map((row) => row.textContent?.trim());
  const headings = () =>
    Array.from(page.querySelectorAll('.register-heading'), (h) => h.textContent?.trim());
  const settle = () => new Promise((done) => setTimeout(done, 0));
  return { ...controllers, state, page, map, timing, search, shownNames, headings, settle, lines };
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
    expect(rows.join('')).toBe('HEEEHEHEHEHE');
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
    render(setup.registerStartController.page(startRecord), dropped);
    setup.search('dresden');
    expect(setup.shownNames()).toEqual(['SHG Dresden Nord']);
    expect(setup.page.querySelector('.register-status')?.textContent).toBe('1 Gruppe gefunden');
    setup.registerStartController.showPageMap(startRecord);
    await setup.settle();
    expect(setup.page.querySelector('.register-map')).not.toBeNull();
    expect(setup.page.querySelector('#showPageMap')?.getAttribute('aria-pressed')).toBe('true');
    expect(setup.map.lastView()?.[1]).toBe(10);
    expect(dropped.querySelector('.register-map')).toBeNull();
  });

  it('a rebuilt page starts in list mode with an empty field, and the page it replaced drops its map', async () => {
    const setup = setUp();
    setup.search('dresden');
    setup.registerStartController.showPageMap(startRecord);
    await setup.settle();
    const again = document.createElement('div');
    render(setup.registerStartController.page(startRecord), again);
    document.body.replaceChildren(again);
    setup.registerStartController.pageCallback();
    expect(setup.map.view.remove).toHaveBeenCalled();
    expect(again.querySelector<HTMLInputElement>('#search-input')?.value).toBe('');
    expect(again.querySelector('#showPageList')?.getAttribute('aria-pressed')).toBe('true');
    setup.registerStartController.showPageMap(startRecord);
    expect(again.querySelector('.register-map')).not.toBeNull();
  });
});

const dresden = { lat: 51.05, lng: 13.74 };
const mean = (...points: { lat: number; lng: number }[]) => ({
  lat: points.reduce((sum, p) => sum + p.lat, 0) / points.length,
  lng: points.reduce((sum, p) => sum + p.lng, 0) / points.length,
});
const berlin = { lat: 52.53, lng: 13.38 };
const bielefeld = { lat: 52.02, lng: 8.53 };
const guetersloh = { lat: 51.9, lng: 8.38 };

describe('searchEntry, in list mode and in map mode', () => {
  it.each([
    ['a town', 'Dresden', ['SHG Dresden Nord'], dresden],
    ['a town with spaces around it', '  dresden ', ['SHG Dresden Nord'], dresden],
    ['a part of a name', 'aphasie', ['Aphasiegruppe Leipzig'], { lat: 51.35, lng: 12.37 }],
    ['umlauts in upper case', 'MÜNCHEN', ['Selbsthilfe München'], { lat: 48.14, lng: 11.58 }],
    [
      '"33": codes beginning 33 and names with 33',
      '33',
      ['Gruppe 33 Berlin', 'Junge Bielefeld', 'Eltern Gütersloh'],
      mean(berlin, bielefeld, guetersloh),
    ],
    ['"01": the codes 01xxx', '01', ['SHG Dresden Nord'], dresden],
    ['"1": the codes 1xxxx', '1', ['Gruppe 33 Berlin'], berlin],
    ['a full code with a leading zero', '01067', ['SHG Dresden Nord'], dresden],
    ['a code sent as a number', '04109', ['Aphasiegruppe Leipzig'], { lat: 51.35, lng: 12.37 }],
    ['a code sent as a text', '33602', ['Junge Bielefeld'], bielefeld],
    ['"100000": six digits match no code', '100000', [], undefined],
    ['letters with digits match no code', '33a', [], undefined],
    [
      'a group found without a position leaves the default view',
      'köln',
      ['Köln ohne Karte'],
      undefined,
    ],
    ['an empty text shows every group', '', all, undefined],
  ])('%s', async (_, text, names, centre) => {
    const list = setUp();
    list.search(text);
    expect(list.shownNames()).toEqual(names);
    expect(list.headings()).toHaveLength(5);

    const map = setUp();
    map.search(text);
    map.registerStartController.showPageMap(startRecord);
    await map.settle();
    const [viewCentre, zoom] = map.map.lastView() ?? [];
    if (centre) {
      expect(viewCentre?.lat).toBeCloseTo(centre.lat, 6);
      expect(viewCentre?.lng).toBeCloseTo(centre.lng, 6);
      expect(zoom).toBe(10);
    } else {
      expect([viewCentre, zoom]).toEqual([DEFAULT_CENTRE, 6]);
    }
  });
});

describe('map mode', () => {
  it('pins each coloured group that has a position, in its colour, and keeps the list to come back to', async () => {
    const { registerStartController, map, page, settle, shownNames } = setUp();
    registerStartController.showPageMap(startRecord);
    expect(page.querySelector('#showPageMap')?.getAttribute('aria-pressed')).toBe('true');
    expect(page.querySelector('#showPageList')?.getAttribute('aria-pressed')).toBe('false');
    await settle();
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
    const [name, address] = info?.querySelector('.register-info')?.innerHTML.split('<br>') ?? [];
    expect([name?.replace(/<[^>]*>/g, '').trim(), address?.replace(/<[^>]*>/g, '').trim()]).toEqual(
      ['SHG Dresden Nord', 'Am Markt 1, 01067 Dresden'],
    );
    registerStartController.showPageList(startRecord);
    expect(map.view.remove).toHaveBeenCalled();
    expect(shownNames()).toEqual(all);
    expect(page.querySelector('#showPageList')?.getAttribute('aria-pressed')).toBe('true');
  });

  it('says in German that the map needs a connection, where the phone has none', () => {
    const { registerStartController, map, page } = setUp(annotatedGroups(), false);
    registerStartController.showPageMap(startRecord);
    expect(map.layer.create).not.toHaveBeenCalled();
    expect(page.querySelector('.register-map-message')?.textContent).toContain(
      'Internetverbindung',
    );
  });

  it('says so too when the map cannot be loaded, and logs why', async () => {
    const setup = setUp();
    setup.map.layer.create = () => Promise.reject(new Error('offline'));
    setup.registerStartController.showPageMap(startRecord);
    await setup.settle();
    expect(setup.page.querySelector('.register-map-message')).not.toBeNull();
    expect(setup.lines).toEqual(['map: Error: offline']);
  });
});
