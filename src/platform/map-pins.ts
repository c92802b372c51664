/**
 * Pins on a Leaflet map as plain elements in one box, the icon as their
 * background, and pins that lie close together as one cluster that shows their
 * count. Only what lies in the view and a margin around it is drawn, and drawn
 * again only when the view leaves that margin or the zoom changes: thousands of
 * pins drawn at every move (or as many Leaflet markers, an image each with its
 * own handlers and bookkeeping) take seconds on a phone.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import './map-pins.css';
import { createClusterIndex, type ClusterIndex, type Clustered } from './cluster-index.ts';
import { createMarkerFocus, type Marker } from './map-focus.ts';
import type { MapOptions, MapPin } from './map-types.ts';

/** Icons that get a class of their own (map-pins.css); pins of further icons carry theirs inline. */
const ICON_CLASSES = 4;
/** The least width and height of what a finger taps. */
const TARGET = 44;
/** What is drawn: the view and half of its size again on every side. */
const MARGIN = 0.5;

const translate = (x: number, y: number) => `translate3d(${Math.round(x)}px,${Math.round(y)}px,0)`;

/** `addClose` puts a close control into an info window and wires it to `close`. */
export function createPinLayer(
  map: L.Map,
  options: Pick<MapOptions, 'iconSize' | 'iconAnchor' | 'labels' | 'log'>,
  addClose: (info: HTMLElement, close: () => void) => void,
) {
  const box = L.DomUtil.create('div', 'map-pins', map.getPane('markerPane'));
  const pins: MapPin[] = [];
  const open = new Map<number, L.Popup>();
  let index: ClusterIndex | undefined;
  let removed = false;
  let markers = new Map<string, Marker>();
  let drawn: { zoom: number; bounds: L.LatLngBounds } | undefined;

  // The tap target around the drawn icon, with the icon in its middle.
  const [width, height] = options.iconSize;
  const hit = [Math.max(TARGET, width), Math.max(TARGET, height)] as const;
  const iconAt = [Math.round((hit[0] - width) / 2), Math.round((hit[1] - height) / 2)] as const;
  const pinAnchor = [iconAt[0] + options.iconAnchor[0], iconAt[1] + options.iconAnchor[1]] as const;

  function place(): void {
    for (const marker of markers.values()) {
      const point = map.latLngToLayerPoint(marker.position);
      // A cluster centres itself by its style: it grows with the text size.
      const [x, y] = marker.pin === undefined ? ([0, 0] as const) : pinAnchor;
      marker.element.style.transform = translate(point.x - x, point.y - y);
    }
  }

  function close(pinIndex: number): void {
    open.get(pinIndex)?.remove();
    open.delete(pinIndex);
    markers.get(`p${pinIndex}`)?.element.setAttribute('aria-expanded', 'false');
  }

  /** Opens the pin's info window, or closes it when it is open; the others stay as they are. */
  function toggle(pinIndex: number): void {
    const pin = pins[pinIndex];
    if (!pin) return;
    if (open.has(pinIndex)) return close(pinIndex);
    const info = L.DomUtil.create('div', 'map-info');
    info.append(pin.info());
    const closeInfo = (): void => {
      const within = info.contains(document.activeElement);
      close(pinIndex);
      // Closed from within by the keyboard: back to its pin, or to the map.
      if (within) focus.enter(markers.get(`p${pinIndex}`), pin.position);
    };
    addClose(info, closeInfo);
    info.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') closeInfo();
    });
    const popup = L.popup({
      autoClose: false,
      closeOnClick: false,
      closeButton: false,
      // The window's tip at the pin's head, not at its foot on the position.
      offset: [0, 7 - options.iconAnchor[1]],
    })
      .setLatLng(pin.position)
      .setContent(info);
    open.set(pinIndex, popup);
    popup.openOn(map);
    markers.get(`p${pinIndex}`)?.element.setAttribute('aria-expanded', 'true');
  }

  /** A pin's info window, or for a cluster the zoom at which it parts. */
  function activate(marker: Marker): void {
    if (marker.pin !== undefined) return toggle(marker.pin);
    if (marker.cluster === undefined || !index) return;
    const zoomIn = (parts: number): void => {
      if (removed) return;
      const zoom = Math.min(parts, map.getMaxZoom());
      map.setView(marker.position, Math.max(zoom, map.getZoom() + 1));
    };
    // Without an answer the cluster still opens, by one zoom at a time.
    index.expansionZoom(marker.cluster).then(zoomIn, (error: unknown) => {
      options.log(`map: ${String(error)}`);
      zoomIn(0);
    });
  }

  const focus = createMarkerFocus(map, box, () => markers.values(), activate, options.labels);

  // The icons and the sizes as custom properties of the box, which the pins'
  // classes read: thousands of inline styles take long to read, and the page's
  // policy allows no style sheet of our own making.
  const sizes = {
    'pin-width': hit[0],
    'pin-height': hit[1],
    'icon-width': width,
    'icon-height': height,
    'icon-x': iconAt[0],
    'icon-y': iconAt[1],
  };
  for (const [name, value] of Object.entries(sizes))
    box.style.setProperty(`--map-${name}`, `${value}px`);
  const iconClasses = new Map<string, string>();
  const iconClass = (url: string): string | undefined => {
    let name = iconClasses.get(url);
    if (name === undefined && iconClasses.size < ICON_CLASSES) {
      name = `map-pin-${iconClasses.size}`;
      box.style.setProperty(`--${name}`, `url("${CSS.escape(url)}")`);
      iconClasses.set(url, name);
    }
    return name;
  };

  function pinElement(pinIndex: number): HTMLElement {
    const pin = pins[pinIndex] as MapPin;
    const element = document.createElement('div');
    const icon = iconClass(pin.iconUrl);
    element.className = `leaflet-marker-icon leaflet-interactive map-pin ${icon ?? ''}`;
    if (icon === undefined) element.style.backgroundImage = `url("${CSS.escape(pin.iconUrl)}")`;
    element.title = pin.title;
    element.setAttribute('aria-label', pin.title);
    element.setAttribute('aria-expanded', String(open.has(pinIndex)));
    return element;
  }

  function clusterElement(count: number): HTMLElement {
    const element = document.createElement('div');
    element.className = `leaflet-marker-icon leaflet-interactive map-cluster${count >= 1000 ? ' map-cluster-large' : ''}`;
    element.textContent = String(count);
    element.dataset.count = String(count);
    element.setAttribute('aria-label', options.labels.cluster(count));
    return element;
  }

  /** Draws the clusters and pins given, keeping those already drawn. */
  function drawClusters(clusters: readonly Clustered[]): void {
    const next = new Map<string, Marker>();
    const fragment = document.createDocumentFragment();
    for (const clustered of clusters) {
      const { cluster, pin = 0 } = clustered;
      const key = cluster === undefined ? `p${pin}` : `c${cluster}`;
      let marker = markers.get(key);
      if (!marker) {
        const position = L.latLng(clustered.lat, clustered.lng);
        marker =
          cluster === undefined
            ? { element: pinElement(pin), position, pin }
            : { element: clusterElement(clustered.count), position, cluster };
        focus.adopt(marker);
        fragment.append(marker.element);
      }
      next.set(key, marker);
    }
    const gone = [...markers].filter(([key]) => !next.has(key)).map(([, marker]) => marker);
    markers = next;
    place();
    focus.replacing(gone, () => {
      for (const marker of gone) marker.element.remove();
      box.append(fragment);
    });
  }

  /**
   * Asks for the clusters and pins of the view and its margin and draws them
   * when they come, unless a later view was asked for meanwhile.
   */
  let asked = 0;
  function draw(): void {
    if (!index) return;
    const zoom = Math.round(map.getZoom());
    const bounds = map.getBounds().pad(MARGIN);
    drawn = { zoom, bounds };
    const round = ++asked;
    index
      .clusters(
        [
          Math.max(-180, bounds.getWest()),
          Math.max(-85, bounds.getSouth()),
          Math.min(180, bounds.getEast()),
          Math.min(85, bounds.getNorth()),
        ],
        zoom,
      )
      .then(
        (clusters) => {
          if (!removed && round === asked) drawClusters(clusters);
        },
        (error: unknown) => {
          // What was drawn stays; the next move asks again.
          options.log(`map: ${String(error)}`);
          if (round === asked) drawn = undefined;
        },
      );
  }

  /**
   * Draws in a task of its own: Leaflet's work on the tiles of a new view and
   * ours on its clusters are then two short tasks rather than one long one.
   */
  let pending: ReturnType<typeof setTimeout> | undefined;
  const drawSoon = (): void => {
    pending ??= setTimeout(() => {
      pending = undefined;
      draw();
    });
  };
  const stale = (): boolean =>
    drawn === undefined ||
    Math.round(map.getZoom()) !== drawn.zoom ||
    !drawn.bounds.contains(map.getBounds());

  // Layer points change with the zoom and on a reset: what is drawn is placed
  // again at once, and drawn anew when the zoom (rounded, as the clusters have
  // whole zooms) changed or the view left what was drawn.
  map.on('zoom viewreset', place);
  map.on('zoom', () => {
    if (stale()) drawSoon();
  });
  map.on('moveend', () => {
    if (pending === undefined && stale()) drawSoon();
    else if (pending === undefined) focus.update();
  });

  const dragging = map.dragging as L.Handler & { moved?(): boolean };
  const dragged = (): boolean => dragging.moved?.() ?? false;
  box.addEventListener('click', (event) => {
    const marker = focus.markerOf(event.target);
    // A drag that ends on a pin is no tap on it.
    if (marker && !dragged()) activate(marker);
  });

  return {
    add(list: readonly MapPin[]): void {
      pins.push(...list);
      const coordinates = new Float64Array(pins.length * 2);
      pins.forEach((pin, at) => coordinates.set([pin.position.lng, pin.position.lat], at * 2));
      index?.remove();
      index = createClusterIndex(coordinates, options.log);
      markers.forEach((marker) => marker.element.remove());
      markers = new Map();
      draw();
    },

    remove(): void {
      removed = true;
      clearTimeout(pending);
      index?.remove();
    },
  };
}
