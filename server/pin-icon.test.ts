// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFixtureServer, type FixtureServer } from './fixture-server.ts';

/**
 * Asks one fixture server, shared by all tests here, for pin icons over HTTP. This covers the
 * decoding of the query as well as the drawing and the refusals.
 */
let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
});
afterAll(() => server.close());

// The register asks for its pins as "/chart?chst=d_map_pin_letter&chld=%E2%80%A2|" + colour.
const pin = (chld: string, chst = 'd_map_pin_letter'): string => `/chart?chst=${chst}&chld=${chld}`;

describe('pin icons', () => {
  // The separator may come raw or as %7C, since both decode to the same character. The colour is
  // drawn in lower case, so F19413 comes back as #f19413.
  it.each([
    ['%E2%80%A2|0086bb', '#0086bb'],
    ['%E2%80%A2%7Cc9d54d', '#c9d54d'],
    ['%E2%80%A2|F19413', '#f19413'],
  ])('draws chld=%s as a 21 × 34 pin in %s', async (chld, fill) => {
    const answer = await server.get(pin(chld));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
    expect(answer.text).toContain('width="21" height="34"');
    expect(answer.text).toContain(`fill="${fill}"`);
  });

  // Each path breaks one condition. "%23008bb" decodes to "#008bb", which is six characters long,
  // so a check of the length alone would let it through. The third part is refused although the
  // second is a valid colour.
  it.each([
    ['a short colour', pin('%E2%80%A2|0086b')],
    ['a long colour', pin('%E2%80%A2|0086bb0')],
    ['a colour that is not hex', pin('%E2%80%A2|00zz00')],
    ['a colour with a "#"', pin('%E2%80%A2|%23008bb')],
    ['markup in the colour', pin('%E2%80%A2|0086bb%22%2F%3E%3Cscript%3E')],
    ['a third part', pin('%E2%80%A2|0086bb|000000')],
    ['no separator', pin('0086bb')],
    ['no chld', '/chart?chst=d_map_pin_letter'],
    ['another chart', pin('%E2%80%A2|0086bb', 'd_bubble_text')],
  ])('refuses %s with a JSON 400', async (_what, path) => {
    const answer = await server.get(path);
    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(answer.text)).toHaveProperty('error');
  });
});
