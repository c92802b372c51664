/** The map view's contract: what the register gives the map and what it gets back. */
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

/** German names and descriptions of the map's own parts, for a screen reader and the keyboard. */
export interface MapLabels {
  /** The map as a whole. */
  map: string;
  zoomIn: string;
  zoomOut: string;
  closeInfo: string;
  /** A cluster of `count` pins, which zooms in when tapped. */
  cluster(count: number): string;
  /** How the keyboard moves between pins and zooms, told at each pin and cluster. */
  keys: string;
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
  labels: MapLabels;
  /** Called for each tile that has loaded. */
  onTileLoad(): void;
  /** Called for each tile that cannot be loaded, offline for instance. */
  onTileError(): void;
  /** Called when every tile in view has loaded or failed, after each move or zoom. */
  onTilesDone(): void;
  /** Writes a line to the app's log. */
  log(line: string): void;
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
