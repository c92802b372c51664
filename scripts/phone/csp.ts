/** A content security policy as a page's meta tag gives it, and whether it lets a URL load. */

/** Directive name (lower case) to its source expressions, as written. */
export type Policy = Map<string, string[]>;

export function parseCsp(text: string): Policy {
  const policy: Policy = new Map();
  for (const part of text.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    // A repeated directive is ignored by browsers: the first one counts.
    if (name && !policy.has(name.toLowerCase())) policy.set(name.toLowerCase(), sources);
  }
  return policy;
}

/** The policy of the page's Content-Security-Policy meta tag, or undefined when it has none. */
export function cspOfHtml(html: string): Policy | undefined {
  const document = new DOMParser().parseFromString(html, 'text/html');
  const meta = [...document.querySelectorAll('meta[http-equiv]')].find(
    (element) => element.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy',
  );
  const content = meta?.getAttribute('content');
  return content ? parseCsp(content) : undefined;
}

/** The directives that fall back to default-src when absent. */
export const fetchDirectives = [
  'script-src',
  'style-src',
  'img-src',
  'connect-src',
  'media-src',
  'font-src',
  'frame-src',
  'object-src',
  'worker-src',
  'manifest-src',
];

/** The sources that govern `directive`: its own, else default-src's; undefined means no limit. */
export function effectiveSources(policy: Policy, directive: string): string[] | undefined {
  return policy.get(directive) ?? policy.get('default-src');
}

const schemeOf = (address: string): string => address.slice(0, address.indexOf(':') + 1);
const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

interface Place {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

// URL() gives non-web schemes such as app: no origin, so the parts are read by hand.
function placeOf(address: string): Place | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/:?#]*)(?::(\d+))?([^?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  return {
    scheme,
    host: (match[2] ?? '').toLowerCase(),
    port: match[3] ?? defaultPorts[scheme] ?? '',
    path: match[4] || '/',
  };
}

const networkSchemes = new Set(['http:', 'https:', 'ws:', 'wss:']);

function hostSourceMatches(source: string, url: Place, self: Place): boolean {
  const match = /^(?:([a-z][a-z0-9+.-]*:)\/\/)?(\*|(?:\*\.)?[^/:]+)(?::(\d+|\*))?(\/.*)?$/i.exec(
    source,
  );
  if (!match) return false;
  const [, scheme, host = '', port, path] = match;
  if (scheme) {
    // An http: source admits its https: upgrade, as browsers do.
    const wanted = scheme.toLowerCase();
    if (url.scheme !== wanted && !(wanted === 'http:' && url.scheme === 'https:')) return false;
  } else if (host === '*') {
    if (!networkSchemes.has(url.scheme) && url.scheme !== self.scheme) return false;
  } else if (url.scheme !== self.scheme && !(self.scheme === 'http:' && url.scheme === 'https:')) {
    return false;
  }
  const name = host.toLowerCase();
  if (name.startsWith('*.')) {
    if (!url.host.endsWith(name.slice(1))) return false;
  } else if (name !== '*' && name !== url.host) {
    return false;
  }
  // Without a port the source means the URL scheme's default one.
  const wantedPort = port ?? defaultPorts[url.scheme] ?? '';
  if (port !== '*' && wantedPort !== url.port) return false;
  if (!path) return true;
  return path.endsWith('/') ? url.path.startsWith(path) : url.path === path;
}

/** Whether `directive` lets the page at `selfOrigin` load `address`. */
export function admits(
  policy: Policy,
  directive: string,
  address: string,
  selfOrigin: string,
): boolean {
  const sources = effectiveSources(policy, directive);
  if (sources === undefined) return true;
  const self = placeOf(selfOrigin);
  const url = placeOf(address);
  const scheme = schemeOf(address).toLowerCase();
  return sources.some((raw) => {
    const source = raw.toLowerCase();
    if (source === "'self'") {
      return (
        !!url &&
        !!self &&
        url.scheme === self.scheme &&
        url.host === self.host &&
        url.port === self.port
      );
    }
    if (source.startsWith("'")) return false;
    if (/^[a-z][a-z0-9+.-]*:$/.test(source)) {
      return source === scheme || (source === 'http:' && scheme === 'https:');
    }
    return !!url && !!self && hostSourceMatches(source, url, self);
  });
}
