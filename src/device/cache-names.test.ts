import { describe, expect, it } from 'vitest';
import { cachePaths } from './cache-names.ts';

const area = 'file:///sd/files/';
const cache = `${area}zelkkvcomcache/`;

describe('cachePaths', () => {
  it.each([
    ['http://H/images/a.jpg', 'H/images/a.jpg', 'http://H/images/a.jpg'],
    ['http://www.H/images/a.jpg', 'H/images/a.jpg', 'http://H/images/a.jpg'],
    ['https://H/images/a.jpg', 'H/images/a.jpg', 'https://H/images/a.jpg'],
    ['https://www.H/images/a.jpg', 'H/images/a.jpg', 'https://H/images/a.jpg'],
    // A "www." inside the path cuts everything before it, from the name and the source.
    ['http://H/bilder/www.a.jpg', 'a.jpg', 'http://a.jpg'],
    ['H/a.jpg', 'H/a.jpg', 'http://H/a.jpg'],
  ])('%s is kept as %s and fetched from %s', (url, localName, source) => {
    expect(cachePaths(url, area)).toMatchObject({ localPath: cache + localName, source });
  });

  it.each([
    'https://localhost/__cdvfile_files-external__/zelkkvcomcache/H/images/a.jpg',
    'http://H/https://localhost/__cdvfile_files-external__/zelkkvcomcache/H/images/a.jpg',
    'app://localhost/_app_file_/var/app/Library/NoCloud/zelkkvcomcache/H/images/a.jpg',
    'http://H/app://localhost/_app_file_/var/app/Library/NoCloud/zelkkvcomcache/H/images/a.jpg',
  ])('leads the cache URL %s back to its copy', (url) => {
    const paths = cachePaths(url, area);
    // The doubled separator names the same file as zelkkvcomcache/H/images/a.jpg.
    expect(paths?.localPath).toBe(`${cache}/H/images/a.jpg`);
    expect(paths?.folders).toEqual(['zelkkvcomcache', 'H', 'images']);
  });

  it.each([
    ['http://H/Bilder/Übersicht 1.jpg', 'H/Bilder/%C3%9Cbersicht%201.jpg'],
    ['http://H/a%20b.jpg', 'H/a%2520b.jpg'],
    ["http://H/s.php?id=1&x=(a);b,c:d@e=f+g$h#i!~*'", "H/s.php?id=1&x=(a);b,c:d@e=f+g$h#i!~*'"],
  ])('encodes %s as %s, in the path and the source', (url, encoded) => {
    const paths = cachePaths(url, area);
    expect(paths?.localPath).toBe(cache + encoded);
    expect(paths?.source).toBe(`http://${encoded}`);
  });

  it.each([
    'http://H/../../files/a.db',
    'http://H/a/..',
    'http://H/%2e%2e/%2E%2E/a.db',
    'http://H/.%2e/a.db',
    'http://H/%252e%252e/a.db',
    'http://H/..%2fa.db',
    'http://H/..%5Ca.db',
    'http://H/..\\a.db',
    'http://H/..?x=1',
    'https://localhost/__cdvfile_x__/zelkkvcomcache/../secret.db',
  ])('names no copy for %j, which leads out of the cache folder', (url) => {
    expect(cachePaths(url, area)).toBeUndefined();
  });

  it.each(['http://H/a..b/..c.jpg', 'http://H/a.jpg?next=../x', 'http://H/.../a.jpg'])(
    'keeps %j, whose dots stay inside the folder',
    (url) => {
      expect(cachePaths(url, area)).toBeDefined();
    },
  );

  it.each(['http://H/bilder/', 'http://www.', 'http://H/\uD800.jpg'])(
    'names no copy for %j',
    (url) => {
      expect(cachePaths(url, area)).toBeUndefined();
    },
  );
});
