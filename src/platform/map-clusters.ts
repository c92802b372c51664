/**
 * The clusters and pins of the map's view: only what lies in the view and a
 * margin around it is asked for, and asked for again only when the view
 * leaves that margin or the zoom changes.
 */
import type * as L from 'leaflet/dist/leaflet-src.esm.js';
import { createClusterIndex, type ClusterIndex, type Clustered } from './cluster-index.ts';

/** What is drawn: the view and half of its size again on every side. */
const MARGIN = 0.5;

export interface PinClusters {
  /** Clusters the pins at these positions (longitude and latitude by turns) anew, and draws the view's. */
  setPins(coordinates: Float64Array): void;
  /** Zooms in to where the cluster parts, by one zoom at least. */
  zoomInto(cluster: number, position: L.LatLng): void;
  remove(): void;
}

export interface PinClustersOptions {
  /** Draws the clusters and pins of the view and its margin. */
  draw(clusters: readonly Clustered[]): void;
  /** A move ended within what is drawn: nothing is drawn anew. */
  stayed(): void;
  log(line: string): void;
}

export function createPinClusters(map: L.Map, options: PinClustersOptions): PinClusters {
  const { log } = options;
  let index: ClusterIndex | undefined;
  let removed = false;
  let drawn: { zoom: number; bounds: L.LatLngBounds } | undefined;

  /**
   * Asks for the clusters and pins of the view and its margin and draws them
   * when they come, unless a later view was asked for meanwhile.
   */
  let asked = 0;
  function draw(): void {
    if (!index) return;
    const zoom = Math.round(map.getZoom());
    const bounds = map.getBounds().pad(MARGIN);
    drawn = { zoom, bounds };
    const round = ++asked;
    index
      .clusters(
        [
          Math.max(-180, bounds.getWest()),
          Math.max(-85, bounds.getSouth()),
          Math.min(180, bounds.getEast()),
          Math.min(85, bounds.getNorth()),
        ],
        zoom,
      )
      .then(
        (clusters) => {
          if (!removed && round === asked) options.draw(clusters);
        },
        (error: unknown) => {
          // What was drawn stays; the next move asks again.
          log(`map: ${String(error)}`);
          if (round === asked) drawn = undefined;
        },
      );
  }

  /**
   * Draws in a task of its own: Leaflet's work on the tiles of a new view and
   * ours on its clusters are then two short tasks rather than one long one.
   */
  let pending: ReturnType<typeof setTimeout> | undefined;
  const drawSoon = (): void => {
    pending ??= setTimeout(() => {
      pending = undefined;
      draw();
    });
  };
  const stale = (): boolean =>
    drawn === undefined ||
    Math.round(map.getZoom()) !== drawn.zoom ||
    !drawn.bounds.contains(map.getBounds());

  // Drawn anew when the zoom (rounded, as the clusters have whole zooms)
  // changed or the view left what was drawn.
  map.on('zoom', () => {
    if (stale()) drawSoon();
  });
  map.on('moveend', () => {
    if (pending === undefined && stale()) drawSoon();
    else if (pending === undefined) options.stayed();
  });

  return {
    setPins(coordinates) {
      index?.remove();
      index = createClusterIndex(coordinates, log);
      draw();
    },

    zoomInto(cluster, position) {
      if (!index) return;
      const zoomIn = (parts: number): void => {
        if (removed) return;
        const zoom = Math.min(parts, map.getMaxZoom());
        map.setView(position, Math.max(zoom, map.getZoom() + 1));
      };
      // Without an answer the cluster still opens, by one zoom at a time.
      index.expansionZoom(cluster).then(zoomIn, (error: unknown) => {
        log(`map: ${String(error)}`);
        zoomIn(0);
      });
    },

    remove() {
      removed = true;
      clearTimeout(pending);
      index?.remove();
    },
  };
}
