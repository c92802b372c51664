// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { outsideSecret, startFixtureServer, type FixtureServer } from './fixture-server.ts';

/**
 * One fixture server answers all the cases below; it starts before the first and closes after the
 * last.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

/**
 * Written out by hand so that the path goes on the wire unchanged. The empty line ends the
 * headers.
 */
const get = (path: string): string => `GET ${path} HTTP/1.1\r\nConnection: close\r\n\r\n`;

describe('static files stay inside their folders', () => {
  // Sent byte for byte: clients would normalise most of these before sending.
  it.each([
    '/../secret.txt',
    '/../../secret.txt',
    '/images/../../secret.txt',
    '/..%2fsecret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/images/%2e%2e/%2e%2e/secret.txt',
    '/.%2e/secret.txt',
    '/%252e%252e/secret.txt',
    '/..\\secret.txt',
    '/%5c..%5csecret.txt',
    '/images\\..\\..\\secret.txt',
    '/images/photo.jpg%00.png',
    '/secret.txt%00',
    '/images/news/photo.jpg\u0000',
    '/%c0%ae%c0%ae/secret.txt',
    '/%',
    '//..//secret.txt',
    '/.env',
    '/%2eenv',
    '/.private/notes.txt',
    '/visible/notes.txt',
    '/escape.txt',
    '/escape-dir/secret.txt',
    '/index.php/../../secret.txt',
  ])('%s is refused', async (path) => {
    // Either kind of refusal will do. "/../secret.txt" fails in decodeRequestPath with 400, while
    // "/%252e%252e/secret.txt" decodes once to the plain name "%2e%2e" and ends as a 404.
    const answer = await server.raw(get(path));
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.text).not.toContain(outsideSecret);
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });

  it.each(['http://localhost/secret.txt', '*', 'secret.txt'])(
    'a request target %s that is not a path is refused',
    async (target) => {
      // None of these begins with a slash, which parseTarget requires, so the status must be
      // exactly 400 and not just some refusal.
      const answer = await server.raw(get(target));
      expect(answer.status).toBe(400);
      expect(answer.text).not.toContain(outsideSecret);
    },
  );

  it('still serves files whose names merely contain dots', async () => {
    // The counter-check: isHidden looks for a dot at the start of a segment, so the one inside
    // "photo.jpg" must pass.
    const answer = await server.raw(get('/images/news/photo.jpg'));
    expect(answer.status).toBe(200);
  });
});
