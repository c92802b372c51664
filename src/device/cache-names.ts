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

/**
 * The local name is what is left of `url` after the scheme, a "www." and
 * the cache folder's name have been cut off, each through its last occurrence;
 * http and https addresses of one file share one copy. Undefined when the
 * address names no file (it ends in "/") or cannot be encoded.
 */
export function cachePaths(url: string, cacheArea: string): CachePaths | undefined {
  const scheme = throughScheme.exec(url);
  const address = afterLast(scheme ? url.slice(scheme[0].length) : url, 'www.');
  const localName = afterLast(address, cacheFolder);
  const segments = localName.split('/');
  if (!segments[segments.length - 1]) return undefined;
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
