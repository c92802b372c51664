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
 * The kinds of file the app opens from the cache, by extension, with the
 * content type the server's answer must have: PDF documents and pictures. A
 * copy of anything else (a page, a script) would be opened under the app's
 * own origin.
 */
const copiedKinds: ReadonlyMap<string, RegExp> = new Map([
  ['.pdf', /^application\/pdf$/],
  ...['.png', '.jpg', '.jpeg', '.gif', '.webp', '.avif'].map(
    (extension) => [extension, /^image\/(?:png|jpeg|gif|webp|avif)$/] as const,
  ),
  // Shown only in an <img>, where a drawing runs no script.
  ['.svg', /^image\/svg\+xml$/],
]);

/** Whether the answer's content type is that of the copy's kind; parameters such as a charset aside. */
export function isCopiedKind(name: string, contentType: string | null): boolean {
  const type = (contentType ?? '').split(';', 1)[0]?.trim().toLowerCase() ?? '';
  return copiedKinds.get(extensionOf(name))?.test(type) ?? false;
}

/**
 * Only files of the content server have copies; every other address is none of
 * the cache's business. A copy is named by a hash of the server's host and the
 * exact path and query asked for, so no two addresses share a name unless they
 * differ only in scheme or fragment, and no name holds a character a file
 * system might read as a folder, an escape or another case. Undefined when the
 * address is not the server's or names no file of a kind the app opens.
 */
export function cachePaths(
  url: string,
  cacheArea: string,
  contentOrigin: string,
): CachePaths | undefined {
  const source = contentAddress(url, contentOrigin);
  if (source === undefined) return undefined;
  const { host, pathname, search } = new URL(source);
  const extension = extensionOf(pathname);
  if (!copiedKinds.has(extension)) return undefined;
  const name = sha256Hex(`${host}${pathname}${search}`) + extension;
  return { name, localPath: `${cacheArea}${cacheFolder}/${name}`, source };
}
