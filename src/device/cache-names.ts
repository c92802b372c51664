/** How a requested address names its copy in the file cache, and where the copy is fetched from. */

export const cacheFolder = 'zelkkvcomcache';

export interface CachePaths {
  /** The copy's file URL in the cache area. */
  localPath: string;
  /** The folders below the cache area that hold the copy, outermost first. */
  folders: string[];
  /** The address the copy is downloaded from. */
  source: string;
}

const afterLast = (text: string, marker: string): string => {
  const at = text.lastIndexOf(marker);
  return at < 0 ? text : text.slice(at + marker.length);
};

// Greedy, so the cut ends at the last scheme: a cache URL handed out earlier
// ("https://localhost/__cdvfile_…/zelkkvcomcache/…"), even behind a server
// root, still leads back to its copy.
const throughScheme = /^[\s\S]*(https?:\/\/)/;

/** The text with its percent escapes read, as often as they nest (up to a few rounds). */
function unescaped(text: string): string {
  let current = text;
  for (let round = 0; round < 4; round++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * Whether a local name steps up out of its folder: a ".." segment in its path
 * (before any query or fragment), also written with percent escapes or
 * backslashes, as a file system may read any of them.
 */
export function climbsOut(localName: string): boolean {
  const beforeQuery = (text: string): string => text.split(/[?#]/, 1)[0] ?? '';
  return beforeQuery(unescaped(beforeQuery(localName)))
    .split(/[/\\]/)
    .some((segment) => segment.trim() === '..');
}

/**
 * The local name is what is left of `url` after the scheme, a "www." and
 * the cache folder's name have been cut off, each through its last occurrence;
 * http and https addresses of one file share one copy. Undefined when the
 * address names no file (it ends in "/"), cannot be encoded, or would lead out
 * of the cache folder.
 */
export function cachePaths(url: string, cacheArea: string): CachePaths | undefined {
  const scheme = throughScheme.exec(url);
  const address = afterLast(scheme ? url.slice(scheme[0].length) : url, 'www.');
  const localName = afterLast(address, cacheFolder);
  const segments = localName.split('/');
  if (!segments[segments.length - 1] || climbsOut(localName)) return undefined;
  try {
    return {
      localPath: `${cacheArea}${cacheFolder}/${encodeURI(localName)}`,
      folders: [cacheFolder, ...segments.slice(0, -1).filter((segment) => segment !== '')],
      source: encodeURI((scheme?.[1] ?? 'http://') + address),
    };
  } catch {
    // encodeURI refuses a lone surrogate, which has no UTF-8 form.
    return undefined;
  }
}
