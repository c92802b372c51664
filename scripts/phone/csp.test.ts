/*
 * Tests the reading of a content security policy, the decision whether it lets a URL load, and the
 * check built on both. The policy comes either from the fixture page's meta tag or from a text
 * given in the case. The fixture has to fit the network object below, because one case expects
 * cspProblems to find nothing when given the two together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cspProblems } from './csp-check.ts';
import { admits, cspOfHtml, parseCsp } from './csp.ts';

const page = readFileSync(join(import.meta.dirname, 'fixtures', 'csp-page.html'), 'utf8');
/**
 * The content host stands in both lists, so a policy must admit it for connect-src and img-src;
 * the tile host is needed for images only.
 */
const network = {
  content: ['http://content.example.org:8080'],
  images: ['http://content.example.org:8080', 'https://tiles.example.net'],
};

describe('cspOfHtml', () => {
  it('reads the policy of the meta tag, and nothing from a page without one', () => {
    expect(cspOfHtml(page)?.get('connect-src')).toEqual([
      "'self'",
      'http://content.example.org:8080',
    ]);
    expect(cspOfHtml('<!doctype html><title>x</title>')).toBeUndefined();
  });
});

describe('admits', () => {
  // The second default-src must be ignored: if its * counted, the connect-src row for
  // elsewhere.example would be admitted.
  const policy = parseCsp(
    "default-src 'self'; default-src *; img-src data: *.example.net https://pics.example.org/a/ http://plain.example.org; script-src 'self' 'unsafe-inline'",
  );
  it.each([
    ['script-src', 'https://localhost/assets/index.js', 'https://localhost', true],
    ['script-src', 'app://localhost/assets/index.js', 'app://localhost', true],
    ['script-src', 'app://localhost/assets/index.js', 'https://localhost', false],
    ['script-src', 'https://localhost:8443/a.js', 'https://localhost', false],
    ['connect-src', 'https://elsewhere.example/', 'https://localhost', false],
    ['img-src', 'data:image/png;base64,AA', 'https://localhost', true],
    ['img-src', 'https://tiles.example.net/1/2/3.png', 'https://localhost', true],
    // A source without a scheme takes the page's: on app:// pages it admits no https.
    ['img-src', 'https://tiles.example.net/1/2/3.png', 'app://localhost', false],
    ['img-src', 'https://example.net/1.png', 'app://localhost', false],
    ['img-src', 'https://pics.example.org/a/b.png', 'https://localhost', true],
    ['img-src', 'https://pics.example.org/b.png', 'https://localhost', false],
    ['img-src', 'https://plain.example.org/b.png', 'https://localhost', true],
    ['img-src', 'https://localhost/img/a.png', 'https://localhost', false],
  ])('%s lets %s load on a page at %s: %s', (directive, url, origin, expected) => {
    expect(admits(policy, directive, url, origin)).toBe(expected);
  });

  it('without default-src leaves a directive unlimited', () => {
    // Neither script-src nor default-src is present, so even a foreign script passes; cspProblems
    // relies on this to detect missing limits.
    expect(
      admits(parseCsp("img-src 'self'"), 'script-src', 'https://x.example/a.js', 'app://localhost'),
    ).toBe(true);
  });
});

describe('cspProblems', () => {
  it('finds nothing in a policy that admits the shells, the file cache and the services', () => {
    const policy = cspOfHtml(page);
    // If no policy were found, the expression would be undefined, which differs from the empty
    // list, so the case cannot pass by accident.
    expect(policy && cspProblems(policy, network)).toEqual([]);
  });

  // Each row pairs a policy with part of one expected message. A known host is still excess in
  // default-src, because that is no network directive. A host that merely begins like a known one
  // is excess too, as a slash must follow the origin. In the last row the /img/ path admits the
  // app's own pictures on ios but not the file cache.
  it.each([
    [
      "default-src 'self' http://content.example.org:8080; img-src 'self'",
      'default-src http://content.example.org:8080 admits more',
    ],
    ["default-src 'self'; script-src 'self' 'unsafe-eval'", "script-src 'unsafe-eval' admits more"],
    ["default-src 'self'; img-src *", 'img-src * admits more'],
    ["default-src 'self'; img-src 'self' data:", 'img-src data: admits more'],
    ["default-src 'self'; media-src 'self' blob:", 'media-src blob: admits more'],
    ["default-src 'self'; img-src 'self' https:", 'img-src https: admits more'],
    [
      "default-src 'self'; img-src 'self' http://content.example.org:8080.evil.example",
      'img-src http://content.example.org:8080.evil.example admits more',
    ],
    ["default-src 'self'; frame-src cdvfile:", 'frame-src cdvfile: admits more'],
    ["img-src 'self'", 'android: script-src admits https://elsewhere.example/a'],
    ['default-src https://localhost', 'ios: script-src refuses app://localhost/assets/index.js'],
    ["default-src 'self'", 'connect-src refuses http://content.example.org:8080/a.json'],
    [
      "default-src 'self'; connect-src 'self' http://content.example.org:8080",
      'img-src refuses https://tiles.example.net/a.png',
    ],
    [
      "default-src 'self'; img-src https://localhost/img/ app://localhost/img/ http://content.example.org:8080 https://tiles.example.net; connect-src 'self' http://content.example.org:8080",
      'ios: img-src refuses app://localhost/_app_file_/',
    ],
  ])('finds a fault in %j', (text, problem) => {
    const problems = cspProblems(parseCsp(text), network);
    // A policy may have several faults, so one matching line is enough. The second argument is the
    // failure message and prints everything that was found.
    expect(
      problems.some((line) => line.includes(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});
