/*
 * Pins how a requested address turns into a cache copy: the address it is fetched from, its file
 * name and its local path, or no copy at all. The cases call `cachePaths` with one fixed cache
 * area and server origin, so only the address varies. The first two tables separate accepted
 * addresses from refused ones. The last two tests then look at the names: equal for variants of
 * one address, distinct otherwise. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { partSuffix } from './cache-download.ts';
import { cachePaths } from './cache-names.ts';

/**
 * Ends in a slash because `cachePaths` puts the folder name straight behind it.
 */
const area = 'file:///sd/files/';
const origin = 'https://content.test';
const paths = (url: string) => cachePaths(url, area, origin);

describe('cachePaths', () => {
  it.each([
    ['https://content.test/images/a.jpg', 'https://content.test/images/a.jpg'],
    ['http://content.test/images/a.jpg', 'https://content.test/images/a.jpg'],
    ['HTTPS://CONTENT.TEST/images/a.jpg#oben', 'https://content.test/images/a.jpg'],
    ['https://content.test/a.pdf?id=1&x=2', 'https://content.test/a.pdf?id=1&x=2'],
    // Other hosts inside the path or the query stay text on the content server.
    [
      'https://content.test/a.jpg?u=https://evil.test/a.jpg',
      'https://content.test/a.jpg?u=https://evil.test/a.jpg',
    ],
    [
      'https://content.test/https://evil.test/a.jpg',
      'https://content.test/https://evil.test/a.jpg',
    ],
    ['https://content.test//evil.test/a.jpg', 'https://content.test//evil.test/a.jpg'],
    ['https://content.test\\evil.test\\a.jpg', 'https://content.test/evil.test/a.jpg'],
    ['https://content.test/b/../a.jpg', 'https://content.test/a.jpg'],
  ])('keeps a copy of %s, fetched from %s', (url, source) => {
    expect(paths(url)?.source).toBe(source);
    // Parsing the result again shows which host would be asked: "//evil.test/a.jpg" must remain a
    // path on the server. A missing source would make `new URL('')` throw.
    expect(new URL(paths(url)?.source ?? '').origin).toBe(origin);
  });

  it.each([
    'https://evil.test/a.jpg',
    'https://evil.test/https://content.test/a.jpg',
    'https://evil.test/?https://content.test/a.jpg',
    'https://content.test@evil.test/a.jpg',
    'https://content.test:pw@evil.test/a.jpg',
    'https://user@content.test/a.jpg',
    'https://content.test.evil.test/a.jpg',
    'https://content.test:8443/a.jpg',
    'https:\\\\evil.test\\a.jpg',
    '\\\\evil.test\\a.jpg',
    '//evil.test/a.jpg',
    'images/a.jpg',
    '/images/a.jpg',
    'ftp://content.test/a.jpg',
    'javascript:alert(1)//content.test/a.jpg',
    'data:image/png;base64,AAAA',
    // A copy's own address stays as it is: it is no address of the server.
    'https://localhost/__cdvfile_files-external__/zelkkvcomcache/0123.jpg',
    'app://localhost/_app_file_/var/Library/NoCloud/zelkkvcomcache/0123.jpg',
    'https://content.test/bilder/',
  ])('keeps no copy of %s', (url) => {
    expect(paths(url)).toBeUndefined();
  });

  it('gives one name to the variants of an address that ask for the same', () => {
    // The name hashes host, path and query without the scheme, the fragment is dropped, and a bare
    // "?" parses to an empty query.
    const names = [
      'https://content.test/images/a.jpg',
      'http://content.test/images/a.jpg',
      'https://content.test/images/a.jpg#x',
      'https://content.test/images/a.jpg?',
    ].map((url) => paths(url)?.name);
    expect(new Set(names).size).toBe(1);
    // Four undefined names would also form a set of size one; this match rules that out.
    expect(names[0]).toMatch(/^[0-9a-f]{64}\.jpg$/);
  });

  it('gives every other address a name of its own, none of them a folder or a part file', () => {
    const urls = [
      'https://content.test/a.jpg',
      'https://content.test/A.jpg',
      'https://content.test/a.JPG',
      'https://content.test/%61.jpg',
      'https://content.test/a.jpg?v=2',
      'https://content.test/a.jpg%3Fv=2',
      'https://content.test/a.jpg.part',
      'https://content.test/a.html',
      'https://content.test/a.jpg/',
      'https://content.test//a.jpg',
      'https://content.test/x/a.jpg',
      'https://content.test/x%2Fa.jpg',
      'https://content.test/x\\a.jpg',
      'https://content.test/a.jpg?u=https://evil.test/a.jpg',
      'https://content.test/a.jpg?https://content.test/b.jpg',
      'https://content.test/b.jpg',
      `https://content.test/${'a'.repeat(400)}.jpg`,
    ];
    // Of the 17 addresses four yield no name, which leaves 13 names; one pair is equal, so 12 are
    // distinct.
    const names = urls.map((url) => paths(url)?.name).filter((name) => name !== undefined);
    // "a.jpg/", "a.jpg%3Fv=2", "a.jpg.part" and "a.html" name no file the app opens;
    // "x\a.jpg" is "x/a.jpg".
    expect(new Set(names).size).toBe(urls.length - 5);
    for (const name of names) {
      expect(name).toMatch(/^[0-9a-f]{64}\.(jpg|pdf|png)$/);
      // A download is written under the copy's name plus this suffix, so a finished copy must
      // never look like a part.
      expect(name.endsWith(partSuffix)).toBe(false);
    }
    expect(paths('https://content.test/a.jpg')?.localPath).toBe(
      `${area}zelkkvcomcache/${paths('https://content.test/a.jpg')?.name}`,
    );
  });
});
