/*
 * Tests the picture of the home page that is kept in localStorage and shown by the next start
 * before the app's script has run. Both tests make a first start and poll until a snapshot is
 * stored, because it is written some time after the page appears. One then holds the script back
 * to see the snapshot alone and to tap on it, and the other changes the stored build to have it
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, openedWindows, recordOpenedWindows } from './journeys.ts';

const shared = useBrowserAndServer();
const browser = shared.browser;
const server = shared.server;

/**
 * Must equal the key the app writes under, or the polls below would see null until they time out.
 */
const SNAPSHOT_KEY = 'corvina.firstScreen';
/**
 * Gives null while nothing is stored, which the polls rely on. The key is passed as an argument
 * because the function runs in the page and cannot see this module's constants.
 */
const keptSnapshot = (page: import('playwright-core').Page) =>
  page.evaluate((key) => localStorage.getItem(key), SNAPSHOT_KEY);

describe('a later start drawn from the snapshot of the last one', () => {
  it('shows the home page at once, holds the taps on it and runs each once when the app takes over', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const { lines, errors } = watchConsole(page);
    await firstStart(page, server().origin);
    await expect.poll(() => keptSnapshot(page), { timeout: 15_000 }).not.toBeNull();
    const kept = JSON.parse((await keptSnapshot(page)) ?? '{}') as {
      page: string;
      content: string;
    };
    expect(kept.page).toBe('9001');
    expect(kept.content).toContain('news-item');

    // The app's own script is held back: what shows is the snapshot alone.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => (release = done));
    // Set up after the first start, which needs the script unhindered. From here on a matching
    // script request waits for release.
    await page.route(/\/assets\/index-.*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(recordOpenedWindows);
    // Waiting for the load event would block the test, as that event waits for the script held
    // back above; commit returns as soon as the new document begins to arrive.
    await page.reload({ waitUntil: 'commit' });
    const snapshot = page.locator('#content .page-wrapper[data-snapshot="9001"]');
    await snapshot.locator('.news-item').first().waitFor();
    expect(await page.locator('#load-screen').isVisible()).toBe(false);
    expect(await page.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe('9001');
    await page.screenshot({ path: `${screenshotDir}/snapshot-start.png` });

    // A share on the first entry and the "Notfall" tab, tapped before the app has run.
    const address = page.url();
    await snapshot.locator('.news-share img').first().click();
    await page.locator('#tabbar a.tab[data-id="9002"]').click();
    // Checked while the script is still held: neither tap may have opened a window or changed the
    // address yet.
    expect(await openedWindows(page)).toEqual([]);
    expect(page.url()).toBe(address);

    release();
    await page.locator('#p9002.active').waitFor();
    // The tab page is already up at this point, so the share has to be carried out as well, not
    // replaced by the later tap.
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    expect(await openedWindows(page)).toEqual([expect.stringContaining('facebook')]);
    // The attribute marks the drawn snapshot, so none may be left once the app has put its own
    // pages in place.
    expect(await page.locator('[data-snapshot]').count()).toBe(0);
    expect(await page.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe('9002');
    expect(lines.join('\n')).not.toContain('first screen: a tap');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows no snapshot of another build, drops it with a log line, and starts as before', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const { lines } = watchConsole(page);
    await firstStart(page, server().origin);
    await expect.poll(() => keptSnapshot(page), { timeout: 15_000 }).not.toBeNull();
    // Changes the build and keeps the other fields, so that a differing build is the one reason
    // for dropping an otherwise usable snapshot.
    await page.evaluate((key) => {
      const snapshot = JSON.parse(localStorage.getItem(key) ?? '{}') as { build: string };
      localStorage.setItem(key, JSON.stringify({ ...snapshot, build: 'an-older-build' }));
    }, SNAPSHOT_KEY);
    await page.reload();
    await page.locator('#p9001.active .news-item').first().waitFor();
    expect(lines.join('\n')).toContain('first screen: snapshot dropped: another build');
    // The app keeps a new one of its own.
    const keptByThisBuild = async () => {
      // Null has to count as "not yet": the old snapshot may be gone before the new one is
      // written, and parsing must wait until there is text.
      const text = await keptSnapshot(page);
      return text !== null && (JSON.parse(text) as { build: string }).build !== 'an-older-build';
    };
    await expect.poll(keptByThisBuild, { timeout: 15_000 }).toBe(true);
    await context.close();
  });
});
