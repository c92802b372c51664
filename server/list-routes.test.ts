/*
 * Checks that a request's path and query lead to the right list name, first over the lists the
 * section folders declare, then over three made-up ones. The declared lists are read once, while
 * the suite is collected, and its tests share them.
 */
import { describe, expect, it } from 'vitest';
import { listRoute, readSectionLists } from './list-routes.ts';

const query = (text: string) => new URLSearchParams(text);

describe('listRoute over the sections’ own lists', async () => {
  const lists = await readSectionLists();
  const route = listRoute(lists);

  it('finds every declared list by its own address', () => {
    // With no lists the loop below would pass without checking anything.
    expect(lists.length).toBeGreaterThan(0);
    for (const list of lists) {
      const address = new URL(list.path, 'http://server.invalid');
      expect(route(address.pathname, address.searchParams)).toBe(list.name);
    }
  });

  it.each([
    ['/index.php', ''],
    ['/index.php', 'option=__proto__'],
    ['/index.php', 'option=constructor'],
    ['/index.php', 'option=com_zelkmail'],
    ['/lists/news.json', ''],
    ['/', ''],
  ])('finds no list for %s?%s', (pathname, text) => {
    expect(route(pathname, query(text))).toBeUndefined();
  });
});

describe('listRoute', () => {
  it('tells lists behind one script apart by their option, and others by path alone', () => {
    const route = listRoute([
      { name: 'a', path: '/index.php?option=com_a&limit=5', ordering: '', fields: '' },
      { name: 'b', path: '/index.php?option=com_b', ordering: '', fields: '' },
      { name: 'c', path: '/c/index.php', ordering: '', fields: '' },
    ]);
    // The extra limit plays no part: declared and asked addresses both reduce to the key
    // "/index.php?option=com_b".
    expect(route('/index.php', query('option=com_b&limit=1'))).toBe('b');
    expect(route('/index.php', query('option=com_a'))).toBe('a');
    // This path was declared without an option, so the asked one is dropped from the key.
    expect(route('/c/index.php', query('option=com_a'))).toBe('c');
  });
});
