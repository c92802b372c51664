/**
 * Pins on a Leaflet map as plain elements in one box, the icon as their
 * background, and pins that lie close together as one cluster that shows their
 * count (map-clusters.ts). Only what lies in the view and a margin around it is
 * drawn: thousands of pins drawn at every move (or as many Leaflet markers, an
 * image each with its own handlers and bookkeeping) take seconds on a phone.
 * A tap or the keyboard (map-focus.ts) opens a pin's info window
 * (map-popups.ts) or zooms into a cluster.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import './map-pins.css';
import type { Clustered } from './cluster-index.ts';
import { createPinClusters } from './map-clusters.ts';
import { createMarkerFocus, type Marker } from './map-focus.ts';
import { createMarkerElements } from './map-marker-elements.ts';
import { createPinPopups } from './map-popups.ts';
import type { MapOptions, MapPin } from './map-types.ts';

const translate = (x: number, y: number) => `translate3d(${Math.round(x)}px,${Math.round(y)}px,0)`;

/** `addClose` puts a close control into an info window and wires it to `close`. */
export function createPinLayer(
  map: L.Map,
  options: Pick<MapOptions, 'iconSize' | 'iconAnchor' | 'labels' | 'log'>,
  addClose: (info: HTMLElement, close: () => void) => void,
) {
  const box = L.DomUtil.create('div', 'map-pins', map.getPane('markerPane'));
  const pins: MapPin[] = [];
  /** The pins and clusters drawn, by `p` and the pin's index or `c` and the cluster's id. */
  let markers = new Map<string, Marker>();
  const elements = createMarkerElements(box, options);
  const pinMarker = (pinIndex: number) => markers.get(`p${pinIndex}`);

  function place(): void {
    for (const marker of markers.values()) {
      const point = map.latLngToLayerPoint(marker.position);
      // A cluster centres itself by its style: it grows with the text size.
      const [x, y] = marker.pin === undefined ? ([0, 0] as const) : elements.pinAnchor;
      marker.element.style.transform = translate(point.x - x, point.y - y);
    }
  }

  const popups = createPinPopups(map, {
    iconAnchor: options.iconAnchor,
    addClose,
    expanded: (pinIndex, open) =>
      pinMarker(pinIndex)?.element.setAttribute('aria-expanded', String(open)),
    // Closed from within by the keyboard: back to its pin, or to the map.
    closedFromWithin: (pinIndex, pin) => focus.enter(pinMarker(pinIndex), pin.position),
  });

  /** A pin's info window, or for a cluster the zoom at which it parts. */
  function activate(marker: Marker): void {
    if (marker.pin !== undefined) {
      const pin = pins[marker.pin];
      if (pin) popups.toggle(marker.pin, pin);
    } else if (marker.cluster !== undefined) clusters.zoomInto(marker.cluster, marker.position);
  }

  const focus = createMarkerFocus(map, box, () => markers.values(), activate, options.labels);

  /** Draws the clusters and pins given, keeping those already drawn. */
  function drawClusters(drawn: readonly Clustered[]): void {
    const next = new Map<string, Marker>();
    const fragment = document.createDocumentFragment();
    for (const clustered of drawn) {
      const { cluster, pin = 0 } = clustered;
      const key = cluster === undefined ? `p${pin}` : `c${cluster}`;
      let marker = markers.get(key);
      if (!marker) {
        const position = L.latLng(clustered.lat, clustered.lng);
        marker =
          cluster === undefined
            ? { element: elements.pin(pins[pin] as MapPin, popups.isOpen(pin)), position, pin }
            : { element: elements.cluster(clustered.count), position, cluster };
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

  // Layer points change with the zoom and on a reset: what is drawn is placed
  // again at once, and drawn anew where the clusters say so.
  map.on('zoom viewreset', place);
  const clusters = createPinClusters(map, {
    draw: drawClusters,
    stayed: () => focus.update(),
    log: options.log,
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
      markers.forEach((marker) => marker.element.remove());
      markers = new Map();
      clusters.setPins(coordinates);
    },

    remove: () => clusters.remove(),
  };
}
