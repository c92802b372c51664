/**
 * The online map view: Leaflet behind a small typed layer. Leaflet and its CSS
 * are fetched with the first map, so that the start bundle never carries them.
 */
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
  /** Called for each tile that has loaded. */
  onTileLoad(): void;
  /** Called for each tile that cannot be loaded, offline for instance. */
  onTileError(): void;
  /** Called when every tile in view has loaded or failed, after each move or zoom. */
  onTilesDone(): void;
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

/** The map layer; Leaflet is loaded once, on the first `create`. */
export function createLeafletMapLayer(): MapLayer {
  let loading: Promise<typeof import('./leaflet-view.ts')> | undefined;
  const load = () => {
    loading ??= import('./leaflet-view.ts');
    // A failed fetch (offline before the first map) may succeed at the next try.
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    async create(container, options) {
      return (await load()).createLeafletView(container, options);
    },
  };
}
