/** Steps several journeys share. */
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

/** Records every text the download line shows, from the first script on. */
export const recordProgress = `
  window.__progress = [];
  new MutationObserver(() => {
    const line = document.getElementById('txt-download')?.textContent?.trim();
    if (line && window.__progress.at(-1) !== line) window.__progress.push(line);
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

/** Runs the first-run download from the quick-start screen to the news list. */
export async function firstStart(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator('#quickstart-screen.shown').waitFor();
  await page.locator('#btn-startdownload').click();
  await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
  await page.locator('#quickstart-screen').waitFor({ state: 'detached' });
}

/** Keeps what the app opens in new windows (the link, PDF and share services outside a phone). */
export const recordOpenedWindows = `
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
`;

export const openedWindows = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** A later start in a new page of a profile that holds the content: a fresh app, no download. */
export async function laterStart(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('#p9001.active .news-item').first().waitFor();
  return page;
}

/**
 * Waits until the app is at rest: no page slides, no list is on its way, no tap
 * waits for one and no first-run download runs (the app tells it as `data-settled`).
 */
export async function settled(page: Page): Promise<void> {
  await page.locator('html[data-settled]').waitFor({ state: 'attached' });
}

/** Waits until page `id` is shown and the app is at rest, so that the next tap is taken. */
export async function shown(page: Page, id: string): Promise<void> {
  await page.locator(`#p${id}.active`).waitFor({ state: 'attached' });
  await settled(page);
}

/** Waits until the page has painted two more frames: what the last step set off is drawn. */
export const painted = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Sends one request of the page's own and waits for its answer: a request the page
 * started before it (one a check expects not to come) has been seen by then.
 */
export const requestsSeen = (page: Page): Promise<void> =>
  page.evaluate(async () => {
    await fetch(`/?seen=${String(Date.now())}`, { cache: 'no-store' });
  });

/**
 * Turns the build in `build` into a second one: another page, and a worker that
 * names its new revision, so that a browser which ran the first finds an update.
 */
export async function deploySecondBuild(build: string): Promise<void> {
  const indexFile = join(build, 'index.html');
  const workerFile = join(build, 'sw.js');
  const index = await readFile(indexFile, 'utf8');
  await writeFile(
    indexFile,
    index.replace('<title>', '<meta name="build" content="2" />\n    <title>'),
  );
  const worker = await readFile(workerFile, 'utf8');
  await writeFile(
    workerFile,
    worker.replace(/(\{url:"index\.html",revision:")[0-9a-f]+/, '$1second-build'),
  );
}

/** The zoom of the map's tiles, read from their addresses. */
export const tileZoom = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const tile = document.querySelector<HTMLImageElement>('.register-map img.leaflet-tile');
    return Number(/tiles\/(\d+)\//.exec(tile?.src ?? '')?.[1]);
  });

/**
 * Taps into the map's clusters in view until a pin of its own is drawn there,
 * then taps that pin, which opens its info window.
 */
export async function openPinInView(page: Page): Promise<void> {
  const tapInView = (selector: string) =>
    page.evaluate((wanted) => {
      const map = document.querySelector('.register-map')?.getBoundingClientRect() as DOMRect;
      const inView = Array.from(document.querySelectorAll<HTMLElement>(wanted)).filter(
        (element) => {
          const box = element.getBoundingClientRect();
          return (
            box.top > map.top &&
            box.bottom < map.bottom &&
            box.left > map.left &&
            box.right < map.right
          );
        },
      );
      inView[0]?.click();
      return inView.length > 0;
    }, selector);
  await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
  for (let tries = 0; tries < 10 && !(await tapInView('.register-map .map-pin')); tries++) {
    const zoom = await tileZoom(page);
    await tapInView('.register-map .map-cluster');
    // The tap zooms into the cluster, which draws its markers anew.
    await page.waitForFunction((before) => {
      const tile = document.querySelector<HTMLImageElement>('.register-map img.leaflet-tile');
      return Number(/tiles\/(\d+)\//.exec(tile?.src ?? '')?.[1]) > before;
    }, zoom);
    await page.locator('.register-map .leaflet-marker-icon').first().waitFor();
  }
  await page.locator('.leaflet-popup').waitFor();
}

/**
 * Scrolls each picture into view, as a user reading the page would (the news pictures
 * load lazily), and answers the addresses of those that did not arrive.
 */
export const missingPictures = (page: Page, selector: string): Promise<string[]> =>
  page.locator(selector).evaluateAll(async (images: HTMLImageElement[]) => {
    const missing: string[] = [];
    for (const image of images) {
      image.scrollIntoView();
      await new Promise((done) => {
        if (image.complete) return done(undefined);
        image.addEventListener('load', done, { once: true });
        image.addEventListener('error', done, { once: true });
        setTimeout(done, 5000);
      });
      if (image.naturalWidth === 0) missing.push(image.src);
    }
    window.scrollTo(0, 0);
    return missing;
  });

/** Taps a tab and waits for its list. */
export async function openTab(page: Page, id: string): Promise<void> {
  await page.locator(`#tabbar a.tab[data-id="${id}"]`).click();
  await page.locator(`#p${id}.active .list-entry, #p${id}.active .news-item`).first().waitFor();
}

/** Opens each slideshow of the "Notfall" tab and waits until its pictures are there. */
export async function walkSlideshows(page: Page): Promise<{ title: string; missing: string[] }[]> {
  await openTab(page, '9002');
  const titles = await page.locator('#p9002 .list-entry').allTextContents();
  const seen: { title: string; missing: string[] }[] = [];
  for (const title of titles.map((text) => text.trim())) {
    await page.getByRole('link', { name: title }).click();
    await page.locator('.page.active .slide').first().waitFor();
    seen.push({ title, missing: await missingPictures(page, '.page.active .slide img') });
    await page.goBack();
    await page.locator('#p9002.active').waitFor();
  }
  return seen;
}

const dist = resolve(import.meta.dirname, '..', 'dist');

/**
 * The app's own files come from the disk, as a phone's do, while the content
 * server is down: any other request to its origin is refused, and told.
 */
export async function serveAppFilesOnly(
  context: BrowserContext,
  origin: string,
  refused: (url: string) => void = () => undefined,
): Promise<void> {
  await context.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (file.startsWith(dist) && existsSync(file) && !file.endsWith('/')) {
      await route.fulfill({ path: file });
    } else {
      refused(route.request().url());
      await route.abort();
    }
  });
}
