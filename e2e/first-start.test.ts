/*
 * Drives the app in a real browser against a test server, from the empty first start through the
 * news list, a detail page, a refresh, a reload and a server outage. The first group shares one
 * context, one page and one error list, so its tests must run in order: the download in the first
 * test fills the storage that the later ones read. The second group opens its own context to get
 * an empty start again. Request counts come from the shared server and accumulate, so later tests
 * compare against a baseline they read themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  listRequests,
  phoneContext,
  screenshotDir,
  watchConsole,
  useBrowserAndServer,
} from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { openedWindows, recordOpenedWindows, recordProgress, settled, shown } from './journeys.ts';

const shared = useBrowserAndServer();
/**
 * Browser and server are kept as functions and called only inside hooks and tests, not while the
 * tests are being collected.
 */
const browser = shared.browser;
const server = shared.server;

/**
 * Compared with toEqual, so wording, order and number must all match what the page displays.
 */
const progressLines = [
  '1/9 Lade FAST-TEST ...',
  '2/9 Lade MP3-Dateien ...',
  '3/9 Lade Checklisten ...',
  '4/9 Lade PDF-Dokumente ...',
  '5/9 Lade News ...',
  '6/9 Lade Bilder ...',
  '7/9 Lade Kapitel Hilfe ...',
  '8/9 Lade Kapitel Notfall ...',
  '9/9 Lade Funktion Rückruf ...',
];

const pictureLoaded = (page: Page) =>
  page
    .locator('#p9001 img.news-thumb')
    .first()
    .evaluate(async (image: HTMLImageElement) => {
      // decode() waits for the picture data and rejects on a broken image. Swallowing the
      // rejection lets the width decide: a broken image has naturalWidth 0 and yields false
      // instead of an exception.
      await image.decode().catch(() => undefined);
      return image.naturalWidth > 0;
    });

describe('first start and the news', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(browser());
    page = await context.newPage();
    // Attached before the first navigation and read at the end of the group's last test, so it
    // covers the whole group.
    errors = watchConsole(page).errors;
  });
  afterAll(() => context.close());

  it('downloads with the nine progress lines in order and opens the news with pictures', async () => {
    // Init scripts run before the page's own scripts on every navigation, so both recorders must
    // be registered before goto.
    await page.addInitScript(recordProgress);
    await page.addInitScript(recordOpenedWindows);
    await page.goto(`${server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    // Showing the start screen alone must not request a list; only the tap may.
    expect(listRequests(server().requests)).toEqual([]);
    await page.locator('#btn-startdownload').click();
    // The button shows it is busy; a further tap must start nothing.
    await page.locator('#btn-startdownload').click({ force: true });
    await page.waitForFunction(() =>
      document.getElementById('txt-download')?.textContent?.includes('6/9'),
    );
    await page.screenshot({ path: `${screenshotDir}/quickstart-download.png` });
    await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
    await page.locator('#quickstart-screen').waitFor({ state: 'detached' });
    expect(await page.locator('#load-screen').count()).toBe(0);
    const progress = await page.evaluate(
      () => (window as unknown as { __progress: string[] }).__progress,
    );
    // The first recorded entry is not one of the nine steps, so the comparison starts at index 1,
    // which must hold the 1/9 line.
    expect(progress.slice(1)).toEqual(progressLines);
    // Nine steps need only six list requests. A second download started by the extra tap would
    // push the count above six.
    expect(listRequests(server().requests)).toHaveLength(6);
    expect(await page.locator('#p9001.active .page-title').textContent()).toBe('Aktuelles');
    expect(await page.locator('#p9001 .page-refresh[data-action="refresh"]').count()).toBe(1);
    // The entries past the first screen come a screenful per frame.
    await expect.poll(() => page.locator('#p9001 .news-item').count()).toBeGreaterThanOrEqual(8);
    expect(await pictureLoaded(page)).toBe(true);
    await page.screenshot({ path: `${screenshotDir}/news-list.png` });
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('shares an entry through the share service, outside a phone on the Facebook page', async () => {
    await page.locator('#p9001 .news-share img').first().click();
    expect(await openedWindows(page)).toEqual(['https://www.facebook.com/velmora.example']);
  });

  it('opens a detail page and comes back at the same scroll offset', async () => {
    const third = page.locator('#p9001 .news-item').nth(2);
    await third.scrollIntoViewIfNeeded();
    // The extra 40 pixels give a non-zero offset even if the third entry was already in view: 0
    // becomes 40.
    await page.evaluate(() => window.scrollBy(0, 40));
    const offset = await page.evaluate(() => window.scrollY);
    expect(offset).toBeGreaterThan(0);
    const title = await third.locator('h2').textContent();
    await third.locator('a.news-more').click();
    await page.locator('.news-detail').waitFor();
    // The previous wait accepts a detail in any page; this one requires it inside the active page.
    await page.waitForFunction(() => document.querySelector('.page.active .news-detail'));
    await settled(page);
    expect(await page.locator('.page.active .news-detail h2').textContent()).toBe(title);
    expect(await page.locator('.page.active a.button[data-action="mail"]').textContent()).toBe(
      'Per Mail empfehlen',
    );
    // Besides framing the screenshot, this moves the window away from the saved offset, so the
    // check after going back needs the position to be restored.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.screenshot({ path: `${screenshotDir}/news-detail.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await page.locator('.page.active .page-back-label').click();
    await shown(page, '9001');
    expect(await page.evaluate(() => window.scrollY)).toBe(offset);
  });

  it('refreshes the list under its overlay, with each entry once', async () => {
    const before = await page.locator('#p9001 .news-item').count();
    const asked = listRequests(server().requests).length;
    await page.locator('#p9001 .page-refresh a').click();
    // Waiting for the overlay to appear comes first, because a wait for detached succeeds at once
    // while the element does not exist yet.
    await page.locator('#bg-black.shown').waitFor();
    expect(await page.locator('#bg-black').textContent()).toContain('Lade Daten ...');
    await page.locator('#bg-black').waitFor({ state: 'detached' });
    // Exactly one list is fetched again: with 6 requests before, 7 must follow. An entry added
    // twice would raise the item count below.
    expect(listRequests(server().requests).length).toBe(asked + 1);
    expect(await page.locator('#p9001 .news-item').count()).toBe(before);
  });

  it('opens the news from the store after a reload, without asking for a list', async () => {
    const asked = listRequests(server().requests).length;
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    // isVisible answers immediately and is also false for an absent element, so it is asked only
    // once the news is there.
    expect(await page.locator('#quickstart-screen').isVisible()).toBe(false);
    await settled(page);
    expect(listRequests(server().requests).length).toBe(asked);
  });

  it('keeps the list and removes the overlay when the server is gone during a refresh', async () => {
    const titles = await page.locator('#p9001 .news-item h2').allTextContents();
    await server().stop();
    try {
      await page.locator('#p9001 .page-refresh a').click();
      await page.locator('#bg-black').waitFor({ state: 'detached', timeout: 10_000 });
      expect(await page.locator('#p9001 .news-item h2').allTextContents()).toEqual(titles);
      expect(await page.locator('#p9001 .refresh-failed').isVisible()).toBe(true);
    } finally {
      // Restarts even when an expectation fails, since the following group uses the same server.
      await server().restart();
    }
    expect(errors).toEqual([]);
  });
});

describe('first start without the server', () => {
  it('shows a message, and succeeds once the server is back', async () => {
    // A new context has its own empty storage, so the download of the first group does not count
    // here.
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // The page itself comes from the server, so it must be loaded before the server stops.
    await page.goto(`${server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    await server().stop();
    try {
      await page.locator('#btn-startdownload').click();
      await page.locator('#txt-download .download-message').waitFor({ timeout: 10_000 });
      expect(await page.locator('#txt-download').textContent()).toContain('Internetverbindung');
      expect(await page.locator('#btn-startdownload').isVisible()).toBe(true);
    } finally {
      await server().restart();
    }
    // Retries on the same page without a reload, so the failed attempt must leave the button
    // usable.
    await page.locator('#btn-startdownload').click();
    await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
    await context.close();
  });
});
