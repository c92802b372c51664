/*
 * Builds the app with a made-up https host as its data domain, then runs the first start in a
 * browser where two routes stand in for the network. Requests to the demo origin get files of that
 * build, while those to the content host are passed to the shared demo server. The second route
 * also logs each address, and the closing checks read that log.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { phoneContext, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart } from './journeys.ts';

const shared = useBrowserAndServer();
const root = resolve(import.meta.dirname, '..');
const contentHost = 'content.test';

describe('a build for an https content server', () => {
  let outDir: string;

  beforeAll(async () => {
    outDir = await mkdtemp(join(tmpdir(), 'corvina-https-'));
    // Vite empties an output folder outside the project root only when told to.
    await promisify(execFile)('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: root,
      env: { ...process.env, APP_DATA_DOMAIN: contentHost },
    });
  });
  afterAll(() => rm(outDir, { recursive: true, force: true }));

  it('fetches every list, file and picture over https, also those the server writes with http://', async () => {
    const demo = shared.server().origin;
    const context = await phoneContext(shared.browser());
    const page = await context.newPage();
    const { errors } = watchConsole(page);
    const asked: string[] = [];
    // The app from this build; the content server stands behind https://content.test
    // and writes its own addresses with "http://", as a server behind a TLS proxy does.
    await context.route(`${demo}/**`, async (route) => {
      const path = new URL(route.request().url()).pathname;
      const file = path === '/' ? 'index.html' : path.slice(1);
      await route.fulfill({ path: join(outDir, file) });
    });
    // Playwright tries the route added last first, so this one gets ahead of the context's refusal
    // of other hosts. It matches by host name alone, so a plain http request would be logged too
    // and fail the scheme check below.
    await context.route(
      (url) => url.hostname === contentHost,
      async (route) => {
        const url = new URL(route.request().url());
        asked.push(url.href);
        // route.fetch bypasses the context's routes, so this reaches the demo server itself, not
        // the build's files.
        const answer = await route.fetch({ url: `${demo}${url.pathname}${url.search}` });
        const type = answer.headers()['content-type'] ?? '';
        if (!type.includes('json')) return route.fulfill({ response: answer });
        const body = (await answer.text()).replaceAll(`${demo}/`, `http://${contentHost}/`);
        await route.fulfill({ response: answer, body });
      },
    );
    await firstStart(page, demo);
    const picture = page.locator('#p9001 img.news-thumb').first();
    // A failed decode is swallowed so that naturalWidth, 0 for a broken picture, reports it.
    await picture.evaluate((image: HTMLImageElement) => image.decode().catch(() => undefined));
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(
      0,
    );
    // A picture inside an article's text, which the server names with http://.
    await page.locator('#p9001 .news-item a.news-more').first().click();
    const inText = page.locator('.page.active .news-description img').first();
    await inText.waitFor();
    await inText.evaluate((image: HTMLImageElement) => image.decode().catch(() => undefined));
    expect(await inText.getAttribute('src')).toMatch(/^https:\/\/content\.test\//);
    // every() holds for an empty list, so the count is checked first.
    expect(asked.length).toBeGreaterThanOrEqual(6);
    expect(asked.every((url) => url.startsWith(`https://${contentHost}/`))).toBe(true);
    expect(asked.some((url) => url.includes('/images/'))).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});
