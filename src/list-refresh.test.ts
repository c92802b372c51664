import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  demoLists,
  demoStart,
  fakePlugin,
  heldServer,
  newsShown,
  pause,
  startApp,
  tap,
} from './fake-app.ts';
import type { AppRoles } from './shell/app.ts';
import { fakeStore } from './provider/test-fakes.ts';

// One app for the whole table: the tabs' lists are apart, and each row refreshes its own.
const server = heldServer();
const { store, values } = fakeStore(demoStart());
let app: AppRoles;

beforeAll(async () => {
  // The phone says it is offline, and the server answers all the same.
  const plugin = { ...fakePlugin(), connection: { check: () => false } };
  app = await startApp({}, { http: server.http, plugin, store });
  await newsShown();
});

describe('the refresh control of each list page', () => {
  it.each([
    // tab page, the list reloaded, its records kept while an offline phone reloads, the list redrawn
    [9001, 'news', true, true],
    [9002, 'emergencyItem', true, false],
    [9003, 'checklist', true, true],
    [9005, 'more', false, true],
    [9006, 'register', true, true],
  ])(
    'on page %s reloads "%s" from the server (kept while offline: %s, redrawn: %s)',
    async (tab, type, kept, redrawn) => {
      const { appData, provider } = app;
      tap(`#tabbar a[data-id="${tab}"]`);
      await pause(700);
      // The thank-you page of the more list is built in: no refresh takes it.
      const listed = () =>
        appData.pageData.filter((record) => record._type === type && record.id !== '16');
      const before = listed();
      expect(before.length).toBeGreaterThan(0);
      const NEW = '<p>Neu vom Server</p>';
      const fresh = (demoLists()[type] ?? [])
        .slice(0, 2)
        .map((raw) => ({ ...(raw as object), description: NEW }));
      const url = provider._models.find((model) => model.type === type)?.url ?? '';
      server.answers[url] = { status: 'success', body: fresh };
      server.requested.length = 0;
      // The records the page's controls name.
      const shownIds = () =>
        new Set(
          Array.from(document.querySelectorAll(`#p${tab} .page-content [data-id]`), (element) =>
            element.getAttribute('data-id'),
          ),
        );
      const idsBefore = shownIds();

      tap(`#p${tab} .page-refresh a`);
      expect(document.getElementById('bg-black')?.textContent).toContain('Lade Daten ...');
      await pause(350);
      expect(server.requested).toEqual([url]);
      expect(listed()).toEqual(kept ? before : []);
      server.answer();
      await vi.waitFor(() => expect(document.getElementById('bg-black')).toBeNull());

      const reloaded = listed();
      expect(reloaded.map((record) => record.description)).toEqual([NEW, NEW]);
      expect((values.get(type) as { description: string }[]).map((r) => r.description)).toEqual([
        NEW,
        NEW,
      ]);
      if (redrawn) {
        expect(reloaded.every((record) => shownIds().has(String(record.id)))).toBe(true);
      } else {
        expect(shownIds()).toEqual(idsBefore);
      }
    },
  );
});
