/** Whether a page's policy admits what the phone shells need, and nothing more. */
import { cacheFolder } from '../../src/device/cache-names.ts';
import { admits, fetchDirectives, type Policy } from './csp.ts';

/** A shell's page origin and the URLs under which it shows the file cache's copies. */
export interface ShellPage {
  name: string;
  origin: string;
  fileCacheUrls: string[];
}

export const shellPages: ShellPage[] = [
  {
    name: 'android',
    origin: 'https://localhost',
    fileCacheUrls: [
      `https://localhost/__cdvfile_files-external__/${cacheFolder}/a.png`,
      `https://localhost/__cdvfile_files__/${cacheFolder}/a.png`,
    ],
  },
  {
    name: 'ios',
    origin: 'app://localhost',
    fileCacheUrls: [
      `app://localhost/_app_file_/var/mobile/Containers/Data/Application/0/Library/NoCloud/${cacheFolder}/a.png`,
    ],
  },
];

/** The network the app reaches: the content server's lists and files, and images of the map services. */
export interface Network {
  content: string[];
  images: string[];
}

const withPath = (origin: string, path: string) => `${origin.replace(/\/$/, '')}${path}`;
const styleDirectives = new Set(['style-src', 'style-src-attr', 'style-src-elem']);
const networkDirectives = new Set(['connect-src', 'img-src', 'media-src', 'form-action']);
const restrictive = /^'(self|none|report-sample|nonce-[^']+|sha(256|384|512)-[^']+)'$/;

/** Why `source` in `directive` admits more than the shells need; undefined when it does not. */
function excess(directive: string, source: string, network: Network): string | undefined {
  const value = source.toLowerCase();
  if (restrictive.test(value)) return undefined;
  if (value === "'unsafe-inline'" && styleDirectives.has(directive)) return undefined;
  if (shellPages.some((page) => value === page.origin || value === `${page.origin}/`))
    return undefined;
  const known = [...network.content, ...network.images].some(
    (origin) => value === origin || value.startsWith(`${origin}/`),
  );
  if (known && networkDirectives.has(directive)) return undefined;
  return `${directive} ${source} admits more than the shells need`;
}

export function cspProblems(policy: Policy, network: Network): string[] {
  const problems: string[] = [];
  for (const [directive, sources] of policy) {
    for (const source of sources) {
      const problem = excess(directive, source, network);
      if (problem) problems.push(problem);
    }
  }
  for (const page of shellPages) {
    const needed: [string, string][] = [
      ['script-src', `${page.origin}/assets/index.js`],
      ['style-src', `${page.origin}/assets/index.css`],
      ['img-src', `${page.origin}/img/a.png`],
      ...page.fileCacheUrls.map((url): [string, string] => ['img-src', url]),
      ...network.content.map((origin): [string, string] => [
        'connect-src',
        withPath(origin, '/a.json'),
      ]),
      ...network.images.map((origin): [string, string] => ['img-src', withPath(origin, '/a.png')]),
    ];
    for (const [directive, url] of needed) {
      if (!admits(policy, directive, url, page.origin)) {
        problems.push(`${page.name}: ${directive} refuses ${url}`);
      }
    }
    for (const directive of fetchDirectives) {
      // Catches a directive left without a limit (no own sources, no default-src).
      const foreign = 'https://elsewhere.example/a';
      if (admits(policy, directive, foreign, page.origin)) {
        problems.push(`${page.name}: ${directive} admits ${foreign}`);
      }
    }
  }
  return problems;
}
