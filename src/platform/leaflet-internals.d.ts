/** A member of Leaflet's grid layer that its published types leave out, replaced by our tile layer. */
import 'leaflet';

declare module 'leaflet' {
  interface GridLayer {
    _removeTile(key: string): void;
  }
}
