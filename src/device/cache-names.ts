/** How a requested address names its copy in the file cache, and where the copy is fetched from. */
import { contentAddress } from './content-address.ts';
import { sha256Hex } from './sha256.ts';

export const cacheFolder = 'zelkkvcomcache';

export interface CachePaths {
  /** The copy's file name in the cache folder. */
  name: string;
  /** The copy's file URL in the cache area. */
  localPath: string;
  /** The content server's address the copy is downloaded from. */
  source: string;
}

/** A file name's extension, for the web view's guess of its type: ".pdf", ".svg". */
const extensionOf = (path: string): string =>
  /\.[a-z0-9]{1,8}$/i.exec(path.slice(path.lastIndexOf('/') + 1))?.[0].toLowerCase() ?? '';

/**
 * Only files of the content server have copies; every other address is none of
 * the cache's business. A copy is named by a hash of the server's host and the
 * exact path and query asked for, so no two addresses share a name unless they
 * differ only in scheme or fragment, and no name holds a character a file
 * system might read as a folder, an escape or another case. Undefined when the
 * address is not the server's or names no file (it ends in "/").
 */
export function cachePaths(
  url: string,
  cacheArea: string,
  contentOrigin: string,
): CachePaths | undefined {
  const source = contentAddress(url, contentOrigin);
  if (source === undefined) return undefined;
  const { host, pathname, search } = new URL(source);
  if (pathname.endsWith('/')) return undefined;
  const name = sha256Hex(`${host}${pathname}${search}`) + extensionOf(pathname);
  return { name, localPath: `${cacheArea}${cacheFolder}/${name}`, source };
}
