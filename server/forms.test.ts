// @vitest-environment node
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './fixture-server.ts';

/**
 * The first two describe blocks share this server and its data folder, so the stored file keeps
 * growing from test to test. Tests that look at the file therefore take the line count before
 * their own posts and compare from there. A test that changes anything else on the server has to
 * put it back.
 */
let server: FixtureServer;
beforeAll(async () => {
  // One client sends every form of this file within the minute.
  server = await startFixtureServer({ limits: { formsPerMinute: 1000 } });
});
afterAll(() => server.close());

const formAddress = '/index.php?option=com_zelkmail&view=ZelkMailSend';
const json = { 'Content-Type': 'application/json; charset=utf-8' };

/**
 * The headers argument replaces the default instead of being merged with it, so a case that passes
 * an empty object names no content type.
 */
const post = (body: string | Buffer, headers: Record<string, string> = json) =>
  server.send('POST', formAddress, body, headers);

/**
 * The store creates its file at the first append, so a file that cannot be read counts as no
 * lines. The filter drops the empty text after the last newline. Each remaining line must parse,
 * so a half-written line fails the test that reads it.
 */
async function storedLines(): Promise<unknown[]> {
  const text = await readFile(join(server.dataDir, 'form-submissions.jsonl'), 'utf8').catch(
    () => '',
  );
  return text
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as unknown);
}

describe('the form address', () => {
  it('stores each accepted form as one JSON line and answers with JSON', async () => {
    const callback = {
      firstname: 'Anna',
      name: 'Anna Müller',
      email: 'anna@example.org',
      telefon: '0351 123456',
      datum: '',
      uhrzeit: '',
      text: 'Bitte rufen Sie mich an.\nDanke!',
      mailID: '7',
    };
    // Empty and blank texts are values like others: parseFields checks that a value is a string,
    // not that it says something, and the line keeps them as sent.
    const banner = { firstname: '', name: ' ', email: 'b@example.org', mailID: '6' };
    const before = (await storedLines()).length;

    // The second post starts after the first is answered, which fixes the order of the two lines
    // compared below.
    const answers = [await post(JSON.stringify(callback)), await post(JSON.stringify(banner))];

    for (const answer of answers) {
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(JSON.parse(answer.text)).toEqual({ status: 'ok' });
    }
    const lines = (await storedLines()).slice(before);
    expect(lines).toEqual([
      { receivedAt: expect.any(String), fields: callback },
      { receivedAt: expect.any(String), fields: banner },
    ]);
    // toEqual ignores the order of keys, so the order in which the client sent the fields is
    // compared separately.
    expect(Object.keys((lines[0] as { fields: object }).fields)).toEqual(Object.keys(callback));
  });

  it.each(['https://localhost', 'app://localhost', 'http://localhost:PORT'])(
    'lets the app on %s send JSON: preflight and answer carry its origin',
    async (pattern) => {
      // The table of cases is built before beforeAll has started the server, so the port can be
      // filled in only here.
      const origin = pattern.replace('PORT', String(server.port));
      const preflight = await server.send('OPTIONS', formAddress, '', {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-methods']).toBe('POST');
      expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/content-type/i);
      const answer = await post('{"mailID":"6"}', { ...json, Origin: origin });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  // A browser sends the text "null" for a page with an opaque origin. The last two cases are near
  // misses: the right host with another port, and a host name that begins with an accepted origin,
  // which a comparison by prefix would let through.
  it.each(['https://evil.example', 'null', 'http://localhost:1', 'https://localhost.evil.example'])(
    'refuses a form from the page %s with a JSON 403 and stores nothing',
    async (origin) => {
      const before = (await storedLines()).length;
      const preflight = await server.send('OPTIONS', formAddress, '', { Origin: origin });
      // A browser sends text/plain to another origin without a preflight, so refusing the
      // preflight alone would not keep the form out. The post itself has to be checked as well.
      const answer = await post('{"mailID":"6"}', {
        'Content-Type': 'text/plain',
        Origin: origin,
      });
      for (const refused of [preflight, answer]) {
        expect(refused.status).toBe(403);
        expect(refused.headers['access-control-allow-origin']).toBeUndefined();
        expect(JSON.parse(refused.text)).toHaveProperty('error');
      }
      expect(await storedLines()).toHaveLength(before);
      expect(server.log.at(-2)).toContain('form refused');
    },
  );

  it.each(['https://localhost', 'app://localhost'])(
    'refuses the phone shell origin %s while the app it serves is a browser build',
    async (origin) => {
      const worker = join(server.root, 'dist', 'sw.js');
      // The server is already running when this file appears, and the same origins were accepted
      // in an earlier test. The decision must therefore follow what lies in dist now, not what lay
      // there at the start.
      await writeFile(worker, 'self.addEventListener("fetch", () => {});');
      try {
        const answer = await post('{"mailID":"6"}', { ...json, Origin: origin });
        expect(answer.status).toBe(403);
        expect(answer.headers['access-control-allow-origin']).toBeUndefined();
        const list = await server.get('/index.php?option=com_zelkaktuelles', { Origin: origin });
        expect(list.headers['access-control-allow-origin']).toBeUndefined();
      } finally {
        await rm(worker);
      }
    },
  );

  it('lets no other page read the lists', async () => {
    const list = '/index.php?option=com_zelkaktuelles';
    const [foreign, shell] = await Promise.all([
      server.get(list, { Origin: 'https://evil.example' }),
      server.get(list, { Origin: 'app://localhost' }),
    ]);
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect(shell.headers['access-control-allow-origin']).toBe('app://localhost');
    // The answer without an allow-origin header must name Vary too. Otherwise a cache could hand
    // the copy made for a foreign page to the app, which needs the header.
    expect(foreign.headers.vary).toBe('Origin');
  });

  it('accepts a form sent as text/plain, as a plain browser form post would send JSON', async () => {
    const answer = await post('{"mailID":"6"}', { 'Content-Type': 'text/plain;charset=UTF-8' });
    expect(answer.status).toBe(200);
  });

  // The cases stop at different steps. An empty body and bad JSON make JSON.parse throw; null and
  // a list need checks of their own, since typeof calls both an object. The byte 0xff never occurs
  // in UTF-8, so the fatal decoder throws before any parsing. The last body is 65536 letters plus
  // 11 characters of JSON, 65547 bytes against a limit of 65536.
  it.each([
    ['bad JSON', '{"name": "Anna"', 400],
    ['a list', '["Anna"]', 400],
    ['a text', '"Anna"', 400],
    ['null', 'null', 400],
    ['an empty body', '', 400],
    ['a number value', '{"mailID": 7}', 400],
    ['a nested object', '{"name": {"first": "Anna"}}', 400],
    ['a null value', '{"name": null}', 400],
    [
      'bytes that are not UTF-8',
      Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x3a, 0x22, 0x22, 0x7d]),
      400,
    ],
    ['a body over 64 KB', JSON.stringify({ text: 'x'.repeat(64 * 1024) }), 413],
  ])('refuses %s with a JSON error and stores nothing', async (_what, body, status) => {
    const before = (await storedLines()).length;
    const answer = await post(body);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
    expect(await storedLines()).toHaveLength(before);
  });

  // With no Content-Length there is no declared size to refuse by, so the limit has to hold on the
  // bytes as they arrive.
  it('refuses a body over the limit also when it comes in chunks without a length', async () => {
    const chunked = { ...json, 'Transfer-Encoding': 'chunked' };
    const answer = await post(JSON.stringify({ text: 'x'.repeat(70 * 1024) }), chunked);
    expect(answer.status).toBe(413);
  });

  // The type is checked before the body is read. A missing header becomes an empty text, which is
  // not among the accepted types.
  it.each([
    ['form encoding', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['no content type', {}],
  ])('refuses %s with 415', async (_what, headers) => {
    const answer = await post('{"mailID":"7"}', headers);
    expect(answer.status).toBe(415);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });

  it('keeps a field named __proto__ as a plain field', async () => {
    const before = (await storedLines()).length;
    // The body is written out as text because __proto__ in an object literal sets the prototype
    // instead of a field, and JSON.stringify would then leave it out.
    expect((await post('{"__proto__":"x","mailID":"7"}')).status).toBe(200);
    const [line] = (await storedLines()).slice(before);
    expect(JSON.stringify(line)).toContain('"fields":{"__proto__":"x","mailID":"7"}');
  });
});

const textOf = (line: string): string =>
  (JSON.parse(line) as { fields: { text: string } }).fields.text;

describe('the submission id', () => {
  const id = '0123456789abcdef0123456789abcdef';

  // Ids are compared in lower case, so the copy in capitals counts as the same submission. A
  // repeat gets the plain 200 of a stored form, so a client whose first answer was lost can stop
  // sending.
  it('stores a form sent again under the same id once and answers both as the first', async () => {
    const before = (await storedLines()).length;
    const form = { name: 'Anna', text: 'Bitte rückrufen', mailID: '7' };
    const first = await post(JSON.stringify({ ...form, submissionId: id }));
    // The same form arriving late and sent again, at the same time, with the id in capitals.
    const again = await Promise.all([
      post(JSON.stringify({ ...form, submissionId: id })),
      post(JSON.stringify({ submissionId: id.toUpperCase(), ...form })),
    ]);
    for (const answer of [first, ...again]) {
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.text)).toEqual({ status: 'ok' });
    }
    // The one line left is the first post's, with the id spelled as it was sent then.
    expect((await storedLines()).slice(before)).toEqual([
      { receivedAt: expect.any(String), fields: { ...form, submissionId: id } },
    ]);
    expect(server.log).toContainEqual(expect.stringContaining('form not stored again'));
  });

  it('stores forms of different ids, and forms without one, each', async () => {
    const before = (await storedLines()).length;
    // The last two bodies are identical on purpose: without an id nothing marks the second as a
    // repeat, so both are stored.
    const bodies = [
      { submissionId: 'a'.repeat(32), mailID: '6' },
      { submissionId: 'b'.repeat(32), mailID: '6' },
      { mailID: '6' },
      { mailID: '6' },
    ];
    for (const body of bodies) expect((await post(JSON.stringify(body))).status).toBe(200);
    expect((await storedLines()).slice(before)).toHaveLength(4);
  });

  // An empty id is still a field that is present, so it is refused, while a form without the field
  // is stored. The last case has 32 characters, 31 digits and a newline; it fails because $
  // without the m flag matches at the very end of the text, not before a final newline.
  it.each([
    ['too short', 'abc'],
    ['empty', ''],
    ['one digit too many', `${id}0`],
    ['not hexadecimal', 'g'.repeat(32)],
    ['with a line break', `${id.slice(0, 31)}\n`],
  ])('refuses an id that is %s with a JSON 400 and stores nothing', async (_what, submissionId) => {
    const before = (await storedLines()).length;
    const answer = await post(JSON.stringify({ submissionId, mailID: '6' }));
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
    expect(await storedLines()).toHaveLength(before);
  });
});

describe('the caps of the form address', () => {
  // Each test here starts its own server with its own limits and must assign it to this variable,
  // since afterEach closes whatever it holds.
  let capped: FixtureServer;
  afterEach(() => capped.close());

  const postTo = (target: FixtureServer, text: string) =>
    target.send('POST', formAddress, JSON.stringify({ text }), json);

  it('refuses a client past its forms a minute with a JSON 429 and a log line', async () => {
    capped = await startFixtureServer({ limits: { formsPerMinute: 3 } });
    const statuses: number[] = [];
    for (const text of ['1', '2', '3', '4']) statuses.push((await postTo(capped, text)).status);
    const refused = await postTo(capped, '5');
    expect([...statuses, refused.status]).toEqual([200, 200, 200, 429, 429]);
    // A missing header would become NaN, which is not greater than 0, so this also proves that the
    // header is there.
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(JSON.parse(refused.text)).toHaveProperty('error');
    expect(capped.log).toContainEqual(expect.stringMatching(/^form refused: .*more than 3 forms/));
  });

  it('sets a full file aside and begins a new one, keeping only the newest files', async () => {
    // The length of a stored line in bytes, newline included. It holds for ASCII texts, where
    // characters and bytes agree, and the time takes 24 characters whichever moment it is. Nine
    // letters give 72 bytes, so the limit below is 144: two lines fill a file exactly, and the
    // third no longer fits.
    const lineOf = (text: string): number =>
      JSON.stringify({ receivedAt: new Date().toISOString(), fields: { text } }).length + 1;
    capped = await startFixtureServer({
      limits: { formFileBytes: 2 * lineOf('x'.repeat(9)), formFilesKept: 2, formFileMinAgeMs: 0 },
    });
    const statuses: number[] = [];
    // Forms 3, 5 and 7 each find the file full and set it aside. At form 7 that makes three
    // set-aside files with two to keep, so the oldest, holding forms 1 and 2, is deleted.
    for (let sent = 1; sent <= 7; sent++) {
      statuses.push((await postTo(capped, `${sent}`.repeat(9))).status);
    }
    expect(statuses).toEqual(Array(7).fill(200));
    // A hyphen sorts before a dot, so the dated files come first, oldest to newest, and the
    // current file is last. The texts below are compared in that order.
    const files = (await readdir(capped.dataDir)).sort();
    expect(files).toEqual([
      expect.stringMatching(/^form-submissions-\d{4}-\d\d-\d\dT[\d-]+\.\d{3}Z\.jsonl$/),
      expect.stringMatching(/^form-submissions-.+\.jsonl$/),
      'form-submissions.jsonl',
    ]);
    const texts = await Promise.all(
      files.map(async (name) => {
        const text = await readFile(join(capped.dataDir, name), 'utf8');
        return text.split('\n').flatMap((line) => (line === '' ? [] : [textOf(line)]));
      }),
    );
    // The first two forms went with the oldest file.
    expect(texts).toEqual([['333333333', '444444444'], ['555555555', '666666666'], ['777777777']]);
    expect(capped.log).toContainEqual(expect.stringMatching(/^form file full: set aside as /));
    expect(capped.log).toContainEqual(expect.stringMatching(/^form file deleted: /));
  });

  it('deletes no set-aside file younger than a day: forms get a JSON 503 and every file stays', async () => {
    const lineOf = (text: string): number =>
      JSON.stringify({ receivedAt: new Date().toISOString(), fields: { text } }).length + 1;
    // The minimum age is left at its default here, unlike in the test before, so files set aside
    // moments ago are too young to delete.
    capped = await startFixtureServer({
      limits: { formFileBytes: 2 * lineOf('x'.repeat(9)), formFilesKept: 2 },
    });
    const statuses: number[] = [];
    for (let sent = 1; sent <= 8; sent++) {
      statuses.push((await postTo(capped, `${sent}`.repeat(9))).status);
    }
    // Two files set aside, the third would delete the first: refused from the seventh on.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 503, 503]);
    const files = await readdir(capped.dataDir);
    const stored = await Promise.all(
      files.map(async (name) => (await readFile(join(capped.dataDir, name), 'utf8')).split('\n')),
    );
    // The two set-aside files and the current one hold two forms each. A refused rotation returns
    // before the rename, so the full file stays under its name.
    expect(stored.flat().filter((line) => line !== '')).toHaveLength(6);
    expect(capped.log).not.toContainEqual(expect.stringMatching(/^form file deleted: /));
    const refused = await postTo(capped, '9'.repeat(9));
    expect(refused.headers['retry-after']).toBe('3600');
    expect(JSON.parse(refused.text)).toHaveProperty('error');
  });

  it('counts forms from every loopback address as one client', async () => {
    capped = await startFixtureServer({ limits: { formsPerMinute: 3 } });
    const fromAddress = (localAddress: string) =>
      new Promise<number>((done, fail) => {
        const req = request(
          {
            host: '127.0.0.1',
            port: capped.port,
            localAddress,
            method: 'POST',
            path: formAddress,
            headers: json,
          },
          (res) => {
            // The body is not needed, but left unread it would hold up the response and its
            // connection.
            res.resume();
            done(res.statusCode ?? 0);
          },
        );
        req.on('error', fail);
        req.end(JSON.stringify({ text: localAddress }));
      });
    const statuses: number[] = [];
    // One after another, so that the first three are the ones admitted. Counted by single address,
    // all five would pass.
    for (const last of [2, 3, 4, 5, 6]) statuses.push(await fromAddress(`127.0.0.${last}`));
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  it('refuses a form larger than a whole file may grow with a JSON 507 and a log line', async () => {
    capped = await startFixtureServer({ limits: { formFileBytes: 100 } });
    expect((await postTo(capped, 'kurz')).status).toBe(200);
    // This line takes 163 bytes against a limit of 100. The file already holds the 67 bytes of the
    // first form, so it is set aside and the line tried again on an empty file; failing there too
    // is what makes the answer 507.
    const refused = await postTo(capped, 'x'.repeat(100));
    expect(refused.status).toBe(507);
    expect(JSON.parse(refused.text)).toHaveProperty('error');
    expect(capped.log).toContainEqual(expect.stringMatching(/^form refused: .*larger than a file/));
    // A refused form must not block later ones: this one goes into the new file begun by the
    // refusal.
    expect((await postTo(capped, 'kurz')).status).toBe(200);
  });
});
