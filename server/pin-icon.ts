/** The map pin icon: an SVG pin in the asked colour with a white bullet. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendBody, sendError } from './responses.ts';

export const pinWidth = 21;
export const pinHeight = 34;

/** A pin 21 × 34 px whose tip is the middle of the bottom edge. */
export function pinIconSvg(colour: string): string {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pinWidth}" height="${pinHeight}" viewBox="0 0 21 34">`,
    `<path d="M10.5 34C9.3 27.4 0.5 20.2 0.5 10.5a10 10 0 0 1 20 0c0 9.7-8.8 16.9-10 23.5z"`,
    ` fill="#${colour}" stroke="#000" stroke-opacity="0.35"/>`,
    `<circle cx="10.5" cy="10.5" r="3.5" fill="#fff"/>`,
    `</svg>`,
  ].join('');
}

/** The colour of a chld value "letter|RRGGBB", or undefined when it is not six hex digits. */
export function pinColour(chld: string | null): string | undefined {
  const parts = chld?.split('|') ?? [];
  const colour = parts[1];
  if (parts.length !== 2 || colour === undefined) return undefined;
  return /^[0-9A-Fa-f]{6}$/.test(colour) ? colour.toLowerCase() : undefined;
}

export function servePinIcon(
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
): void {
  if (query.get('chst') !== 'd_map_pin_letter') {
    return sendError(req, res, 400, 'only chst=d_map_pin_letter is drawn');
  }
  const colour = pinColour(query.get('chld'));
  if (colour === undefined) {
    return sendError(req, res, 400, 'chld must be a letter, "|" and a colour of six hex digits');
  }
  sendBody(
    req,
    res,
    200,
    { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=86400' },
    pinIconSvg(colour),
  );
}
