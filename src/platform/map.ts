/**
 * The online map view: Leaflet behind a small typed layer. Leaflet and its CSS
 * are fetched with the first map, so that the start bundle never carries them.
 */
import type * as Leaflet from 'leaflet';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface MapPin {
  position: LatLng;
  iconUrl: string;
  title: string;
  /** The info window's content, built when the pin is first tapped. */
  info(): HTMLElement;
}

export interface MapOptions {
  center: LatLng;
  zoom: number;
  /** Tile address template with {z}, {x} and {y}. */
  tiles: string;
  /** Plain text naming the tiles' source. */
  attribution: string;
  iconSize: [number, number];
  iconAnchor: [number, number];
  /** German accessible names of the map's own controls. */
  labels: { zoomIn: string; zoomOut: string; closeInfo: string };
  /** Called when a tile cannot be loaded, offline for instance. */
  onTileError(): void;
}

export interface MapView {
  addPins(pins: readonly MapPin[]): void;
  setView(center: LatLng, zoom: number): void;
  /** Takes the container's size again, after it was hidden or resized. */
  refreshSize(): void;
  remove(): void;
}

export interface MapLayer {
  create(container: HTMLElement, options: MapOptions): Promise<MapView>;
}

type LeafletModule = typeof Leaflet;

function button(L: LeafletModule, parent: HTMLElement, text: string, label: string) {
  const control = L.DomUtil.create('button', 'map-button', parent);
  control.type = 'button';
  control.textContent = text;
  control.setAttribute('aria-label', label);
  control.title = label;
  return control;
}

/**
 * Zoom buttons of our own: Leaflet's are links to "#", which the app's tap
 * handling would take for an address to open.
 */
function zoomControl(L: LeafletModule, map: Leaflet.Map, labels: MapOptions['labels']) {
  const Zoom = L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', 'leaflet-bar map-zoom');
      L.DomEvent.disableClickPropagation(bar);
      button(L, bar, '+', labels.zoomIn).addEventListener('click', () => map.zoomIn());
      button(L, bar, '−', labels.zoomOut).addEventListener('click', () => map.zoomOut());
      return bar;
    },
  });
  return new Zoom({ position: 'topleft' });
}

function infoWindow(L: LeafletModule, marker: Leaflet.Marker, pin: MapPin, closeLabel: string) {
  const box = L.DomUtil.create('div', 'map-info');
  box.append(pin.info());
  const close = button(L, box, '×', closeLabel);
  close.classList.add('map-info-close');
  close.addEventListener('click', () => marker.closePopup());
  return box;
}

function createView(L: LeafletModule, container: HTMLElement, options: MapOptions): MapView {
  // Without zoom animation: removing a map while one runs makes Leaflet's end
  // of the animation read panes that are gone, and thousands of pins animate slowly.
  const map = L.map(container, {
    zoomControl: false,
    attributionControl: false,
    zoomAnimation: false,
  });
  map.setView(options.center, options.zoom);
  zoomControl(L, map, options.labels).addTo(map);
  L.control
    .attribution({ prefix: false })
    .addAttribution(escapeText(options.attribution))
    .addTo(map);
  L.tileLayer(options.tiles, { maxZoom: 19 }).on('tileerror', options.onTileError).addTo(map);
  const icons = new Map<string, Leaflet.Icon>();
  const iconFor = (url: string): Leaflet.Icon => {
    let icon = icons.get(url);
    if (!icon) {
      icon = L.icon({
        iconUrl: url,
        iconSize: options.iconSize,
        iconAnchor: options.iconAnchor,
        popupAnchor: [0, -options.iconSize[1]],
      });
      icons.set(url, icon);
    }
    return icon;
  };
  const pins = L.layerGroup();
  pins.addTo(map);
  return {
    addPins(list) {
      for (const pin of list) {
        const marker = L.marker(pin.position, {
          icon: iconFor(pin.iconUrl),
          title: pin.title,
          alt: pin.title,
        });
        // Opening one info window leaves the others open.
        marker.bindPopup(() => infoWindow(L, marker, pin, options.labels.closeInfo), {
          autoClose: false,
          closeOnClick: false,
          closeButton: false,
        });
        pins.addLayer(marker);
      }
    },
    setView: (center, zoom) => map.setView(center, zoom),
    refreshSize: () => map.invalidateSize(),
    remove: () => map.remove(),
  };
}

function escapeText(text: string): string {
  const holder = document.createElement('span');
  holder.textContent = text;
  return holder.innerHTML;
}

/** The map layer; Leaflet is loaded once, on the first `create`. */
export function createLeafletMapLayer(): MapLayer {
  let leaflet: Promise<LeafletModule> | undefined;
  const load = (): Promise<LeafletModule> => {
    leaflet ??= Promise.all([
      import('leaflet/dist/leaflet-src.esm.js') as Promise<LeafletModule>,
      import('leaflet/dist/leaflet.css'),
    ]).then(([L]) => L);
    // A failed fetch (offline before the first map) may succeed at the next try.
    leaflet.catch(() => (leaflet = undefined));
    return leaflet;
  };
  return {
    async create(container, options) {
      return createView(await load(), container, options);
    },
  };
}
