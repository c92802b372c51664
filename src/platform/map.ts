/**
 * The online map view: Leaflet behind a small typed layer. Leaflet, its CSS and
 * the pins' clustering are fetched with the first map, so that the start bundle
 * never carries them.
 */
import type { MapLayer } from './map-types.ts';

export type { LatLng, MapLabels, MapLayer, MapOptions, MapPin, MapView } from './map-types.ts';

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
