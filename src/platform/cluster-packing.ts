/**
 * The pins' clusters over Supercluster, packed for a message between threads:
 * the same work in the cluster worker and, where there is no worker, on the page.
 */
import Supercluster, { type ClusterProperties } from 'supercluster';

/** Pins nearer to each other than this, in pixels on screen, join a cluster. */
const CLUSTER_RADIUS = 64;
/** Past this zoom every pin is drawn on its own. */
const CLUSTER_MAX_ZOOM = 16;
/** Numbers per cluster or pin in a packed answer: longitude, latitude, cluster id (or -1), count (or the pin's index). */
export const PACKED = 4;

interface PinProperties {
  index: number;
}

export type PinIndex = Supercluster<PinProperties, PinProperties>;

/** The index of pins given as longitude and latitude, one pair after the other. */
export function buildPinIndex(coordinates: Float64Array): PinIndex {
  const points = [];
  for (let at = 0; at < coordinates.length / 2; at++) {
    const position = [coordinates[2 * at] as number, coordinates[2 * at + 1] as number];
    points.push({
      type: 'Feature' as const,
      geometry: { type: 'Point' as const, coordinates: position },
      properties: { index: at },
    });
  }
  return new Supercluster<PinProperties, PinProperties>({
    radius: CLUSTER_RADIUS,
    maxZoom: CLUSTER_MAX_ZOOM,
    // Leaflet's tiles are 256 pixels wide: so the radius is in pixels on screen.
    extent: 256,
  }).load(points);
}

/** The clusters and single pins in the box (west, south, east, north) at a whole zoom, packed. */
export function packedClusters(
  index: PinIndex,
  box: readonly [number, number, number, number],
  zoom: number,
): Float64Array {
  const features = index.getClusters([...box], zoom);
  const packed = new Float64Array(features.length * PACKED);
  features.forEach((feature, at) => {
    const [lng, lat] = feature.geometry.coordinates as [number, number];
    const properties = feature.properties;
    const cluster = 'cluster' in properties ? (properties as ClusterProperties) : undefined;
    packed.set(
      [lng, lat, cluster?.cluster_id ?? -1, cluster?.point_count ?? properties.index],
      at * PACKED,
    );
  });
  return packed;
}
