/** Which request names which list: the sections declare their lists, each in its folder's `lists.ts`. */
import { existsSync } from 'node:fs';
import { readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ContentList } from '../src/provider/catalogue.ts';

export const SECTIONS_DIR = join(import.meta.dirname, '..', 'src', 'sections');

/** Every list the app's sections declare, by their folders' names. */
export async function readSectionLists(sectionsDir = SECTIONS_DIR): Promise<ContentList[]> {
  const folders = (await readdir(sectionsDir, { withFileTypes: true }))
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .sort();
  const lists: ContentList[] = [];
  for (const folder of folders) {
    const file = join(sectionsDir, folder, 'lists.ts');
    if (!existsSync(file)) continue;
    const declared = (await import(pathToFileURL(file).href)) as { lists?: ContentList[] };
    lists.push(...(declared.lists ?? []));
  }
  return lists;
}

export type ListRoute = (pathname: string, query: URLSearchParams) => string | undefined;

// A list behind a shared script is told apart by its `option`, as the server's components are.
const routeKey = (pathname: string, option: string | null): string =>
  option === null ? pathname : `${pathname}?option=${option}`;

/** The list a request names by its path (and `option`), or undefined. */
export function listRoute(lists: readonly ContentList[]): ListRoute {
  // A map, not an object literal: a query such as option=__proto__ must not find anything.
  const byKey = new Map<string, string>();
  const withOption = new Set<string>();
  for (const list of lists) {
    const address = new URL(list.path, 'http://server.invalid');
    const option = address.searchParams.get('option');
    if (option !== null) withOption.add(address.pathname);
    byKey.set(routeKey(address.pathname, option), list.name);
  }
  return (pathname, query) =>
    byKey.get(routeKey(pathname, withOption.has(pathname) ? (query.get('option') ?? '') : null));
}
