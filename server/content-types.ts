/** The content type of a served file, by its file name extension. */
import { extname } from 'node:path';

/**
 * The keys are lower case and carry the dot, as the lookup below needs. Text formats name their
 * charset so that umlauts are decoded as UTF-8.
 */
const types = new Map<string, string>([
  ['.html', 'text/html; charset=utf-8'],
  ['.js', 'text/javascript; charset=utf-8'],
  ['.mjs', 'text/javascript; charset=utf-8'],
  ['.css', 'text/css; charset=utf-8'],
  ['.json', 'application/json; charset=utf-8'],
  ['.map', 'application/json; charset=utf-8'],
  ['.webmanifest', 'application/manifest+json; charset=utf-8'],
  ['.svg', 'image/svg+xml; charset=utf-8'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.gif', 'image/gif'],
  ['.webp', 'image/webp'],
  ['.ico', 'image/x-icon'],
  ['.pdf', 'application/pdf'],
  ['.mp3', 'audio/mpeg'],
  ['.woff2', 'font/woff2'],
  ['.woff', 'font/woff'],
  ['.txt', 'text/plain; charset=utf-8'],
]);

/**
 * Only the last extension counts, in either case: "Photo.JPG" gives ".jpg" and so image/jpeg. An
 * unlisted extension, or none at all, gives application/octet-stream.
 */
export function contentTypeFor(path: string): string {
  return types.get(extname(path).toLowerCase()) ?? 'application/octet-stream';
}
