import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart } from './journeys.ts';
import { hostileMarkup } from '../src/shell/fake-hostile-markup.ts';

const shared = useBrowserAndServer();
const browser = shared.browser;
const server = shared.server;

/** Keeps every report of the content security policy, from the first script on. */
const recordViolations = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__violations.push(event.effectiveDirective + ' ' + event.blockedURI);
  });
`;

const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

const newsList = /option=com_zelkaktuelles/;

describe('the content security policy', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(browser());
    page = await context.newPage();
    errors = watchConsole(page).errors;
    await page.addInitScript(recordViolations);
  });
  afterAll(() => context.close());

  it('is in the page, and the first start reaches the news list under it with no report', async () => {
    await firstStart(page, server().origin);
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("form-action 'none'");
    expect(await page.locator('#p9001 .news-item').count()).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('lets every tab draw its page under it with no report', async () => {
    const tabs = await page
      .locator('#tabbar a[data-id]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('data-id') ?? ''));
    expect(tabs.length).toBeGreaterThanOrEqual(5);
    for (const tab of [...tabs.slice(1), tabs[0]]) {
      await page.locator(`#tabbar a[data-id="${tab}"]`).click();
      // The slide takes 620 ms; what the page loads after it has time to report.
      await page.waitForTimeout(1000);
    }
    expect(await page.locator('#p9001.active').count()).toBe(1);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refuses an inline script and a picture from another host', async () => {
    const spy = `http://127.0.0.1:${server().port}/spy.png`;
    await page.evaluate((address) => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = "inline"';
      document.body.append(script);
      const picture = document.createElement('img');
      picture.src = address;
      document.body.append(picture);
    }, spy);
    await page.waitForFunction(
      () => (window as unknown as { __violations: string[] }).__violations.length >= 2,
    );
    expect(await violations(page)).toEqual(
      expect.arrayContaining([`script-src-elem inline`, `img-src ${spy}`]),
    );
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: string }).__ran),
    ).toBeUndefined();
    expect(server().requests.some((url) => url.includes('spy.png'))).toBe(false);
  });
});

describe('hostile server markup', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser());
    page = await context.newPage();
    await page.addInitScript(recordViolations);
    const spy = `http://127.0.0.1:${server().port}/spy.png?gelesen=1`;
    // The news list as the server sends it, with one article that holds every payload.
    await context.route(newsList, async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as Record<string, unknown>[];
      const attack = {
        ...list[0],
        title: 'Angriff <img src=x onerror="window.__ran=1">',
        description:
          hostileMarkup.map(([, markup]) => markup).join('\n') +
          `<p><img src="${spy}" alt="" /></p><p id="ende">Ende</p>`,
        ordering: -1,
      };
      await route.fulfill({ response: answer, json: [attack, ...list] });
    });
  });
  afterAll(() => context.close());

  it('shows the article inert: no script, no action attribute, no form, no off-host request', async () => {
    await firstStart(page, server().origin);
    const first = page.locator('#p9001 .news-item').first();
    expect(await first.locator('h2').textContent()).toContain('Angriff');
    await first.locator('a.news-more').click();
    await page.locator('.page.active .news-detail #ende').waitFor();
    const text = page.locator('.page.active .news-description');
    expect(
      await text
        .locator(
          '[data-action], [data-id], form, button, input[type=password], script, iframe, dialog',
        )
        .count(),
    ).toBe(0);
    const lifted = await text.evaluate(
      (holder) =>
        Array.from(holder.querySelectorAll('*')).filter((element) =>
          ['fixed', 'absolute'].includes(getComputedStyle(element).position),
        ).length,
    );
    expect(lifted).toBe(0);
    // A tap where the invisible control would lie reaches no action.
    const box = await text.boundingBox();
    await page.mouse.click(box!.x + box!.width / 2, box!.y + 20);
    await page.waitForTimeout(700);
    expect(await page.locator('.page.active .news-detail #ende').count()).toBe(1);
    expect(await page.locator('#quickstart-screen, #bg-black').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran),
    ).toBeUndefined();
    expect(server().requests.some((url) => url.includes('spy.png'))).toBe(false);
    expect(await violations(page)).toContain(
      `img-src http://127.0.0.1:${server().port}/spy.png?gelesen=1`,
    );
    await page.screenshot({ path: `${screenshotDir}/hostile-article.png` });
  });
});
