import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.ts';
import {
  launchBrowser,
  phoneContext,
  refuseOtherHosts,
  screenshotDir,
  startDemoServer,
  watchConsole,
  type DemoServer,
} from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { deploySecondBuild, missingPictures, openTab, walkSlideshows } from './journeys.ts';

/** The first item of a checklist with a note block: its tick box and its note field. */
const notedBox = '.page.active .ic-content p:has(+ .input-field) > input[type="checkbox"]';
const notedField = '.page.active .ic-content p + .input-field textarea';

const NOTE = 'Tabletten morgens, Blutdruck abends messen';

/**
 * Goes through the tab first, so it works from whichever page is open, also directly after a
 * reload.
 */
async function openChecklist(page: Page, title: string): Promise<void> {
  await openTab(page, '9003');
  await page.locator('#p9003 .list-entry-link', { hasText: title }).click();
  await page.locator('.page.active .checklist-detail').waitFor();
}

/**
 * Opens the checklist's PDF as a user would: the browser build opens it in a new tab,
 * whose page the worker answers. What the tab received is its answer.
 */
async function openPdf(context: BrowserContext, page: Page) {
  // Both waits begin before the tap, as the array is evaluated in order. The filter accepts only
  // an answer given by the service worker, so a PDF that came straight from the server would let
  // the wait time out.
  const [tab, answer] = await Promise.all([
    context.waitForEvent('page'),
    context.waitForEvent(
      'response',
      (response) => response.url().endsWith('.pdf') && response.fromServiceWorker(),
    ),
    page.locator('.page.active a.button[data-action="pdf"]').click(),
  ]);
  const result = { status: answer.status(), type: answer.headers()['content-type'] ?? '' };
  await tab.close();
  return result;
}

/** Keeps the path of every narration that really sounds, from the first script on. */
const recordPlaying = `
  window.__playing = [];
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function () {
    this.addEventListener('playing', () => window.__playing.push(new URL(this.src).pathname), {
      once: true,
    });
    return play.call(this);
  };
`;

/**
 * The init script runs again in every new document and starts with an empty list. After a reload
 * this therefore holds only what has played since.
 */
const playing = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __playing: string[] }).__playing);

const noticeTitle = 'Neue Version verfügbar';

describe('the browser build offline and its updates', () => {
  let browser: Browser;
  let server: DemoServer;
  let build: string;
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let checklist = '';

  beforeAll(async () => {
    // A build of its own, so that deploying a new one leaves dist/ as it is.
    build = await mkdtemp(join(tmpdir(), 'corvina-offline-'));
    await cp(resolve(import.meta.dirname, '..', 'dist'), build, { recursive: true });
    browser = await launchBrowser();
    server = await startDemoServer({ distDir: build });
    // This suite depends on the service worker, so its context has to let one register.
    context = await phoneContext(browser, { serviceWorkers: 'allow' });
    page = await context.newPage();
    errors = watchConsole(page).errors;
    await page.addInitScript(recordPlaying);
  });
  // The folder is removed last, once the server that serves from it is closed.
  afterAll(async () => {
    await context.close();
    await browser.close();
    await server.close();
    await rm(build, { recursive: true, force: true });
  });

  it('first runs online: the news, a checklist ticked with a note, its PDF, the slideshows', async () => {
    await page.goto(`${server.origin}/`);
    // The worker took the page on its first visit, so what the page shows from now on is kept.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.locator('#quickstart-screen.shown').waitFor();
    await page.locator('#btn-startdownload').click();
    await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
    expect(await missingPictures(page, '#p9001 img')).toEqual([]);

    await openTab(page, '9003');
    // Remembered for the next test, which opens the same checklist after the reload.
    checklist = (await page.locator('#p9003 .list-entry-title').first().textContent()) ?? '';
    await openChecklist(page, checklist);
    await page.locator(notedBox).first().check();
    const note = page.locator(notedField).first();
    await note.fill(NOTE);
    // Leaves the field, as a user would, before the page is left; the note has to be found again
    // after the reload.
    await note.blur();
    expect(await openPdf(context, page)).toEqual({ status: 200, type: 'application/pdf' });

    // The title is passed as the message, so a failure names the slideshow whose pictures are
    // missing.
    for (const { title, missing } of await walkSlideshows(page)) expect(missing, title).toEqual([]);
  });

  it('reloads with no network: news with pictures, the ticks and note, the PDF, the slideshows', async () => {
    // The server is stopped and the context set offline as well, so nothing shown after the reload
    // can come from the server.
    await server.stop();
    await context.setOffline(true);
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    expect(await missingPictures(page, '#p9001 img')).toEqual([]);
    await page.screenshot({ path: `${screenshotDir}/offline-news.png` });

    await openChecklist(page, checklist);
    // Polls because the tick and the note may be filled in after the checklist appears, and a
    // single reading would not wait for them.
    await expect.poll(() => page.locator(notedBox).first().isChecked()).toBe(true);
    await expect.poll(() => page.locator(notedField).first().inputValue()).toBe(NOTE);
    expect(await openPdf(context, page)).toEqual({ status: 200, type: 'application/pdf' });

    for (const { title, missing } of await walkSlideshows(page)) expect(missing, title).toEqual([]);
    // Each FAST test narrates its first slide from the worker's copy.
    expect(await playing(page)).toEqual(
      expect.arrayContaining(['/mp3/10_10.mp3', '/mp3/11_20.mp3', '/mp3/12_15.mp3']),
    );
    expect(errors).toEqual([]);
  });

  it('shows the notice of a new build, and reloads only when "Neu laden" is tapped and nothing is typed', async () => {
    await deploySecondBuild(build);
    await server.restart();
    await context.setOffline(false);
    await page.reload();
    const notice = page.getByRole('status').filter({ hasText: noticeTitle });
    await notice.waitFor({ timeout: 20_000 });
    const button = notice.getByRole('button', { name: 'Neu laden' });
    expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: `${screenshotDir}/offline-update-notice.png` });
    expect(await seriousFindings(page)).toEqual([]);

    // A form with unsent text: the tap asks to finish first and the page stays.
    let loads = 0;
    page.on('load', () => loads++);
    await openTab(page, '9005');
    await page.locator('#p9005 .list-entry-link', { hasText: 'Rückruf-Service' }).click();
    const field = page.locator('.page.active form [name="firstname"]');
    await field.fill('Jürgen');
    await button.click();
    // The tap either says so or lets the new version in, never both.
    await notice.getByText('Formular senden').waitFor();
    expect(loads).toBe(0);
    expect(await field.inputValue()).toBe('Jürgen');

    await field.fill('');
    await button.click();
    await page.waitForEvent('load');
    // The one reload is this tap's.
    expect(loads).toBe(1);
    await page.locator('meta[name="build"]').waitFor({ state: 'attached' });
    await page.locator('#p9001 .news-item').first().waitFor();
    expect(await page.getByText(noticeTitle).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the web app manifest', () => {
  it("meets Chromium's installability criteria", async () => {
    const server = await startDemoServer();
    // Chromium does not install from an incognito profile, which a plain browser context is.
    const profile = await mkdtemp(join(tmpdir(), 'corvina-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs,
    });
    try {
      // This context is launched here directly, not through phoneContext, so other hosts are
      // refused explicitly.
      await refuseOtherHosts(context);
      // A persistent context normally opens with a page, which is used; a new one is made only if
      // there is none.
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${server.origin}/`);
      // Waits for an active worker before Chromium is asked. The registration is dropped because
      // it cannot be passed out of the page as a plain value.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
        name: 'Corvina',
        lang: 'de',
        display: 'standalone',
      });
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed before its profile folder is deleted, as it still uses the folder
      // while running.
      await context.close();
      await server.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});
