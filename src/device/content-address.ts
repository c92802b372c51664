/** Whether an address names a file on the content server, decided by parsing it, never by its text. */

/**
 * The address on the content server that `address` names, with the server's
 * configured scheme (its own http:// and https:// addresses of a file are one
 * file), and without a fragment. Undefined for anything else: a relative
 * address, another host or port, user information, another scheme.
 */
export function contentAddress(address: string, contentOrigin: string): string | undefined {
  let url: URL;
  let server: URL;
  try {
    url = new URL(address);
    server = new URL(contentOrigin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username !== '' || url.password !== '' || url.host !== server.host) return undefined;
  // Joined as text behind the server's own origin: a path such as "//other.test/x"
  // would name another host if it were resolved against the server as a reference.
  return `${server.origin}${url.pathname}${url.search}`;
}

/**
 * Whether `address` is a file the app may hand the phone's viewer: one of the
 * content server's own http(s) addresses, or a copy in the file cache, served
 * from the page's own origin (`pageOrigin`, as "scheme://host"). Nothing else:
 * no "javascript:", "file:" or another host's address, whatever a record says.
 */
export function isOpenableFile(
  address: string,
  contentOrigin: string,
  pageOrigin: string,
  cacheFolderName: string,
): boolean {
  if (contentAddress(address, contentOrigin) !== undefined) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  // "app://localhost" has no origin of its own to compare ("null"): scheme and host do.
  return (
    `${url.protocol}//${url.host}` === pageOrigin &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    new RegExp(`/${cacheFolderName}/[0-9a-f]{64}\\.[a-z0-9]{1,8}$`).test(url.pathname)
  );
}
