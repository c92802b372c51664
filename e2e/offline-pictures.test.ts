/*
 * Builds the app against a content server on another port and checks in a real browser what its
 * service worker keeps of the pictures and still shows offline. That content server passes
 * requests on to the demo server, but adds two news articles and can answer four pictures wrongly.
 * The tests share one browser profile and run in order, because each builds on the caches left by
 * the one before: first start, failing pictures, an overfull picture cache, then a clock set 31
 * days ahead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, phoneContext, startDemoServer, type DemoServer } from './harness.ts';
import { missingPictures, openTab, walkSlideshows } from './journeys.ts';

const root = resolve(import.meta.dirname, '..');
const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Has to stay above the number of entries the picture cache holds, or the article would no longer
 * push the slideshows' pictures out of it.
 */
const MANY = 305;

/** How the broken pictures answer: each a way a server fails, then all of them well. */
let broken = true;
/**
 * Each row gives status, content type and body. The last is the tricky one: status 200 with an
 * HTML page, so the status alone doesn't show that no picture came. The keys also serve as the
 * picture addresses of the article "Kaputte Bilder".
 */
const failures: Record<string, [number, string, string]> = {
  '/kaputt/1.png': [404, 'text/html', '<h1>Nicht gefunden</h1>'],
  '/kaputt/2.png': [500, 'text/plain', 'Fehler'],
  '/kaputt/3.png': [503, 'image/png', ''],
  '/kaputt/4.png': [200, 'text/html; charset=utf-8', '<html><body>Wartung</body></html>'],
};

/**
 * The content server on a host of its own (127.0.0.1 at another port than the app's):
 * the demo server behind it, its lists naming this host, and news with broken pictures
 * and with many pictures put first.
 */
function contentServer(demo: () => DemoServer): Server {
  // `demo` is a function because this server has to listen before the demo server exists; it is
  // called only when a request arrives.
  return createServer((req, res) => {
    void (async () => {
      const own = `127.0.0.1:${(req.socket.localPort ?? 0).toString()}`;
      const url = new URL(req.url ?? '/', `http://${own}`);
      const failure = failures[url.pathname];
      if (failure && broken) {
        res.writeHead(failure[0], { 'content-type': failure[1] });
        return res.end(failure[2]);
      }
      // Once `broken` is false, the same four addresses answer with a real picture, so a cached
      // error would be the only reason for them to stay missing.
      const path = failure ? '/images/news/jede-minute-zaehlt.svg' : `${url.pathname}${url.search}`;
      const answer = await fetch(`http://127.0.0.1:${demo().port}${path}`, {
        headers: req.headers.origin ? { origin: req.headers.origin } : {},
      });
      const headers: Record<string, string> = {};
      // Only these headers are passed on. The body may be rewritten below and `fetch` has already
      // unpacked it, so the original length or encoding could be wrong.
      for (const name of ['content-type', 'access-control-allow-origin', 'vary']) {
        const value = answer.headers.get(name);
        if (value !== null) headers[name] = value;
      }
      let body = Buffer.from(await answer.arrayBuffer());
      if (headers['content-type']?.includes('json')) {
        // Addresses in the lists that name the demo server are turned to this one, so the app
        // loads those pictures from the other host too.
        const text = body.toString('utf8').replaceAll(`127.0.0.1:${demo().port}`, own);
        const list = JSON.parse(text) as Record<string, unknown>[];
        if (url.search.includes('com_zelkaktuelles')) {
          const picture = (src: string) => `<p><img src="http://${own}${src}" alt="" /></p>`;
          // Both entries copy the original first one for the fields they don't set, as the
          // arguments are evaluated before the list changes. The second repeats one picture file
          // with `?n=0` to `?n=304`, which makes 305 different addresses and so 305 cache entries.
          list.unshift(
            {
              ...list[0],
              title: 'Kaputte Bilder',
              description: Object.keys(failures).map(picture).join(''),
              ordering: -2,
            },
            {
              ...list[0],
              title: 'Viele Bilder',
              description: Array.from({ length: MANY }, (_, n) =>
                picture(`/images/news/bluthochdruck-im-blick.svg?n=${n}`),
              ).join(''),
              ordering: -1,
            },
          );
        }
        body = Buffer.from(JSON.stringify(list));
      }
      res.writeHead(answer.status, headers);
      res.end(body);
    })().catch(() => res.destroy());
  });
}

/** The addresses a cache of the page's origin holds. */
const cached = (page: Page, name: string): Promise<string[]> =>
  page.evaluate(async (cacheName) => {
    // Opening a cache that doesn't exist creates an empty one, so a cache not yet filled gives an
    // empty list and the polls go on.
    const cache = await caches.open(cacheName);
    return (await cache.keys()).map((request) => request.url);
  }, name);

const isFastPicture = (url: string) => url.includes('/images/notfall/fast-');

/**
 * Works from an open article, which it leaves by going back, or from anywhere the tab bar can be
 * tapped. At the end it waits for the picture to be attached, not visible, since a broken one may
 * take up no space.
 */
async function openArticle(page: Page, title: string): Promise<void> {
  if (await page.locator('.page.active .news-detail').count()) {
    await page.goBack();
    await page.locator('#p9001.active').waitFor();
  } else {
    await openTab(page, '9001');
  }
  await page.locator('#p9001 .news-item', { hasText: title }).locator('a.news-more').click();
  await page.locator('.page.active .news-description img').first().waitFor({ state: 'attached' });
}

describe('the browser build with its content server on another host', () => {
  let browser: Browser;
  let demo: DemoServer;
  let content: Server;
  let build: string;
  let context: BrowserContext;
  let page: Page;

  // The order is fixed by the port: the content server listens first on a free one, the build
  // takes that port in, and only then can the demo server serve the build. The long limit leaves
  // room for the build.
  beforeAll(async () => {
    build = await mkdtemp(join(tmpdir(), 'corvina-pictures-'));
    content = contentServer(() => demo);
    await new Promise<void>((done) => content.listen(0, '127.0.0.1', done));
    const port = (content.address() as AddressInfo).port;
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', build, '--emptyOutDir'], {
      cwd: root,
      env: { ...process.env, APP_DATA_DOMAIN: `127.0.0.1:${port}` },
    });
    demo = await startDemoServer({ distDir: build });
    browser = await launchBrowser();
    context = await phoneContext(browser, { serviceWorkers: 'allow' });
    page = await context.newPage();
  }, 180_000);
  afterAll(async () => {
    await context.close();
    await browser.close();
    await demo.close();
    await new Promise((done) => content.close(done));
    await rm(build, { recursive: true, force: true });
  });

  it('keeps the slideshows’ pictures apart once the first start has shown them', async () => {
    await page.goto(`${demo.origin}/`);
    // The download must not start before the worker controls the page, as requests made earlier
    // would bypass it and not be kept.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.locator('#btn-startdownload').click();
    await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
    for (const { title, missing } of await walkSlideshows(page)) expect(missing, title).toEqual([]);
    // A picture can be on screen before its copy is stored, so the count is polled.
    await expect
      .poll(async () => (await cached(page, 'corvina-emergency')).filter(isFastPicture).length, {
        timeout: 20_000,
      })
      .toBeGreaterThanOrEqual(4);
  });

  it('keeps no error answer of the content server, so pictures show once it recovers', async () => {
    await openArticle(page, 'Kaputte Bilder');
    expect(await missingPictures(page, '.page.active .news-description img')).toHaveLength(4);
    // Stays false for the tests that follow, which need the content server to answer well.
    broken = false;
    await page.reload();
    await openArticle(page, 'Kaputte Bilder');
    expect(await missingPictures(page, '.page.active .news-description img')).toEqual([]);
    await expect
      .poll(async () =>
        (await cached(page, 'corvina-pictures')).filter((url) => url.includes('/kaputt/')),
      )
      .toHaveLength(4);
  });

  it('shows the FAST test’s pictures offline after an article of more pictures than the cache holds', async () => {
    await openArticle(page, 'Viele Bilder');
    expect(await missingPictures(page, '.page.active .news-description img')).toEqual([]);
    // The picture cache lets its oldest entries go for its count, the slideshows' first
    // (it counts an entry once its time is noted, which lags behind on a busy machine).
    await expect
      .poll(async () => (await cached(page, 'corvina-pictures')).filter(isFastPicture), {
        timeout: 60_000,
      })
      .toEqual([]);
    await context.setOffline(true);
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    // The poll above showed that the general picture cache holds none of the FAST pictures any
    // more, so offline they have to come from the slideshows' own cache.
    for (const { title, missing } of await walkSlideshows(page)) expect(missing, title).toEqual([]);
  });

  it('shows them offline 31 days later, when the news pictures have expired', async () => {
    const worker = context.serviceWorkers()[0];
    expect(worker).toBeDefined();
    // Changes the clock inside the worker only; the page keeps its own time. The original function
    // is kept first, or the new one would call itself. The step is 31 × 86,400,000 = 2,678,400,000
    // ms.
    await worker?.evaluate((later) => {
      const now = Date.now.bind(Date);
      Date.now = () => now() + later;
    }, 31 * DAY_MS);
    // The context is still offline from the test before, so what shows after this reload comes
    // from what the browser has stored.
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    // The worker's clock is on: a news picture kept a month ago is refused for its age.
    expect((await missingPictures(page, '#p9001 img.news-thumb')).length).toBeGreaterThan(0);
    for (const { title, missing } of await walkSlideshows(page)) expect(missing, title).toEqual([]);
  });
});
