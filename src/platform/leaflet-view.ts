/** The map view on Leaflet: tiles, our own zoom buttons, the attribution and the pins. */
import * as L from 'leaflet/dist/leaflet-src.esm.js';
import 'leaflet/dist/leaflet.css';
import { createPinLayer } from './map-pins.ts';
import type { MapOptions, MapView } from './map-types.ts';
import { QuietTileLayer } from './quiet-tile-layer.ts';
import { prefersReducedMotion } from './reduced-motion.ts';

function button(parent: HTMLElement, text: string, label: string): HTMLButtonElement {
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
function zoomControl(map: L.Map, labels: MapOptions['labels']): L.Control {
  const Zoom = L.Control.extend({
    onAdd() {
      const bar = L.DomUtil.create('div', 'leaflet-bar map-zoom');
      L.DomEvent.disableClickPropagation(bar);
      const zoomIn = button(bar, '+', labels.zoomIn);
      const zoomOut = button(bar, '−', labels.zoomOut);
      zoomIn.addEventListener('click', () => map.zoomIn());
      zoomOut.addEventListener('click', () => map.zoomOut());
      // The map is one stop in the Tab order; there the keyboard zooms with plus and minus.
      zoomIn.tabIndex = -1;
      zoomOut.tabIndex = -1;
      return bar;
    },
  });
  return new Zoom({ position: 'topleft' });
}

function escapeText(text: string): string {
  const holder = document.createElement('span');
  holder.textContent = text;
  return holder.innerHTML;
}

/** A map that pans without animation: popups, keys, drags and new views all pan through `panBy`. */
class StillMap extends L.Map {
  override panBy(offset: L.PointExpression, options?: L.PanOptions): this {
    return super.panBy(offset, { ...options, animate: false });
  }
}

export function createLeafletView(container: HTMLElement, options: MapOptions): MapView {
  const still = prefersReducedMotion(container.ownerDocument.defaultView);
  // Without zoom animation: removing a map while one runs makes Leaflet's end
  // of the animation read panes that are gone, and thousands of pins animate slowly.
  const map = new (still ? StillMap : L.Map)(container, {
    zoomControl: false,
    attributionControl: false,
    keyboard: false,
    zoomAnimation: false,
    fadeAnimation: !still,
    markerZoomAnimation: !still,
    inertia: !still,
  });
  map.setView(options.center, options.zoom);
  zoomControl(map, options.labels).addTo(map);
  L.control
    .attribution({ prefix: false })
    .addAttribution(escapeText(options.attribution))
    .addTo(map);
  const tiles = new QuietTileLayer(options.tiles, { maxZoom: 19 })
    .on('tileload', options.onTileLoad)
    .on('tileerror', options.onTileError)
    .on('load', options.onTilesDone)
    .addTo(map);
  // Leaflet asks for a failed tile only when it comes into view again: with the
  // connection back, the tiles in view are asked for at once.
  const retry = (): void => void tiles.redraw();
  window.addEventListener('online', retry);
  const pins = createPinLayer(map, options, (info, close) => {
    const control = button(info, '×', options.labels.closeInfo);
    control.classList.add('map-info-close');
    control.addEventListener('click', close);
  });
  return {
    addPins: pins.add,
    setView: (center, zoom) => map.setView(center, zoom),
    refreshSize: () => map.invalidateSize(),
    remove: () => {
      window.removeEventListener('online', retry);
      pins.remove();
      map.remove();
    },
  };
}
