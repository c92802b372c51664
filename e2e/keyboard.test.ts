/** Keyboard only, from a later start: the way to the tab bar, and Escape as "zurück". */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, laterStart, shown } from './journeys.ts';
import { focusedElement } from './targets.ts';

const shared = useBrowserAndServer();

/**
 * Looks up from the focused element to its tab link, so focus on something inside the link counts
 * too. Focus anywhere outside the bar gives undefined, which matches no tab id.
 */
const focusedTab = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('#tabbar a')?.getAttribute('data-id'));

describe('the keyboard', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    // This first page does the download and stays open. The page under test is a second one in the
    // same context, so it finds the content already stored.
    await firstStart(await context.newPage(), shared.server().origin);
    page = await laterStart(context, shared.server().origin);
    errors = watchConsole(page).errors;
    await shown(page, '9001');
  });
  afterAll(() => context.close());

  it('reaches the tab bar from the page title by one Tab and Enter on "Zur Navigation"', async () => {
    await expect.poll(() => focusedElement(page)).toMatch(/^h1 "Aktuelles"/);
    await page.keyboard.press('Tab');
    const skip = page.locator('.page.active .page-skip-link');
    await expect.poll(() => focusedElement(page)).toBe('button "Zur Navigation"');
    const box = await skip.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: `${screenshotDir}/keyboard-skip-link.png` });
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedTab(page)).toBe('9001');
    // From the selected tab the next Tab goes on along the bar.
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedTab(page)).toBe('9002');
  });

  // The rows share one page and run in order. The register comes last because the next test starts
  // from tab 9006 without tapping it.
  it.each([
    ['a news entry', '9001', '#p9001 .news-more', '.page.active .news-detail'],
    ['a checklist', '9003', '#p9003 .list-entry-link', '.page.active .checklist-detail'],
    ['a slideshow', '9002', '#p9002 .list-entry-link', '.page.active .slide'],
    ['a page of "Mehr"', '9005', '#p9005 .list-entry-link', '.page.active .page-back'],
    [
      'a group of the register',
      '9006',
      '#p9006 .register-entry-link',
      '.page.active .register-detail',
    ],
  ])('leaves %s by Escape, back to the link that opened it', async (_, tab, link, opened) => {
    await page.locator(`#tabbar a[data-id="${tab}"]`).click();
    await shown(page, tab);
    const opener = page.locator(link).first();
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.locator(opened).first().waitFor();
    // Holds Escape back until the page named by the address is the active one. With the hash
    // `#9001` the selector is `#p9001:not(.active)`, and the wait ends once nothing matches it.
    await page.waitForFunction(
      () => !document.querySelector('#p' + location.hash.slice(1) + ':not(.active)'),
    );
    await page.keyboard.press('Escape');
    await shown(page, tab);
    // Compares the elements themselves, not their texts: focus must be on the first match of the
    // selector, the same link that Enter was pressed on. It polls because focus may return only
    // after the page is shown.
    await expect
      .poll(() =>
        page.evaluate(
          (selector) => document.activeElement === document.querySelector(selector),
          link,
        ),
      )
      .toBe(true);
  });

  it("does nothing on a tab's own page, and leaves a field its own Escape", async () => {
    await page.keyboard.press('Escape');
    await shown(page, '9006');
    // Filling the field also focuses it, so the second Escape is a key press inside an input,
    // unlike the first one.
    await page.locator('#search-input').fill('Dresden');
    await page.locator('#search-input').press('Escape');
    await shown(page, '9006');
    expect(await page.locator('.page.active').getAttribute('id')).toBe('p9006');
    expect(errors).toEqual([]);
  });
});
