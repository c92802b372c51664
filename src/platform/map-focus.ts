/**
 * The keyboard on the map's pins and clusters: the map takes one place in the
 * Tab order (a pin or cluster in view, or the map itself where none is), the
 * arrow keys move between the pins and clusters in view, or pan the map where
 * none lies that way, Enter opens a pin or a cluster, and plus and minus zoom.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { MapLabels } from './map-types.ts';
import { randomHex } from './random-hex.ts';

/** A drawn pin or cluster. */
export interface Marker {
  element: HTMLElement;
  position: L.LatLng;
  /** The pin's index, for a single pin. */
  pin?: number;
  /** The cluster's id, for a cluster. */
  cluster?: number;
}

const DIRECTIONS: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};
/** How far an arrow key pans where no pin lies its way, as a share of the map's size. */
const PAN_SHARE = 1 / 3;

export function createMarkerFocus(
  map: L.Map,
  box: HTMLElement,
  markers: () => Iterable<Marker>,
  activate: (marker: Marker) => void,
  labels: Pick<MapLabels, 'map' | 'keys'>,
) {
  const container = map.getContainer();
  const byElement = new WeakMap<EventTarget, Marker>();
  let stop: Marker | undefined;

  container.setAttribute('role', 'region');
  container.setAttribute('aria-label', labels.map);
  const hint = L.DomUtil.create('p', 'map-keys', container);
  hint.id = `map-keys-${randomHex(4)}`;
  hint.textContent = labels.keys;
  hint.hidden = true;

  const pointOf = (marker: Marker): L.Point => map.latLngToContainerPoint(marker.position);
  const inView = (marker: Marker): boolean => {
    const point = pointOf(marker);
    const size = map.getSize();
    return point.x >= 0 && point.y >= 0 && point.x <= size.x && point.y <= size.y;
  };
  const visible = (): Marker[] => [...markers()].filter(inView);
  const nearest = (list: Marker[], point: L.Point): Marker | undefined => {
    let best: Marker | undefined;
    let distance = Infinity;
    for (const marker of list) {
      const each = pointOf(marker).distanceTo(point);
      if (each < distance) [best, distance] = [marker, each];
    }
    return best;
  };

  function setStop(next: Marker | undefined): void {
    if (stop && stop !== next) stop.element.tabIndex = -1;
    stop = next;
    if (next) next.element.tabIndex = 0;
    container.tabIndex = next ? -1 : 0;
  }

  function move(next: Marker | undefined): void {
    setStop(next);
    (next?.element ?? container).focus({ preventScroll: true });
  }

  /** The pin or cluster nearest `point` along the direction, within a quarter turn around it. */
  function towards(from: Marker, [dx, dy]: readonly [number, number]): Marker | undefined {
    const origin = pointOf(from);
    let best: Marker | undefined;
    let score = Infinity;
    for (const marker of visible()) {
      if (marker === from) continue;
      const point = pointOf(marker);
      const along = (point.x - origin.x) * dx + (point.y - origin.y) * dy;
      const across = Math.abs((point.x - origin.x) * dy - (point.y - origin.y) * dx);
      if (along <= 0 || across > along) continue;
      if (along + 2 * across < score) [best, score] = [marker, along + 2 * across];
    }
    return best;
  }

  /** Keeps the Tab stop on a pin or cluster in view; focus that was on one out of view follows. */
  function update(): void {
    if (stop?.element.isConnected && inView(stop)) return;
    const focused = stop !== undefined && stop.element === document.activeElement;
    const next = nearest(visible(), map.getSize().divideBy(2));
    if (focused) move(next);
    else setStop(next);
  }

  container.addEventListener('keydown', (event) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const marker = byElement.get(event.target as EventTarget);
    // Keys within an info window or on the zoom buttons are theirs.
    if (!marker && event.target !== container) return;
    const direction = DIRECTIONS[event.key];
    const size = map.getSize();
    if (direction) {
      const next = marker && towards(marker, direction);
      if (next) move(next);
      else map.panBy([direction[0] * size.x * PAN_SHARE, direction[1] * size.y * PAN_SHARE]);
    } else if (event.key === '+') map.zoomIn();
    else if (event.key === '-') map.zoomOut();
    else if (marker && (event.key === 'Enter' || event.key === ' ')) activate(marker);
    else return;
    event.preventDefault();
  });
  box.addEventListener('focusin', (event) => {
    const marker = byElement.get(event.target as EventTarget);
    if (marker) setStop(marker);
  });

  return {
    update,
    markerOf: (target: EventTarget | null) => (target ? byElement.get(target) : undefined),

    /** Makes a new pin or cluster an element the keyboard reaches. */
    adopt(marker: Marker): void {
      const element = marker.element;
      element.tabIndex = -1;
      element.setAttribute('role', 'button');
      element.setAttribute('aria-describedby', hint.id);
      byElement.set(element, marker);
    },

    /** Focus on the marker if it is still drawn, else on the one nearest `near`, else on the map. */
    enter(marker: Marker | undefined, near: L.LatLngExpression): void {
      if (marker?.element.isConnected) return move(marker);
      move(nearest(visible(), map.latLngToContainerPoint(near)));
    },

    /** Runs `swap`, which takes the markers `gone` away: focus on one of them goes to the nearest that stays. */
    replacing(gone: readonly Marker[], swap: () => void): void {
      const focused = gone.find((marker) => marker.element === document.activeElement);
      if (stop && gone.includes(stop)) stop = undefined;
      swap();
      if (focused) move(nearest(visible(), pointOf(focused)));
      else update();
    },
  };
}
