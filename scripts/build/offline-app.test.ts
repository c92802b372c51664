// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogueModel } from '../../src/provider/catalogue.ts';
import { contentFilePattern } from './offline-app.ts';
import { readSectionLists } from '../../server/list-routes.ts';

/**
 * The origin the worker is taken to run on; an empty APP_DATA_DOMAIN means the content comes from
 * here too.
 */
const app = 'https://app.test';

/** Whether the worker's route takes the address, by Workbox's rule for a regular expression. */
function routed(pattern: RegExp, address: string): boolean {
  // The match itself is needed, not just a yes or no, since its index decides for other origins.
  const match = pattern.exec(address);
  return match !== null && (new URL(address).origin === app || match.index === 0);
}

describe('contentFilePattern', () => {
  // The rows also pin that `.PNG` counts like `.png`, that a query may follow the ending, and that
  // the port belongs to the origin.
  it.each([
    ['', `${app}/images/news/a.jpg`, 'pictures', true],
    ['', `${app}/images/notfall/fast-test.svg?v=2`, 'pictures', true],
    ['', `${app}/dokumente/liste.pdf`, 'documents', true],
    ['', `${app}/dokumente/liste.pdf`, 'pictures', false],
    ['', `${app}/tiles/5/16/10.svg`, 'pictures', false],
    ['', 'https://other.test/images/a.jpg', 'pictures', false],
    ['', 'https://other.test/x/https://app.test/a.pdf', 'documents', false],
    ['content.test:8443', 'https://content.test:8443/images/a.PNG', 'pictures', true],
    ['content.test:8443', 'https://content.test:8443/dokumente/a.pdf', 'documents', true],
    ['content.test:8443', 'https://content.test/images/a.png', 'pictures', false],
    ['content.test:8443', 'https://content.test:8443/tiles/1/2/3.svg', 'pictures', false],
    ['content.test:8443', `${app}/images/a.png`, 'pictures', false],
    ['http://localhost:8080', 'http://localhost:8080/images/a.svg', 'pictures', true],
  ] as const)('with APP_DATA_DOMAIN "%s" takes %s as %s: %s', (domain, address, kind, taken) => {
    expect(routed(contentFilePattern(domain, kind), address)).toBe(taken);
  });

  it.each(['', 'content.test:8443'])(
    'never takes one of the lists (APP_DATA_DOMAIN "%s"), so they come fresh',
    async (domain) => {
      // Has to be the origin the pattern is built for: on another host the address would be
      // refused for its origin, whatever its path.
      const server = domain === '' ? app : 'https://content.test:8443';
      for (const list of await readSectionLists()) {
        const { url } = catalogueModel(list, server);
        for (const kind of ['pictures', 'documents'] as const) {
          // The address is passed as the message, so a failure inside the loops tells which list
          // was taken.
          expect(routed(contentFilePattern(domain, kind), url), url).toBe(false);
        }
      }
    },
  );
});
