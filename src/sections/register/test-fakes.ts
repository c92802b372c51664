/** A small register for the tests: runs of categories, a group without colour, one without position. */
import { vi } from 'vitest';
import { createRegisterControllers } from './controllers.ts';
import { createRegisterState } from './start-pages.ts';
import { createRegisterModel, type RegisterRecord } from './model.ts';
import { createMapMode } from './map-mode.ts';
import type { PageStore } from '../../shell/page-store.ts';
import { createPageIdDrawer } from '../../provider/page-ids.ts';
import type { LatLng, MapLayer, MapOptions, MapPin } from '../../platform/map.ts';
import type { PaintScheduler } from '../../platform/paint-scheduler.ts';

const general = 'Allgemeine Selbsthilfegruppen';

const group = (
  Name1: string,
  Stadt: string,
  Postleitzahl: string | number,
  Kategorie: string,
  Lat = '',
  Lng = '',
) => ({ Name1, Stadt, Postleitzahl, Kategorie, Lat, Lng, Strasse: 'Am Markt', Hausnummer: '1' });

export const serverGroups = () => [
  group('SHG Dresden Nord', 'Dresden', '01067', general, '51.05', '13.74'),
  group('Aphasiegruppe Leipzig', 'Leipzig', 4109, general, '51.35', '12.37'),
  group('Gruppe 33 Berlin', 'Berlin', '10115', general, '52.53', '13.38'),
  group(
    'Junge Bielefeld',
    'Bielefeld',
    '33602',
    'Selbsthilfegruppen für junge Betroffene',
    '52.02',
    '8.53',
  ),
  group(
    'Eltern Gütersloh',
    'Gütersloh',
    '33330',
    'Elterngruppen kindlicher Schlaganfall',
    '51.90',
    '8.38',
  ),
  group('Selbsthilfe München', 'München', '80331', 'Sonstige', '48.14', '11.58'),
  group('Köln ohne Karte', 'Köln', '50667', general),
];

/** The fixture as the annotation leaves it. */
export function annotatedGroups(list: unknown[] = serverGroups()): RegisterRecord[] {
  const model = createRegisterModel('register.test', createPageIdDrawer({ pageData: [] }));
  return model.validate?.(list) as RegisterRecord[];
}

/** Runs the list's later slices only when the test says so. */
export function manualScheduler() {
  const tasks: (() => void)[] = [];
  const queue = (task: () => void) => {
    tasks.push(task);
    return () => tasks.splice(tasks.indexOf(task) >>> 0, 1);
  };
  const scheduler: PaintScheduler = {
    afterPaint: (task) => queue(() => task(0)),
    soon: queue,
    now: () => 0,
  };
  return {
    scheduler,
    runAll() {
      for (let task = tasks.shift(); task; task = tasks.shift()) task();
    },
    pending: () => tasks.length,
  };
}

/** A map layer that records the pins and each view it is set to. */
export function fakeMapLayer() {
  const pins: MapPin[] = [];
  const views: [LatLng, number][] = [];
  const view = {
    addPins: vi.fn((list: readonly MapPin[]) => void pins.push(...list)),
    setView: vi.fn((centre: LatLng, zoom: number) => void views.push([centre, zoom])),
    refreshSize: vi.fn(),
    remove: vi.fn(),
  };
  let options: MapOptions | undefined;
  const layer: MapLayer = {
    create: vi.fn(async (_container: HTMLElement, given: MapOptions) => {
      options = given;
      return view;
    }),
  };
  /** The options the map was made with, by which a test plays the tiles' outcomes. */
  const made = (): MapOptions => {
    if (!options) throw new Error('no map made yet');
    return options;
  };
  return { layer, view, pins, views, lastView: () => views.at(-1), made };
}

/** The register's controllers over `appData`, with a fake map, a manual scheduler and a fake refresh. */
export function fakeRegister(appData: PageStore, online = true) {
  const map = fakeMapLayer();
  const timing = manualScheduler();
  const lines: string[] = [];
  const refresh = vi.fn();
  const model = createRegisterModel('register.test', createPageIdDrawer({ pageData: [] }));
  const controllers = createRegisterControllers({
    doc: document,
    appData,
    state: createRegisterState(),
    scheduler: timing.scheduler,
    mapMode: createMapMode({
      mapLayer: map.layer,
      connection: { check: () => online },
      settings: {
        appDataOrigin: 'http://register.test',
        appMapTiles: '',
        appMapKey: '',
        appPinIcons: '',
      },
      log: (line) => lines.push(line),
    }),
    mapHeight: () => 500,
    servicePhone: '01234 567890',
    model,
    refresh,
  });
  return { ...controllers, map, timing, lines, refresh, model };
}
