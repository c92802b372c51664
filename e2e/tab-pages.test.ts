/*
 * Tries every tab with every way back to it, 5 tabs times 4 ways, and then uses the tab page to
 * show that it still answers. The first start is made once in a shared context; each case opens
 * its own page there as a later start. A case goes to its tab, takes one way back, waits for the
 * tab page and hands over to the tab's own use function.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, laterStart, shown } from './journeys.ts';

const shared = useBrowserAndServer();

/**
 * What a case needs to know about a tab; the ways back work from these fields alone and need no
 * special case for a tab.
 */
interface Tab {
  name: string;
  /**
   * Serves two selectors: as data-id on the tab link, and with a "p" in front as the id of the
   * page, so 9006 belongs to #p9006.
   */
  id: string;
  /** The link that opens the tab's first detail page. */
  entry: string;
  /** Uses the tab page and checks that it answered. */
  use(page: Page): Promise<void>;
}

const tabLink = (id: string) => `#tabbar a.tab[data-id="${id}"]`;

/** Waits until a page other than the tab page is shown and its slide has ended. */
async function detailShown(page: Page, tabId: string): Promise<void> {
  // Polled inside the page, with the id passed in. All three conditions must hold at once, since a
  // new page can be active while it is still sliding, and for a moment there may be no active
  // page.
  await page.waitForFunction((id) => {
    const active = document.querySelector('#content .page.active');
    return (
      active !== null &&
      active.id !== `p${id}` &&
      document.documentElement.hasAttribute('data-settled')
    );
  }, tabId);
}

/** Opening the first entry is how a list page answers. */
const opensItsFirstEntry = (id: string, entry: string) => async (page: Page) => {
  // The selector includes the active class, so an entry of a tab page that is present but not
  // shown is not tapped.
  await page.locator(`#p${id}.active ${entry}`).first().click();
  await detailShown(page, id);
};

const tabs: Tab[] = [
  {
    name: 'News',
    id: '9001',
    entry: '.news-item a.news-more',
    use: opensItsFirstEntry('9001', '.news-item a.news-more'),
  },
  {
    name: 'Notfall',
    id: '9002',
    entry: '.list-entry-link',
    use: opensItsFirstEntry('9002', '.list-entry-link'),
  },
  {
    name: 'Infocenter',
    id: '9003',
    entry: '.list-entry-link',
    use: opensItsFirstEntry('9003', '.list-entry-link'),
  },
  {
    name: 'Adressen',
    id: '9006',
    entry: '.list-entry-link',
    // Tests more than a list does, as this page has a search and a map whose controls must still
    // respond after coming back.
    async use(page) {
      const input = page.locator('#p9006.active #search-input');
      await input.fill('Dresden');
      await input.press('Enter');
      // The status text changes some time after Enter, so it is polled. The pattern would also
      // accept 0 groups; the title check that follows demands at least one.
      await expect
        .poll(() => page.locator('#p9006 .register-status').textContent())
        .toMatch(/^\d+ Gruppen gefunden$/);
      // One visible title with the searched place is enough, and other hits may have titles
      // without it.
      expect(
        await page.locator('#p9006 li.list-entry:visible .list-entry-title').allTextContents(),
      ).toEqual(expect.arrayContaining([expect.stringContaining('Dresden')]));
      await page.locator('#p9006 #showPageMap').click();
      await page.locator('#p9006 .register-map .leaflet-marker-icon').first().waitFor();
      await page.locator('#p9006 #showPageList').click();
      expect(await page.locator('#p9006 #showPageList').getAttribute('aria-pressed')).toBe('true');
      // Counts visible rows, so it also shows that the list is back on screen after the map and
      // not just present in the document.
      expect(await page.locator('#p9006 li.list-entry:visible').count()).toBeGreaterThan(1);
    },
  },
  {
    name: 'Mehr',
    id: '9005',
    entry: '.list-entry-link',
    use: opensItsFirstEntry('9005', '.list-entry-link'),
  },
];

async function toTab(page: Page, tab: Tab): Promise<void> {
  await page.locator(tabLink(tab.id)).click();
  await shown(page, tab.id);
}

async function openDetail(page: Page, tab: Tab): Promise<void> {
  await page.locator(`#p${tab.id}.active ${tab.entry}`).first().click();
  await detailShown(page, tab.id);
}

/** Ways back to a tab page, each from the tab page itself. */
const ways: [string, (page: Page, tab: Tab) => Promise<void>][] = [
  [
    'its tab tapped again',
    async (page, tab) => {
      // The tab page is already open, so this covers a tap that has nowhere new to go.
      await page.locator(tabLink(tab.id)).click();
    },
  ],
  [
    'its tab tapped on a detail page, then "zurück"',
    async (page, tab) => {
      await openDetail(page, tab);
      const link = page.locator(tabLink(tab.id));
      await link.click();
      // A tab that shows its page from the top goes back to it by the tap itself.
      if ((await link.getAttribute('data-top')) === null) {
        await page.locator('.page.active .page-back-label').click();
      }
    },
  ],
  [
    'the system back key on a detail page',
    async (page, tab) => {
      await openDetail(page, tab);
      // Goes back through the page's own history and returns without waiting; the case itself
      // waits for the tab page afterwards.
      await page.evaluate(() => history.back());
    },
  ],
  [
    'its tab tapped on a detail page of another tab',
    async (page, tab) => {
      // Finds the first tab that is not the one under test: Notfall for News, and News for the
      // others. The cast holds as long as the table has at least two tabs.
      const other = tabs.find((each) => each.id !== tab.id) as Tab;
      await toTab(page, other);
      await openDetail(page, other);
      await page.locator(tabLink(tab.id)).click();
    },
  ],
];

describe('every way back to a tab page leaves it working', () => {
  let context: BrowserContext;

  // Done once for all cases, because the lists it stores stay in the context and let each case
  // begin with a later start.
  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    const first = await context.newPage();
    await firstStart(first, shared.server().origin);
    await first.close();
  });
  afterAll(() => context.close());

  // Pairs each tab with each way. The two names come first to fill the title, and the objects
  // follow for the test itself.
  it.each(tabs.flatMap((tab) => ways.map(([way, go]) => [tab.name, way, tab, go] as const)))(
    '%s: %s',
    async (_name, _way, tab, go) => {
      const page = await laterStart(context, shared.server().origin);
      const { errors } = watchConsole(page);
      try {
        // A later start already shows the news page, so a tap for 9001 here would be an extra step
        // that belongs to the first way back.
        if (tab.id !== '9001') await toTab(page, tab);
        await go(page, tab);
        await shown(page, tab.id);
        expect(await page.locator(`${tabLink(tab.id)}.tab-active`).count()).toBe(1);
        // Comes last, since for most tabs it leaves the tab page for a detail page.
        await tab.use(page);
        expect(errors).toEqual([]);
      } finally {
        // Runs after a failed check too; the context is shared, and a page left open would live on
        // beside the following cases.
        await page.close();
      }
    },
  );
});
