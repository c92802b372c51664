/** Where a checklist's PDF lies on the content server: the address a mail's reader can open. */

function parsed(address: string, base?: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/**
 * The first of the values that names a file on the content server, as an
 * address with the configured scheme: the server writes its own addresses with
 * "http://", or relative to its root. A copy in the file cache, or a file on
 * another host, is none.
 */
export function serverPdfAddress(
  values: readonly unknown[],
  appDataOrigin: string,
): string | undefined {
  const server = parsed(appDataOrigin);
  if (!server) return undefined;
  for (const value of values) {
    if (typeof value !== 'string' || value.trim() === '') continue;
    const url = parsed(value.trim(), `${server.origin}/`);
    const web = url?.protocol === 'http:' || url?.protocol === 'https:';
    if (url && web && url.host === server.host && url.pathname !== '/') {
      return `${server.origin}${url.pathname}${url.search}${url.hash}`;
    }
  }
  return undefined;
}
