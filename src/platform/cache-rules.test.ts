// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keepRule } from './cache-rules.ts';

const MB = 1024 * 1024;

/** An answer whose body comes in pieces and says no length, as a chunked answer does. */
function streamed(bytes: number, type: string): Response {
  // Bytes still to send. Each pull makes one piece of at most 1 MB, so a 3 MB body takes three
  // pulls and a fourth closes it, and a 150 MB body is never built up front.
  let left = bytes;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (left <= 0) return controller.close();
      const piece = Math.min(left, MB);
      left -= piece;
      controller.enqueue(new Uint8Array(piece));
    },
  });
  // A Response made from a stream sets no content-length, which forces `keepRule` to count the
  // bytes itself.
  return new Response(body, { headers: { 'content-type': type } });
}

/**
 * The declared length need not match the one-byte body: `keepRule` decides by the header when it
 * holds digits, so 40 MB costs no memory here.
 */
const answer = (status: number, type: string, length?: number) =>
  new Response(status === 204 ? null : 'x', {
    status,
    headers: {
      'content-type': type,
      ...(length === undefined ? {} : { 'content-length': String(length) }),
    },
  });

describe('keepRule', () => {
  // The path picks the cap: 11 MB fails as a picture (10 MB), while 40 MB passes as a PDF (50 MB).
  // The 150 MB stream is refused at its eleventh piece.
  it.each([
    ['a picture', '/images/a.png', answer(200, 'image/png', 1), true],
    ['an SVG picture', '/images/a.svg?v=2', answer(200, 'image/svg+xml; charset=utf-8', 1), true],
    ['a PDF', '/dokumente/a.pdf', answer(200, 'application/pdf', 40 * MB), true],
    ['a missing picture', '/images/a.png', answer(404, 'image/png', 1), false],
    ['a server error page', '/images/a.png', answer(500, 'text/html', 1), false],
    ['a busy server', '/images/a.png', answer(503, 'image/png', 1), false],
    [
      'an HTML page of status 200 as a picture',
      '/images/a.png',
      answer(200, 'text/html', 1),
      false,
    ],
    ['an HTML page of status 200 as a PDF', '/dokumente/a.pdf', answer(200, 'text/html', 1), false],
    ['a picture without a type', '/images/a.png', answer(200, '', 1), false],
    ['a picture as a PDF', '/dokumente/a.pdf', answer(200, 'image/png', 1), false],
    ['a PDF as a picture', '/images/a.png', answer(200, 'application/pdf', 1), false],
    ['a picture of 11 MB', '/images/a.png', answer(200, 'image/png', 11 * MB), false],
    ['a PDF of 51 MB', '/dokumente/a.pdf', answer(200, 'application/pdf', 51 * MB), false],
    ['a picture of 3 MB with no length', '/images/a.png', streamed(3 * MB, 'image/png'), true],
    ['a picture of 150 MB with no length', '/images/a.png', streamed(150 * MB, 'image/png'), false],
  ])('keeps %s: %s', async (_case, path, response, kept) => {
    const request = new Request(`https://content.test${path}`);
    const result = await keepRule.cacheWillUpdate({ request, response });
    // Identity matters: the rule counts on a clone and must hand back the response it was given.
    expect(result === response).toBe(kept);
    // An undefined result would pass the check above too, so null is asked for explicitly.
    if (!kept) expect(result).toBeNull();
  });
});
