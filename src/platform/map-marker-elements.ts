/**
 * The elements of the pins and clusters, made by the thousand: their sizes
 * and up to a few icons set once as custom properties of the box they go in.
 */
import type { MapOptions, MapPin } from './map-types.ts';

/** Icons that get a class of their own (map-pins.css); pins of further icons carry theirs inline. */
const ICON_CLASSES = 4;
/** The least width and height of what a finger taps. */
const TARGET = 44;

export interface MarkerElements {
  pin(pin: MapPin, expanded: boolean): HTMLElement;
  cluster(count: number): HTMLElement;
  /** Where a pin's element is placed from: the icon's anchor within the tap target. */
  pinAnchor: readonly [number, number];
}

export function createMarkerElements(
  box: HTMLElement,
  options: Pick<MapOptions, 'iconSize' | 'iconAnchor' | 'labels'>,
): MarkerElements {
  // The tap target around the drawn icon, with the icon in its middle.
  const [width, height] = options.iconSize;
  const hit = [Math.max(TARGET, width), Math.max(TARGET, height)] as const;
  const iconAt = [Math.round((hit[0] - width) / 2), Math.round((hit[1] - height) / 2)] as const;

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

  return {
    pin(pin, expanded) {
      const element = document.createElement('div');
      const icon = iconClass(pin.iconUrl);
      element.className = `leaflet-marker-icon leaflet-interactive map-pin ${icon ?? ''}`;
      if (icon === undefined) element.style.backgroundImage = `url("${CSS.escape(pin.iconUrl)}")`;
      element.title = pin.title;
      element.setAttribute('aria-label', pin.title);
      element.setAttribute('aria-expanded', String(expanded));
      return element;
    },
    cluster(count) {
      const element = document.createElement('div');
      element.className = `leaflet-marker-icon leaflet-interactive map-cluster${count >= 1000 ? ' map-cluster-large' : ''}`;
      element.textContent = String(count);
      element.dataset.count = String(count);
      element.setAttribute('aria-label', options.labels.cluster(count));
      return element;
    },
    pinAnchor: [iconAt[0] + options.iconAnchor[0], iconAt[1] + options.iconAnchor[1]],
  };
}
