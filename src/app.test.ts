import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sections } from './sections/index.ts';
import { createApp, type AppRoles } from './shell/app.ts';
import { createConfig } from './shell/config.ts';
import type { Plugin } from './device/services.ts';
import { fakeHttp, fakeStore, instantCache } from './provider/test-fakes.ts';

const indexHtml = readFileSync(join(import.meta.dirname, '..', 'index.html'), 'utf8');

function fakePlugin(): Plugin {
  return {
    audio: { play: vi.fn(), pause: vi.fn(), state: vi.fn() },
    facebook: { share: vi.fn() },
    pdf: { open: vi.fn() },
    file: instantCache,
    link: { open: vi.fn() },
    mail: { open: vi.fn() },
    connection: { check: () => true },
  };
}

/** The whole app, built as the start script builds it, on fakes of the store, the server and the phone. */
async function startApp(stored: Record<string, unknown> = {}): Promise<AppRoles> {
  document.body.innerHTML = new DOMParser()
    .parseFromString(indexHtml, 'text/html')
    .body.innerHTML.replace(/<script[\s\S]*?<\/script>/g, '');
  const app = createApp({
    win: window,
    sections,
    log: () => {},
    config: createConfig('content.test'),
    store: fakeStore(stored).store,
    http: fakeHttp({}).http,
    plugin: fakePlugin(),
  });
  app.initialize();
  await vi.waitFor(() => expect(app._roles()).toBeDefined());
  return app._roles() as AppRoles;
}

beforeEach(() => {
  document.body.replaceChildren();
});
afterEach(() => {
  vi.restoreAllMocks();
  window.location.hash = '';
});

/** A later start: the marker and a stored news list of `count` articles. */
const laterStart = (count: number) => ({
  init: 'v4.6.2',
  news: Array.from({ length: count }, (_, index) => ({
    title: `Artikel ${index}`,
    description: '<p>Text</p>',
    image: '',
    link: '',
  })),
});

describe('the whole app', () => {
  it.each(['start', 'newsList', 'news'])('has a type controller for "%s"', async (type) => {
    const { controller } = await startApp();
    expect(controller.get(type)).toBeDefined();
  });

  it('seeds the built-in pages with their ids, types, categories and tabs', async () => {
    const { appData } = await startApp();
    const fields = appData.pageData.map((r) => [r._type, r.id, r.ordering, r._category, r._tab]);
    expect(fields).toEqual([
      ['newsList', 9001, 1, undefined, undefined],
      ['emergencyList', 9002, 1, undefined, undefined],
      ['emergency', 9004, 1, 9005, undefined],
      ['emergency', '10', '1', 9002, 9002],
      ['emergency', '11', '2', 9002, 9002],
      ['emergency', '12', '3', 9002, 9002],
      ['emergency', '14', '5', 9002, 9002],
      ['emergency', '15', '6', 9002, 9002],
      ['checklistList', 9003, 1, undefined, undefined],
      ['moreList', 9005, 1, undefined, undefined],
      ['more', '16', '1', 9005, 9005],
      ['registerStart', 9006, 1, undefined, undefined],
      ['start', 1, 1, undefined, undefined],
    ]);
  });

  it('loads the six lists in their fixed order', async () => {
    const { provider } = await startApp();
    expect(provider._models.map((model) => model.type)).toEqual([
      'news',
      'emergencyItem',
      'checklist',
      'donate',
      'more',
      'register',
    ]);
    expect(provider._models.map((model) => model.url.split('?')[0])).toEqual([
      'http://content.test/index.php',
      'http://content.test/index.php',
      'http://content.test/schlaganfall-infocenter/index.php',
      'http://content.test/index.php',
      'http://content.test/index.php',
      'http://content.test/schlaganfall-register/index.php',
    ]);
  });

  it('draws the five tabs, News selected, each opening its list page', async () => {
    await startApp();
    const tabs = Array.from(document.querySelectorAll('#tabbar a.tab'));
    expect(
      tabs.map((tab) => [
        tab.textContent?.trim(),
        tab.getAttribute('data-action'),
        tab.getAttribute('data-id'),
        tab.getAttribute('data-ordering'),
      ]),
    ).toEqual([
      ['News', 'tabbar', '9001', '1'],
      ['Notfall', 'tabbar', '9002', '2'],
      ['Infocenter', 'tabbar', '9003', '3'],
      ['Adressen', 'tabbar', '9006', '4'],
      ['Mehr', 'tabbar', '9005', '5'],
    ]);
    expect(tabs.map((tab) => tab.getAttribute('aria-current'))).toEqual([
      'page',
      null,
      null,
      null,
      null,
    ]);
    expect(tabs[1]?.classList.contains('tab-emergency')).toBe(true);
  });
});

describe('page ids of a later start', () => {
  it('never hands out 0, which the empty location value reads as', async () => {
    // A random source that always says 0 makes the drawer try 0 first for every record.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { appData } = await startApp(laterStart(3));
    await vi.waitFor(() => expect(appData.getPages(9001)).toHaveLength(3));
    expect(appData.pageData.map((record) => Number(record.id))).not.toContain(0);
    expect(appData.getPage('')).toBeUndefined();
  });
});
