/** Turns a request path into a file that lies inside a root folder, or nothing. */
import { realpath } from 'node:fs/promises';
import { relative, resolve, sep } from 'node:path';

/**
 * The decoded path of a request, or undefined when it could point outside a folder.
 * Decoded exactly once: a "%252e" stays the literal name "%2e".
 */
export function decodeRequestPath(pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (!decoded.startsWith('/') || decoded.includes('\0') || decoded.includes('\\')) {
    return undefined;
  }
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return undefined;
  return decoded;
}

/** Dotfiles and dot folders (.git, .env, ...) are never served, also when a link leads there. */
function isHidden(relativePath: string): boolean {
  return relativePath.split(sep).some((segment) => segment.startsWith('.'));
}

function isInside(root: string, path: string): boolean {
  return path.startsWith(root.endsWith(sep) ? root : root + sep);
}

async function realpathOrUndefined(path: string): Promise<string | undefined> {
  try {
    return await realpath(path);
  } catch {
    return undefined;
  }
}

/** The real path of a decoded request path below root, when it stays inside root after symlinks. */
export async function resolveInside(
  root: string,
  decodedPath: string,
): Promise<string | undefined> {
  const realRoot = await realpathOrUndefined(root);
  if (realRoot === undefined) return undefined;
  const candidate = resolve(realRoot, `.${decodedPath}`);
  if (!isInside(realRoot, candidate) || isHidden(relative(realRoot, candidate))) return undefined;
  const real = await realpathOrUndefined(candidate);
  if (real === undefined || !isInside(realRoot, real)) return undefined;
  return isHidden(relative(realRoot, real)) ? undefined : real;
}
