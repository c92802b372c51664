// @vitest-environment node
import { readFile, writeFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncoding } from './compression.ts';
import { startFixtureServer, type Answer, type FixtureServer } from './fixture-server.ts';

let server: FixtureServer;
const script = '/assets/big-Ab12Cd34.js';
const register = '/schlaganfall-register/index.php';

// Both bodies must stay well above minCompressedBytes (1024), or the server would send them plain.
// The ä takes two bytes in UTF-8, so a length counted in characters would be wrong.
beforeAll(async () => {
  server = await startFixtureServer();
  const lines = Array.from({ length: 400 }, (_, n) => `export const line${n} = "Zeile ${n} ä";`);
  await writeFile(join(server.root, 'dist', script), lines.join('\n'));
  const groups = Array.from({ length: 300 }, (_, n) => ({
    Name1: `Selbsthilfegruppe ${n}`,
    Ort: 'Dresden',
    image: 'http://{host}/images/news/photo.jpg',
  }));
  await writeFile(join(server.root, 'content/lists/register.json'), JSON.stringify(groups));
});
afterAll(() => server.close());

/**
 * Decoding follows the answer's own header, so a header that doesn't fit the bytes makes the zlib
 * call throw.
 */
const decoded = (answer: Answer): Buffer => {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  return answer.body;
};

describe('acceptedEncoding', () => {
  // A name's own weight goes before the star: in 'gzip;q=0, *;q=0.1' gzip stays at 0 and br gets
  // 0.1. At equal weights, as with '*' alone, br wins because it is listed first and the sort is
  // stable.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.1', 'br'],
    ['identity', undefined],
    ['deflate, *;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %s', (header, expected) => {
    // acceptedEncoding reads nothing but headers, so a bare object will do. An undefined case
    // leaves the header out, unlike the empty string.
    const req = { headers: header === undefined ? {} : { 'accept-encoding': header } };
    expect(acceptedEncoding(req as IncomingMessage)).toBe(expected);
  });
});

describe('compressed answers', () => {
  it.each([
    ['a script', script, 'br'],
    ['a script', script, 'gzip'],
    ['a list', register, 'br'],
    ['a list', register, 'gzip'],
  ])('%s in %s is byte for byte the plain answer once decompressed', async (_, path, encoding) => {
    const plain = await server.get(path);
    const packed = await server.get(path, { 'Accept-Encoding': encoding });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(packed.headers['content-encoding']).toBe(encoding);
    // The plain answer needs Vary too, or a cache could hand one form to clients that asked for
    // the other.
    expect([plain.headers.vary, packed.headers.vary]).toEqual([
      'Accept-Encoding',
      'Accept-Encoding',
    ]);
    expect(packed.body.length).toBeLessThan(plain.body.length / 3);
    expect(decoded(packed).equals(plain.body)).toBe(true);
    if (path === script) {
      // Comparing with the disk rules out that both answers are wrong in the same way.
      expect(plain.body.equals(await readFile(join(server.root, 'dist', script)))).toBe(true);
    }
  });

  // The compressed list is cached under its full text, so new text has to miss. This overwrites
  // register.json for the rest of the run; no later test requests the list.
  it('packs a list again once its file has changed', async () => {
    const first = decoded(await server.get(register, { 'Accept-Encoding': 'br' }));
    await writeFile(
      join(server.root, 'content/lists/register.json'),
      JSON.stringify(Array.from({ length: 200 }, (_, n) => ({ Name1: `Neue Gruppe ${n}` }))),
    );
    const second = decoded(await server.get(register, { 'Accept-Encoding': 'br' }));
    expect(second.equals(first)).toBe(false);
    // Being different is not enough: the second answer must equal the current plain one.
    expect(second.equals((await server.get(register)).body)).toBe(true);
  });

  it('gives the compressed form a tag of its own and answers it by 304', async () => {
    const plain = await server.get(script);
    const packed = await server.get(script, { 'Accept-Encoding': 'gzip' });
    // The two forms differ in bytes, so a shared tag would let a client confirm one form while
    // holding the other.
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    const again = await server.get(script, {
      'Accept-Encoding': 'gzip',
      'If-None-Match': String(packed.headers.etag),
    });
    expect(again.status).toBe(304);
  });

  // Every case offers both encodings, yet each must come back unpacked: ranges count bytes of the
  // plain file, pictures and sound are not compressible types, and the short text is below the
  // size limit.
  it.each([
    ['a range of a script', script, { Range: 'bytes=0-9' }, 206],
    ['a narration', '/mp3/de_10.mp3', {}, 200],
    ['a range of a narration', '/mp3/de_10.mp3', { Range: 'bytes=4-7' }, 206],
    ['a picture', '/images/news/photo.jpg', {}, 200],
    ['a short text', '/assets/index-Ab12Cd34.js', {}, 200],
    ['an error', '/nothing-here', {}, 404],
  ])('sends %s as it is', async (_, path, headers, status) => {
    const answer = await server.get(path, { 'Accept-Encoding': 'br, gzip', ...headers });
    expect(answer.status).toBe(status);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (path === '/mp3/de_10.mp3') {
      const file = await readFile(join(server.root, 'content/files/mp3/de_10.mp3'));
      // The range 4-7 includes its last byte while subarray excludes its end, hence 8: four bytes,
      // 4 to 7.
      expect(answer.body.equals(status === 206 ? file.subarray(4, 8) : file)).toBe(true);
    }
  });
});
