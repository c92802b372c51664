/** The register's map mode: one pin per coloured group, an info window each, centred by the search. */
import { render } from 'lit-html';
import type { RegisterRecord } from './model.ts';
import { groupPosition, hitCentre, type GroupMatcher } from './search.ts';
import { registerInfoView, registerMapLoadingView, registerMapMessageView } from './map-views.ts';
import type { ConnectionService } from '../../device/services.ts';
import { serverOrigin } from '../../provider/server-origin.ts';
import type { MapLayer, MapOptions, MapPin, MapView } from '../../platform/map-types.ts';

export const DEFAULT_CENTRE = { lat: 50.683124, lng: 10.329926 };
export const DEFAULT_ZOOM = 6;
export const HIT_ZOOM = 10;

export interface MapSettings {
  /** The content server's scheme and host, which serves tiles and pins unless set apart. */
  appDataOrigin: string;
  appMapTiles: string;
  appMapKey: string;
  appPinIcons: string;
}

/** The tile address: the setting's template (or the content server's tiles) with the key when set. */
export function tileAddress(settings: MapSettings): string {
  const template = settings.appMapTiles || `${settings.appDataOrigin}/tiles/{z}/{x}/{y}.png`;
  if (!settings.appMapKey) return template;
  const key = encodeURIComponent(settings.appMapKey);
  if (template.includes('{key}')) return template.replaceAll('{key}', key);
  return `${template}${template.includes('?') ? '&' : '?'}key=${key}`;
}

/** Where the tiles come from, as the map's corner says it. */
export const tileAttribution = (settings: MapSettings): string =>
  settings.appMapTiles
    ? 'Kartendaten © OpenStreetMap-Mitwirkende'
    : 'Demo-Karte des Inhalte-Servers';

/** The pin icon in the group's colour, with a bullet as its letter; a bare host is read as the content server's is. */
export function pinAddress(settings: MapSettings, bgcolor: string): string {
  const service = serverOrigin(settings.appPinIcons || settings.appDataOrigin);
  return `${service}/chart?chst=d_map_pin_letter&chld=%E2%80%A2|${bgcolor.slice(1)}`;
}

export interface RegisterMap {
  /** Centres on the groups found that have a position, or back on the default view. */
  search(matches: GroupMatcher | null): void;
  /** After the page was hidden and is shown again. */
  refreshSize(): void;
  remove(): void;
}

export interface MapModeOptions {
  mapLayer: MapLayer;
  connection: ConnectionService;
  settings: MapSettings;
  log(line: string): void;
}

export function createMapMode({ mapLayer, connection, settings, log }: MapModeOptions) {
  function pins(records: readonly RegisterRecord[], doc: Document): MapPin[] {
    const list: MapPin[] = [];
    // One address per colour: thousands of groups share three.
    const icons = new Map<string, string>();
    const icon = (bgcolor: string): string => {
      let address = icons.get(bgcolor);
      if (address === undefined) icons.set(bgcolor, (address = pinAddress(settings, bgcolor)));
      return address;
    };
    for (const record of records) {
      const position = groupPosition(record);
      // A group without a colour, or without a position it can be pinned at, stays in the list only.
      if (!record.bgcolor || !position) continue;
      list.push({
        position,
        iconUrl: icon(record.bgcolor),
        title: record.title,
        info() {
          const box = doc.createElement('div');
          render(registerInfoView(record), box);
          return box;
        },
      });
    }
    return list;
  }

  /** Builds the map in `frame` and answers the handle the start page keeps. */
  function show(frame: HTMLElement, records: readonly RegisterRecord[]): RegisterMap {
    const doc = frame.ownerDocument;
    /** The German message where the map cannot be shown, in all of the map's place. */
    const cover = (className: string): HTMLElement => {
      const message = doc.createElement('div');
      message.className = className;
      render(registerMapMessageView(), message);
      return message;
    };
    const showMessage = (): void => frame.replaceChildren(cover('register-map-cover'));
    /**
     * The same message over a map that gets no tiles: its pins and info
     * windows still work, and the message goes once tiles come again.
     */
    let note: HTMLElement | undefined;
    const showNote = (): void => {
      if (note || removed) return;
      note = cover('register-map-note');
      frame.append(note);
    };
    const hideNote = (): void => {
      note?.remove();
      note = undefined;
    };
    const canvas = doc.createElement('div');
    canvas.className = 'register-map-canvas';
    const loading = doc.createElement('div');
    render(registerMapLoadingView(), loading);
    frame.replaceChildren(loading, canvas);

    let view: MapView | undefined;
    let removed = false;
    let pending: GroupMatcher | null = null;
    // The tiles of the round under way: since the last time all tiles in view were done.
    let loaded = 0;
    let failed = 0;
    const centre = (matches: GroupMatcher | null): void => {
      const hits = matches && hitCentre(records, matches);
      if (hits) view?.setView(hits, HIT_ZOOM);
      else view?.setView(DEFAULT_CENTRE, DEFAULT_ZOOM);
    };
    const options: MapOptions = {
      center: DEFAULT_CENTRE,
      zoom: DEFAULT_ZOOM,
      tiles: tileAddress(settings),
      attribution: tileAttribution(settings),
      iconSize: [21, 34],
      iconAnchor: [10, 34],
      labels: {
        zoomIn: 'Karte vergrößern',
        zoomOut: 'Karte verkleinern',
        closeInfo: 'Info-Fenster schließen',
        map: 'Karte der Gruppen',
        cluster: (count) => `${count} Gruppen in der Nähe, Karte hier vergrößern`,
        keys: 'Pfeiltasten wechseln zwischen den Orten, Eingabe öffnet, Plus und Minus zoomen.',
      },
      onTileLoad() {
        loaded++;
        hideNote();
      },
      onTileError() {
        failed++;
      },
      // One failed tile among loaded ones leaves the map as it is; the message
      // is for a map that got no tile at all.
      onTilesDone() {
        if (failed > 0) log(`map: ${failed} of ${failed + loaded} tiles could not be loaded`);
        if (failed > 0 && loaded === 0) showNote();
        loaded = 0;
        failed = 0;
      },
      log,
    };
    const fail = (error: unknown): void => {
      log(`map: ${String(error)}`);
      if (!removed) showMessage();
    };
    mapLayer.create(canvas, options).then((created) => {
      if (removed) return created.remove();
      loading.remove();
      view = created;
      try {
        view.addPins(pins(records, doc));
        centre(pending);
      } catch (error) {
        fail(error);
      }
    }, fail);
    // Without a connection no tile will come: say so at once, over the pins.
    if (!connection.check()) showNote();
    return {
      search(matches) {
        pending = matches;
        centre(matches);
      },
      refreshSize: () => view?.refreshSize(),
      remove() {
        removed = true;
        view?.remove();
        view = undefined;
      },
    };
  }

  return { show };
}

export type MapMode = ReturnType<typeof createMapMode>;
