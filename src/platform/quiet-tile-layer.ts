/** Leaflet's tile layer, stopping the tiles it drops without a data: picture. */
import * as L from 'leaflet/dist/leaflet-src.esm.js';

const stillLoading = (tile: HTMLElement): tile is HTMLImageElement =>
  tile instanceof HTMLImageElement && tile.hasAttribute('src') && !tile.complete;

/**
 * Leaflet stops the request of a tile it drops by giving its picture a data:
 * address, which the app's content security policy refuses, with a report each
 * time. A picture that loses its address stops its request as well, and it fires
 * no error that the layer would take for a tile that failed.
 */
export class QuietTileLayer extends L.TileLayer {
  protected override _abortLoading(): void {
    for (const tile of Object.values(this._tiles)) {
      // Left complete, Leaflet's own abort passes them by; the pruning after it removes them.
      if (tile.coords.z !== this._tileZoom && stillLoading(tile.el)) tile.el.removeAttribute('src');
    }
    super._abortLoading();
  }

  override _removeTile(key: string): void {
    this._tiles[key]?.el.removeAttribute('src');
    // The grid's own removal: the tile layer's would set the data: picture first.
    L.GridLayer.prototype._removeTile.call(this, key);
  }

  protected override _tileOnError(done: L.DoneCallback, tile: HTMLElement, error: Error): void {
    if (tile.hasAttribute('src')) super._tileOnError(done, tile, error);
  }
}
