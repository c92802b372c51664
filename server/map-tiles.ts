/** Plain offline map tiles: a pale square with a faint grid and its z/x/y. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody } from './responses.ts';

export const maxZoom = 19;
const tileSize = 256;

export interface TileCoordinates {
  z: number;
  x: number;
  y: number;
}

/** The tile named by a path /tiles/{z}/{x}/{y}.svg, or undefined when there is no such tile. */
export function tileFor(pathname: string): TileCoordinates | undefined {
  const match = /^\/tiles\/(0|[1-9][0-9]?)\/(0|[1-9][0-9]{0,6})\/(0|[1-9][0-9]{0,6})\.svg$/.exec(
    pathname,
  );
  if (match === null) return undefined;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const count = 2 ** z;
  if (z > maxZoom || x >= count || y >= count) return undefined;
  return { z, x, y };
}

export function tileSvg({ z, x, y }: TileCoordinates): string {
  const lines: string[] = [];
  for (let at = 32; at < tileSize; at += 32) {
    lines.push(`M${at} 0V${tileSize}M0 ${at}H${tileSize}`);
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${tileSize}" height="${tileSize}" viewBox="0 0 256 256">`,
    `<rect width="256" height="256" fill="#f4f1ea"/>`,
    `<path d="${lines.join('')}" stroke="#e6e1d6" stroke-width="1"/>`,
    `<path d="M0 0.5H256M0.5 0V256" stroke="#d9d3c5" stroke-width="1"/>`,
    `<text x="6" y="16" font-family="sans-serif" font-size="11" fill="#a39d8f">${z}/${x}/${y}</text>`,
    `</svg>`,
  ].join('');
}

export function serveTile(req: IncomingMessage, res: ServerResponse, tile: TileCoordinates): void {
  sendBody(
    req,
    res,
    200,
    { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' },
    tileSvg(tile),
  );
}
