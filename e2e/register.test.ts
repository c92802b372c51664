import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { firstStart, openedWindows, recordOpenedWindows } from './journeys.ts';

const shared = useBrowserAndServer();

interface Group {
  Name1: string;
  Stadt: string;
  Postleitzahl: string;
  Strasse: string;
  Hausnummer: string;
  EMail: string;
}

const groups: Group[] = JSON.parse(
  readFileSync(join(resolve(import.meta.dirname, '..'), 'content/lists/register.json'), 'utf8'),
);
const found = (text: string) =>
  groups
    .filter(
      (group) =>
        group.Name1.toLowerCase().includes(text.toLowerCase()) ||
        group.Stadt.toLowerCase().includes(text.toLowerCase()) ||
        (/^\d{1,5}$/.test(text) && group.Postleitzahl.startsWith(text)),
    )
    .map((group) => group.Name1);

const start = '#p9006';
/** The names the list shows, once it has all its rows: it builds the rest after the first screen. */
async function shownNames(page: Page): Promise<string[]> {
  await page.waitForFunction(
    (count) => document.querySelectorAll('#p9006 li.list-entry').length === count,
    groups.length,
  );
  return page.locator(`${start} li.list-entry:visible .list-entry-title`).allTextContents();
}

async function search(page: Page, text: string) {
  await page.locator('#search-input').fill(text);
  await page.locator('#search-input').press('Enter');
}

/** Whether the pin lies inside the map's box, as the user sees it. */
const pinInView = (page: Page, title: string) =>
  page.evaluate((name) => {
    const map = document.querySelector('.register-map')?.getBoundingClientRect();
    const pin = document
      .querySelector(`.leaflet-marker-icon[title="${CSS.escape(name)}"]`)
      ?.getBoundingClientRect();
    if (!map || !pin) return false;
    return (
      pin.left >= map.left &&
      pin.right <= map.right &&
      pin.top >= map.top &&
      pin.bottom <= map.bottom
    );
  }, title);

describe('the "Adressen" tab', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    await page.addInitScript(recordOpenedWindows);
    errors = watchConsole(page).errors;
    await firstStart(page, shared.server().origin);
  });
  afterAll(() => context.close());

  it('lists every group, the first one too, under its category headings', async () => {
    await page.locator('#tabbar a[data-id="9006"]').click();
    await page.locator(`${start}.active`).waitFor();
    await page.waitForFunction(
      (count) => document.querySelectorAll('#p9006 li.list-entry').length === count,
      groups.length,
    );
    expect(await shownNames(page)).toEqual(groups.map((group) => group.Name1));
    expect(await page.locator(`${start} .register-heading`).allTextContents()).toEqual(
      [
        'Allgemeine Selbsthilfegruppen',
        'Selbsthilfegruppen für junge Betroffene',
        'Elterngruppen kindlicher Schlaganfall',
      ].map((heading) => expect.stringContaining(heading)),
    );
    expect(await page.locator('#search-input').getAttribute('placeholder')).toBe(
      'PLZ / Ort / Name',
    );
    expect(shared.server().requests.some((url) => url.includes('leaflet'))).toBe(false);
    await page.screenshot({ path: `${screenshotDir}/register-list.png` });
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('finds the groups of a town by its name and by its postal code', async () => {
    await search(page, 'Dresden');
    expect(await shownNames(page)).toEqual(found('Dresden'));
    expect(found('Dresden').length).toBeGreaterThan(1);
    expect(await page.locator(`${start} .register-heading:visible`).count()).toBe(3);
    await page.screenshot({ path: `${screenshotDir}/register-search.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await search(page, '01067');
    expect(await shownNames(page)).toEqual(found('01067'));
    await search(page, '01');
    expect(await shownNames(page)).toEqual(found('01'));
    await search(page, 'Leipzig');
    expect(await shownNames(page)).toEqual(found('Leipzig'));
  });

  it("opens a group's page, its links through the link service, and comes back with the search kept", async () => {
    const name = found('Leipzig')[0] as string;
    const group = groups.find((g) => g.Name1 === name) as Group;
    await page.locator(`${start} li.list-entry:visible a`).first().click();
    await page.locator('.page.active .register-detail').waitFor();
    await page.waitForTimeout(700);
    expect(await page.locator('.page.active .register-detail h2').textContent()).toBe(name);
    const table = await page.locator('.page.active .register-table').innerText();
    expect(table).toContain(`${group.Postleitzahl} ${group.Stadt}`);
    expect(table).toContain(`${group.Strasse} ${group.Hausnummer}`);
    await page.screenshot({ path: `${screenshotDir}/register-detail.png` });
    expect(await seriousFindings(page)).toEqual([]);
    if (group.EMail) {
      await page.locator('.page.active a[href^="mailto:"]').click();
      expect(await openedWindows(page)).toContain(`mailto:${group.EMail}`);
    }
    await page.locator('.page.active .page-back-label').click();
    await page.locator(`${start}.active`).waitFor();
    expect(await page.locator('#search-input').inputValue()).toBe('Leipzig');
    expect(await shownNames(page)).toEqual(found('Leipzig'));
  });

  it('shows the map with its pins, centred on the search, and an info window per pin', async () => {
    await search(page, 'Dresden');
    await page.locator('#showPageMap').click();
    await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
    expect(await page.locator('.register-map .leaflet-marker-icon').count()).toBe(groups.length);
    expect(await page.locator('#showPageMap').getAttribute('aria-pressed')).toBe('true');
    const dresden = found('Dresden');
    for (const name of dresden) expect(await pinInView(page, name)).toBe(true);
    expect(await pinInView(page, found('Hamburg')[0] as string)).toBe(false);
    // Pins of one town overlap: tap one that lies on top.
    const last = await page.evaluate((names) => {
      return names.find((name) => {
        const pin = document.querySelector(`.leaflet-marker-icon[title="${CSS.escape(name)}"]`);
        const box = pin?.getBoundingClientRect();
        return box && document.elementFromPoint(box.x + box.width / 2, box.y + 8) === pin;
      });
    }, dresden);
    expect(last).toBeDefined();
    await page.locator(`.leaflet-marker-icon[title="${last}"]`).click();
    const info = page.locator('.leaflet-popup .register-info');
    await info.waitFor();
    expect(await info.innerText()).toContain(last as string);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${screenshotDir}/register-map.png` });
    expect(await seriousFindings(page)).toEqual([]);
    // From the info window to the group's page and back: the map is as it was left.
    await page.locator('.leaflet-popup a.register-info-link').click();
    await page.locator('.page.active .register-detail').waitFor();
    expect(await page.locator('.page.active .register-detail h2').textContent()).toBe(last);
    await page.waitForTimeout(700);
    await page.locator('.page.active .page-back-label').click();
    await page.locator(`${start}.active`).waitFor();
    expect(await page.locator('#showPageMap').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('.leaflet-popup .register-info').innerText()).toContain(
      last as string,
    );
    expect(await pinInView(page, dresden[0] as string)).toBe(true);
    await search(page, '');
    await page.waitForTimeout(400);
    expect(await pinInView(page, found('Hamburg')[0] as string)).toBe(true);
  });

  it('goes back to the list with the search applied', async () => {
    await search(page, 'Erfurt');
    await page.locator('#showPageList').click();
    expect(await shownNames(page)).toEqual(found('Erfurt'));
    expect(await page.locator('#showPageList').getAttribute('aria-pressed')).toBe('true');
    expect(await page.locator('.register-map').count()).toBe(0);
  });

  it('says in German that the map needs a connection when the phone is offline', async () => {
    // Hamburg at zoom 10 has not been seen yet: no tile of it is in the page's memory.
    await search(page, 'Hamburg');
    await context.setOffline(true);
    try {
      await page.locator('#showPageMap').click();
      await page.locator('.register-map-message').waitFor();
      expect(await page.locator('.register-map-message').innerText()).toContain(
        'Internetverbindung',
      );
      await page.locator('#showPageList').click();
      expect(await shownNames(page)).toEqual(found('Hamburg'));
    } finally {
      await context.setOffline(false);
    }
    expect(errors).toEqual([]);
  });
});
