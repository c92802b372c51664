/** The files of the demo content and how lists name them on the content server. */

/** Files by their path below content/files, e.g. "images/news/blutdruck.svg". */
export type ContentFiles = Map<string, string | Uint8Array>;

/** The content server writes its own host in place of "{host}" when it sends a list. */
export const hostToken = 'http://{host}/';

/** The address of a file on the content server, as lists write it. */
export function hostUrl(path: string): string {
  return hostToken + path;
}

/** An image tag that the app's image scan recognises (double quotes, closed with "/>"). */
export function imageTag(path: string, alt: string, className = ''): string {
  const classPart = className === '' ? '' : ` class="${className}"`;
  return `<img src="${hostUrl(path)}" alt="${alt}"${classPart} />`;
}

export function addFile(files: ContentFiles, path: string, data: string | Uint8Array): void {
  const known = files.get(path);
  if (known !== undefined && known !== data) throw new Error(`two different files at ${path}`);
  files.set(path, data);
}
