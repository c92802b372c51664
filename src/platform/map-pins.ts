/**
 * Pins on a Leaflet map as plain elements in one box, the icon as their
 * background. Thousands of them are made and placed in milliseconds, where as
 * many Leaflet markers (an image each, with its own loading, handlers and
 * layer bookkeeping) take seconds on a phone.
 */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import './map-pins.css';
import type { MapOptions, MapPin } from './map.ts';

/** Icons that get a class of their own (map-pins.css); pins of further icons carry theirs inline. */
const ICON_CLASSES = 4;

/** `addClose` puts a close control into an info window and wires it to `close`. */
export function createPinLayer(
  map: L.Map,
  options: Pick<MapOptions, 'iconSize' | 'iconAnchor'>,
  addClose: (info: HTMLElement, close: () => void) => void,
) {
  const box = L.DomUtil.create('div', 'map-pins', map.getPane('markerPane'));
  const pins: MapPin[] = [];
  const elements: HTMLElement[] = [];
  const indexOf = new WeakMap<EventTarget, number>();
  const open = new Map<number, L.Popup>();
  const [width, height] = options.iconSize;
  const [anchorX, anchorY] = options.iconAnchor;

  function place(from = 0): void {
    for (let i = from; i < pins.length; i++) {
      const point = map.latLngToLayerPoint((pins[i] as MapPin).position);
      const x = Math.round(point.x - anchorX);
      const y = Math.round(point.y - anchorY);
      (elements[i] as HTMLElement).style.transform = `translate3d(${x}px,${y}px,0)`;
    }
  }
  // As Leaflet's own markers do: layer points change with the zoom and on a reset.
  map.on('zoom viewreset', () => place());

  function close(index: number): void {
    open.get(index)?.remove();
    open.delete(index);
  }

  /** Opens the pin's info window, or closes it when it is open; the others stay as they are. */
  function toggle(index: number): void {
    const pin = pins[index];
    if (!pin) return;
    if (open.has(index)) return close(index);
    const info = L.DomUtil.create('div', 'map-info');
    info.append(pin.info());
    addClose(info, () => close(index));
    const popup = L.popup({
      autoClose: false,
      closeOnClick: false,
      closeButton: false,
      // The window's tip at the pin's head, not at its foot on the position.
      offset: [0, 7 - anchorY],
    })
      .setLatLng(pin.position)
      .setContent(info);
    open.set(index, popup);
    popup.openOn(map);
  }

  const dragging = map.dragging as L.Handler & { moved?(): boolean };
  const dragged = (): boolean => dragging.moved?.() ?? false;
  box.addEventListener('click', (event) => {
    const index = indexOf.get(event.target as EventTarget);
    // A drag that ends on a pin is no tap on it.
    if (index !== undefined && !dragged()) toggle(index);
  });
  box.addEventListener('keydown', (event) => {
    const index = indexOf.get(event.target as EventTarget);
    if (index !== undefined && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      toggle(index);
    }
  });

  // The icons and the size as custom properties of the box, which the pins'
  // classes read: thousands of inline styles take long to read, and the page's
  // policy allows no style sheet of our own making.
  box.style.setProperty('--map-pin-width', `${width}px`);
  box.style.setProperty('--map-pin-height', `${height}px`);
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

  return {
    add(list: readonly MapPin[]): void {
      const from = pins.length;
      const fragment = document.createDocumentFragment();
      for (const pin of list) {
        const element = document.createElement('div');
        const icon = iconClass(pin.iconUrl);
        element.className = `leaflet-marker-icon leaflet-interactive map-pin ${icon ?? ''}`;
        if (icon === undefined) element.style.backgroundImage = `url("${CSS.escape(pin.iconUrl)}")`;
        element.tabIndex = 0;
        element.setAttribute('role', 'button');
        element.title = pin.title;
        element.setAttribute('aria-label', pin.title);
        indexOf.set(element, pins.length);
        pins.push(pin);
        elements.push(element);
        fragment.append(element);
      }
      place(from);
      box.append(fragment);
    },
  };
}
