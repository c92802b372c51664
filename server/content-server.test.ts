// @vitest-environment node
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './fixture-server.ts';

/**
 * One server is shared by the tests that only ask; those that need other options or rewrite a list
 * start and close their own.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * The keys serve as test names, and some of the addresses are reused in later tests.
 */
const lists = {
  news: '/index.php?option=com_zelkaktuelles&view=ZelkaktuellesList&date=-1&page=1&start=0&limit=25',
  emergencyItem:
    '/index.php?option=com_zelkappcenter&view=ZelkappcenterList&date=-1&page=1&start=0&limit=45',
  checklist: '/schlaganfall-infocenter/index.php',
  donate: '/index.php?option=com_zelkspenden&view=ZelkspendenList&date=-1&page=1&start=0&limit=25',
  register: '/schlaganfall-register/index.php',
};

describe('content server routes', () => {
  // The third value need only occur somewhere in the body. `%2E` is an encoded dot, so that row
  // must reach the same file as `photo.jpg`.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets/index-Ab12Cd34.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/assets/index-Ab12Cd34.css', 'text/css; charset=utf-8', 'body'],
    ['/img/share.png', 'image/png', 'png'],
    ['/fonts/text.woff2', 'font/woff2', 'woff2'],
    ['/manifest.json', 'application/json; charset=utf-8', '{}'],
    ['/images/news/picture.svg', 'image/svg+xml; charset=utf-8', '<svg'],
    ['/images/news/photo.jpg', 'image/jpeg', 'jpg'],
    ['/images/news/photo%2Ejpg', 'image/jpeg', 'jpg'],
    ['/docs/checklist.pdf', 'application/pdf', '%PDF'],
    ['/mp3/de_10.mp3', 'audio/mpeg', 'ID3'],
    ['/tiles/3/4/2.svg', 'image/svg+xml; charset=utf-8', '3/4/2'],
    ['/tiles/0/0/0.svg?key=abc', 'image/svg+xml; charset=utf-8', '<svg'],
    ['/tiles/3/4/2.png', 'image/png', 'PNG'],
  ])('GET %s is %s', async (path, type, start) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.text).toContain(start);
  });

  // A bundle's name carries a hash, so changed content gets a new name and the old copy can be
  // kept. The page has a fixed address and must be checked again to learn the new names.
  it('lets clients keep hashed bundles for good but revalidate the page and content files', async () => {
    const [page, bundle, picture] = await Promise.all(
      ['/', '/assets/index-Ab12Cd34.js', '/images/news/photo.jpg'].map((path) => server.get(path)),
    );
    expect(page?.headers['cache-control']).toBe('no-cache');
    expect(bundle?.headers['cache-control']).toContain('immutable');
    expect(picture?.headers['cache-control']).toBe('no-cache');
  });

  it('answers a repeated request with the same ETag by 304', async () => {
    const first = await server.get('/docs/checklist.pdf');
    const again = await server.get('/docs/checklist.pdf', {
      'If-None-Match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // Zoom 2 has 2^2 = 4 tiles a side, numbered 0 to 3, so 4 lies outside the grid. The `.jpg` tile
  // lies inside it and fails by its extension alone. The last row names a known list, so its bad
  // `limit` is a 400 and not a 404.
  it.each([
    ['/nothing/here.png', 404],
    ['/tiles/2/4/0.svg', 404],
    ['/tiles/2/1/1.jpg', 404],
    ['/index.php?option=com_unknown', 404],
    ['/index.php?option=com_zelkaktuelles&limit=abc', 400],
  ])('GET %s is a JSON error %i', async (path, status) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });

  it.each([
    ['DELETE', '/', 'GET, HEAD'],
    ['POST', lists.news, 'GET, HEAD'],
    ['PUT', '/chart?chst=d_map_pin_letter&chld=x|ff0000', 'GET, HEAD'],
    ['GET', '/index.php?option=com_zelkmail&view=ZelkMailSend', 'POST'],
  ])('%s %s is 405, allowing %s', async (method, path, allowed) => {
    const answer = await server.send(method, path);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(allowed);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const answer = await server.send('HEAD', '/docs/checklist.pdf');
    expect(answer.status).toBe(200);
    // The 19 is the size of the file itself, although no byte of it is sent.
    expect(answer.headers['content-length']).toBe('19');
    expect(answer.body.length).toBe(0);
  });
});

describe('byte ranges', () => {
  // The song is 20 bytes long, so its last four are 20 - 4 = 16 to 19. In the 19-byte PDF,
  // `bytes=9-` runs from 9 to 18, which is ten bytes.
  it.each([
    ['/mp3/de_10.mp3', 'bytes=0-3', 'ID3-', 'bytes 0-3/20'],
    ['/mp3/de_10.mp3', 'bytes=-4', 'cdef', 'bytes 16-19/20'],
    ['/docs/checklist.pdf', 'bytes=9-', '0123456789', 'bytes 9-18/19'],
  ])('%s with %s sends part of the file', async (path, range, text, contentRange) => {
    const answer = await server.get(path, { Range: range });
    expect(answer.status).toBe(206);
    expect(answer.text).toBe(text);
    expect(answer.headers['content-range']).toBe(contentRange);
  });

  it('refuses a range past the end with 416', async () => {
    const answer = await server.get('/mp3/de_10.mp3', { Range: 'bytes=50-' });
    expect(answer.status).toBe(416);
    // With no part to describe, the header gives just the full size, from which a client can
    // choose a valid range.
    expect(answer.headers['content-range']).toBe('bytes */20');
  });
});

describe('lists', () => {
  it.each(Object.entries(lists))(
    'serves %s as a JSON list without caching',
    async (_name, path) => {
      const answer = await server.get(path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      // `no-cache` lets a client store the list but makes it ask again before using its copy.
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(Array.isArray(JSON.parse(answer.text))).toBe(true);
    },
  );

  it('cuts a list to start and limit', async () => {
    // `start` counts from 0, so 1 skips the first entry and `limit=1` leaves just the second, B.
    const answer = await server.get('/index.php?option=com_zelkaktuelles&start=1&limit=1');
    expect(JSON.parse(answer.text)).toEqual([expect.objectContaining({ title: 'B' })]);
  });

  it('reports a list file that holds no list as a server fault, not as an empty list', async () => {
    const answer = await server.get('/index.php?option=com_zelkmehr&view=ZelkmehrList');
    expect(answer.status).toBe(500);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });

  // Written out as raw text so that the Host line can be odd or, for an empty `host`, left out
  // altogether. `Connection: close` asks the server to end the connection after its answer.
  const request = (host: string, path = lists.checklist): string =>
    `GET ${path} HTTP/1.1\r\n${host === '' ? '' : `Host: ${host}\r\n`}Connection: close\r\n\r\n`;

  // The port is filled in inside the test because this table is built before `beforeAll` has
  // started the server. Host names ignore case and come back in lower case; without a Host header
  // the links use `localhost`.
  it.each([
    ['localhost:PORT', 'localhost:PORT'],
    ['127.0.0.1:PORT', '127.0.0.1:PORT'],
    ['LOCALHOST:PORT', 'localhost:PORT'],
    ['', 'localhost:PORT'],
  ])('writes files of the host %j as %s', async (host, shown) => {
    const port = String(server.port);
    const answer = await server.raw(request(host.replace('PORT', port)));
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toEqual([
      { file: `http://${shown.replace('PORT', port)}/docs/checklist.pdf` },
    ]);
  });

  // The port is part of the address: plain `localhost` means port 80 in HTTP, so it doesn't name
  // this server.
  it.each([
    ['a host of its own', 'evil.example'],
    ['a host of its own at our port', 'evil.example:PORT'],
    ['another port', 'localhost:4321'],
    ['localhost without the port', 'localhost'],
    ['a broken host', 'evil"host'],
  ])(
    'answers a request that names %s with a JSON 421, for lists and files',
    async (_what, host) => {
      const named = host.replace('PORT', String(server.port));
      for (const path of [lists.news, '/docs/checklist.pdf']) {
        const answer = await server.raw(request(named, path));
        expect(answer.status).toBe(421);
        // The refusal must not repeat the host name that the client sent.
        expect(answer.text).not.toContain('evil');
        expect(JSON.parse(answer.text)).toHaveProperty('error');
      }
    },
  );

  it('replaces every token of a list, in any field, also for a configured host', async () => {
    // The configured value has a scheme, a capital letter and a trailing slash, yet must match the
    // plain lower-case Host header sent below.
    const proxied = await startFixtureServer({ hosts: ['https://Content.example.org/'] });
    try {
      const answer = await proxied.get(lists.news, { Host: 'content.example.org' });
      expect(answer.text).not.toContain('{host}');
      // `toMatchObject` ignores further fields of an entry, but the array must have exactly these
      // three entries in this order.
      expect(JSON.parse(answer.text)).toMatchObject([
        { image: 'http://content.example.org/images/news/photo.jpg' },
        { description: '<img src="http://content.example.org/images/news/picture.svg" />' },
        { title: 'C' },
      ]);
      // Configured hosts add to the server's own address and don't replace it; a host that is
      // neither is still refused.
      expect((await proxied.get(lists.news)).status).toBe(200);
      expect((await proxied.get(lists.news, { Host: 'other.example.org' })).status).toBe(421);
    } finally {
      await proxied.close();
    }
  });
});

describe('headers of every answer', () => {
  const expected = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "frame-ancestors 'none'",
  };
  const form = '/index.php?option=com_zelkmail&view=ZelkMailSend';
  const json = { 'Content-Type': 'application/json' };

  // The requests are wrapped in functions because `server` is still unset when the table is built.
  // `If-None-Match: *` matches whatever version exists, so a 304 comes without asking for the ETag
  // first.
  it.each([
    ['the app', () => server.get('/'), 200],
    ['a list', () => server.get(lists.news), 200],
    ['a file', () => server.get('/docs/checklist.pdf'), 200],
    ['a file not modified', () => server.get('/docs/checklist.pdf', { 'If-None-Match': '*' }), 304],
    ['a tile', () => server.get('/tiles/0/0/0.svg'), 200],
    ['a stored form', () => server.send('POST', form, '{"mailID":"6"}', json), 200],
    ['a refused form', () => server.send('POST', form, '[]', json), 400],
    ['a missing file', () => server.get('/nothing/here.png'), 404],
    ['a broken list', () => server.get('/index.php?option=com_zelkmehr'), 500],
    ['a wrong method', () => server.send('DELETE', '/'), 405],
  ])('%s', async (_what, ask, status) => {
    const answer = await ask();
    expect(answer.status).toBe(status);
    expect(answer.headers).toMatchObject(expected);
  });

  // Text that can't be parsed never reaches the request callback that sets these headers;
  // `answerClientError` writes them to the socket itself, so that path needs its own check.
  it.each([
    ['a foreign host', 'GET / HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n', 421],
    ['a request that is not HTTP', 'NOT HTTP AT ALL\r\n\r\n', 400],
  ])('%s, answered before any route', async (_what, bytes, status) => {
    const answer = await server.raw(bytes);
    expect(answer.status).toBe(status);
    // Turns the raw head into an object: `slice(1)` drops the status line, names become lower case
    // to match `expected`, and each line is cut at its first colon so that later colons stay in
    // the value.
    const headers = Object.fromEntries(
      answer.head
        .split('\r\n')
        .slice(1)
        .map((line) => [
          line.slice(0, line.indexOf(':')).toLowerCase(),
          line.slice(line.indexOf(':') + 1).trim(),
        ]),
    );
    expect(headers).toMatchObject(expected);
  });
});

describe('a list rewritten while the server runs', () => {
  it('is served as it is now on disk', async () => {
    // Has a server of its own because the test overwrites a list file, which would change the
    // answers other tests see.
    const running = await startFixtureServer();
    try {
      const path = '/index.php?option=com_zelkspenden';
      // Reading the list once before the rewrite matters: a server that kept the first result in
      // memory would then fail the second check.
      expect(JSON.parse((await running.get(path)).text)).toEqual([{ title: 'Spenden' }]);
      await writeFile(join(running.root, 'content/lists/donate.json'), '[{"title":"Neu"},{}]');
      expect(JSON.parse((await running.get(path)).text)).toEqual([{ title: 'Neu' }, {}]);
    } finally {
      await running.close();
    }
  });
});
