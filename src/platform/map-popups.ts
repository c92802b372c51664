/** The pins' info windows: any number open at once, each opened and closed by its pin. */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import type { MapOptions, MapPin } from './map-types.ts';

export interface PinPopups {
  /** Opens the pin's info window, or closes it when it is open; the others stay as they are. */
  toggle(pinIndex: number, pin: MapPin): void;
  isOpen(pinIndex: number): boolean;
}

export interface PinPopupsOptions {
  iconAnchor: MapOptions['iconAnchor'];
  /** Puts a close control into an info window and wires it to `close`. */
  addClose(info: HTMLElement, close: () => void): void;
  /** The pin's window was opened or closed: its drawn pin, if any, says so. */
  expanded(pinIndex: number, open: boolean): void;
  /** A window closed by the keyboard from within hands the focus back to its pin. */
  closedFromWithin(pinIndex: number, pin: MapPin): void;
}

export function createPinPopups(map: L.Map, options: PinPopupsOptions): PinPopups {
  const open = new Map<number, L.Popup>();

  function close(pinIndex: number): void {
    open.get(pinIndex)?.remove();
    open.delete(pinIndex);
    options.expanded(pinIndex, false);
  }

  function show(pinIndex: number, pin: MapPin): void {
    const info = L.DomUtil.create('div', 'map-info');
    info.append(pin.info());
    const closeInfo = (): void => {
      const within = info.contains(document.activeElement);
      close(pinIndex);
      if (within) options.closedFromWithin(pinIndex, pin);
    };
    options.addClose(info, closeInfo);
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
    options.expanded(pinIndex, true);
  }

  return {
    toggle: (pinIndex, pin) => (open.has(pinIndex) ? close(pinIndex) : show(pinIndex, pin)),
    isOpen: (pinIndex) => open.has(pinIndex),
  };
}
