/**
 * Plain offline map tiles: a pale square with a faint grid, as a PNG, which the
 * browser decodes off the page's thread, or as an SVG that also names its z/x/y.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { sendBody } from './responses.ts';

export const maxZoom = 19;
const tileSize = 256;

export interface TileCoordinates {
  z: number;
  x: number;
  y: number;
  format: 'png' | 'svg';
}

/** The tile named by a path /tiles/{z}/{x}/{y}.png (or .svg), or undefined when there is no such tile. */
export function tileFor(pathname: string): TileCoordinates | undefined {
  const match =
    /^\/tiles\/(0|[1-9][0-9]?)\/(0|[1-9][0-9]{0,6})\/(0|[1-9][0-9]{0,6})\.(png|svg)$/.exec(
      pathname,
    );
  if (match === null) return undefined;
  const [z, x, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const count = 2 ** z;
  if (z > maxZoom || x >= count || y >= count) return undefined;
  return { z, x, y, format: match[4] === 'png' ? 'png' : 'svg' };
}

const paper = [0xf4, 0xf1, 0xea];
const grid = [0xe6, 0xe1, 0xd6];
const edge = [0xd9, 0xd3, 0xc5];

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, check]);
}

/** The grid tile as a PNG: 8-bit RGB, each row unfiltered. */
export function tilePng(): Buffer {
  const row = 1 + tileSize * 3;
  const pixels = Buffer.alloc(row * tileSize);
  for (let y = 0; y < tileSize; y++) {
    for (let x = 0; x < tileSize; x++) {
      const colour = x === 0 || y === 0 ? edge : x % 32 === 0 || y % 32 === 0 ? grid : paper;
      pixels.set(colour, y * row + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(tileSize, 0);
  header.writeUInt32BE(tileSize, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Every PNG tile is the same picture, made once. */
const PNG_TILE = tilePng();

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
  const png = tile.format === 'png';
  sendBody(
    req,
    res,
    200,
    {
      'Content-Type': png ? 'image/png' : 'image/svg+xml; charset=utf-8',
      'Cache-Control': 'public, max-age=86400',
    },
    png ? PNG_TILE : tileSvg(tile),
  );
}
