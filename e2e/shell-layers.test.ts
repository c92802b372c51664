/*
 * Exercises the layers and pages of the running app in a real browser: where the focus may go
 * under a covering screen, how the title is laid out, what the back key does, and how later starts
 * behave with slow or unreachable lists. Each test opens its own context on the shared browser and
 * closes it at the end, so stored lists and history do not pass from one test to the next. Tests
 * that look at network use take a count from the server's request log first and compare a later
 * count with it. Routes and init scripts are set up before the navigation they should affect.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  listRequests,
  phoneContext,
  screenshotDir,
  watchConsole,
  useBrowserAndServer,
} from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import {
  firstStart,
  openedWindows,
  painted,
  recordOpenedWindows,
  settled,
  shown,
} from './journeys.ts';

const shared = useBrowserAndServer();
const browser = shared.browser;
const server = shared.server;

/** Where the focus is after each of `count` presses of `key`: inside which screen, or the body. */
async function focusTrail(page: Page, key: string, count: number): Promise<string[]> {
  // The place is read after each single press, so one step out of the layer shows up even if the
  // next press leads back in.
  const trail: string[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press(key);
    trail.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // With no control focused, browsers report the body as the active element, so "body"
        // stands for focus on nothing in the page.
        if (!focused || focused === document.body) return 'body';
        // Climbs to the ancestor directly under the body, so a button deep inside a screen is
        // reported by that screen's id. Without an id there, the tag name of the focused element
        // is given instead.
        return focused.closest('body > *')?.id || focused.localName;
      }),
    );
  }
  return trail;
}

describe('covering layers by keyboard', () => {
  it('keeps Tab and Enter inside the quick-start screen on a first start', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // Init scripts run before the page's own scripts on a navigation, so the recorder has to be
    // registered before goto to catch a window opened early.
    await page.addInitScript(recordOpenedWindows);
    await page.goto(`${server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    // The app screen must be visible before the focus is tested: controls that are hidden take no
    // focus, and the trail would then prove nothing about the cover.
    await page.locator('#app-screen').waitFor({ state: 'visible' });
    expect(await page.locator('#app-screen').getAttribute('inert')).toBe('');
    const forward = await focusTrail(page, 'Tab', 8);
    const backward = await focusTrail(page, 'Shift+Tab', 8);
    // Body is accepted beside the screen, because the focus may rest on no control between the
    // last one and the first. The id of another layer in either direction fails.
    for (const place of [...forward, ...backward])
      expect(['quickstart-screen', 'body']).toContain(place);
    // Enter works on the screen's own controls, and on nothing under it.
    await page.locator('#btn-notruf').focus();
    await page.keyboard.press('Enter');
    expect(await openedWindows(page)).toEqual(['tel:112']);
    // The checks for the address and for open pages come after settling, since a page begun by the
    // same Enter could otherwise appear after they had passed.
    await settled(page);
    expect(new URL(page.url()).hash).toBe('');
    expect(await page.locator('#content .page').count()).toBe(0);
    await context.close();
  });

  it('lets a refresh by keyboard run once, with Tab kept on the overlay', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // Listening starts before the first navigation, so that errors during the start are also in
    // the list compared at the end.
    const { errors } = watchConsole(page);
    await firstStart(page, server().origin);
    // Null means the attribute is absent: with the quick-start screen gone, the app screen must
    // take the focus again.
    expect(await page.locator('#app-screen').getAttribute('inert')).toBeNull();
    const before = await page.locator('#p9001 .news-item').count();
    // Taken before the refresh, as the log already holds the requests of the first start.
    const asked = listRequests(server().requests).length;
    const control = page.locator('#p9001 .page-refresh a');
    await control.focus();
    await page.keyboard.press('Enter');
    // Sent without waiting for the overlay, to hit the moment in which a second refresh could
    // begin. If both presses counted, the request total checked below would be too high.
    await page.keyboard.press('Enter');
    await page.locator('#bg-black.shown').waitFor();
    // Stricter than the quick-start check: body does not pass here, so each of the three presses
    // must leave the focus on the overlay.
    expect(await focusTrail(page, 'Tab', 3)).toEqual(Array(3).fill('bg-black'));
    expect(await focusTrail(page, 'Shift+Tab', 3)).toEqual(Array(3).fill('bg-black'));
    await page.keyboard.press('Enter');
    // Detached asks that the overlay has left the document; one that is merely hidden would keep
    // the test waiting.
    await page.locator('#bg-black').waitFor({ state: 'detached' });
    await settled(page);
    // Three Enters were pressed by now, yet one request may be added: 6 before the refresh must be
    // 7 here, not 8 or 9.
    expect(listRequests(server().requests).length).toBe(asked + 1);
    expect(await page.locator('#p9001 .news-item').count()).toBe(before);
    const titles = await page.locator('#p9001 .news-item h2').allTextContents();
    // A Set drops repeated titles, so equal sizes show that no title is listed twice. With 10
    // entries of which two are alike, the Set holds 9 and the check fails.
    expect(new Set(titles).size).toBe(titles.length);
    // The keyboard user goes on from the control the refresh started at.
    expect(await control.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the page title in its frame', () => {
  // Measures inside the page and hands back plain values, which the test can compare without
  // holding on to elements. It needs exactly one active page title, as evaluate on a locator
  // rejects several matches.
  const measure = (page: Page) =>
    page.locator('.page.active .page-title').evaluate((title) => {
      const box = title.getBoundingClientRect();
      // Stays undefined on a page without a back control, and belowBack then counts as true. Where
      // there is one, a pixel of overlap is tolerated: with the control ending at 100, a title
      // starting at 99.4 passes and one at 98 does not.
      const back = title.parentElement?.querySelector('.page-back')?.getBoundingClientRect();
      // The computed value is text such as "28.8px", of which parseFloat keeps the number. A box
      // 57.6 px high then gives 2 lines. The title needs a line height in pixels, since "normal"
      // would turn the line count into NaN.
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      return {
        left: box.left,
        right: box.right,
        lines: Math.round(box.height / lineHeight),
        cut: title.scrollWidth > title.clientWidth,
        overflow: getComputedStyle(title).textOverflow,
        belowBack: back ? box.top >= back.bottom - 1 : true,
        text: title.textContent ?? '',
      };
    });

  it('stands between 85 px and 75 px from the edges, a long one wrapped whole, and under the controls with large text', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await firstStart(page, server().origin);
    const top = await measure(page);
    // Both edges are measured from the left of the viewport. On a width of 390, a gap of 75 on the
    // right therefore means right is 315.
    expect(top).toMatchObject({ left: 85, right: 390 - 75, lines: 1 });
    // The longest article title opens a detail page with the back control.
    const titles = await page.locator('#p9001 .news-item h2').allTextContents();
    // On a tie the earlier title is kept. The start value lets reduce return even if the list has
    // no titles, where it would otherwise throw.
    const longest = titles.reduce((a, b) => (b.length > a.length ? b : a), '');
    // The text filter matches parts of an entry, so more than one entry can fit; taking the first
    // keeps the click from failing on several matches.
    await page
      .locator('#p9001 .news-item', { hasText: longest })
      .first()
      .locator('a.news-more')
      .click();
    // The click returns before the detail page is up. Measuring waits for its back control and
    // then for settling, as a page still in motion would give other edges than 85 and 315.
    await page.waitForFunction(() => document.querySelector('.page.active .page-back'));
    await settled(page);
    const detail = await measure(page);
    expect(detail).toMatchObject({ left: 85, right: 390 - 75, cut: false });
    // More than one line shows that the chosen title is long enough to test wrapping. Had it
    // fitted on one line, the cut check above would have passed without meaning much.
    expect(detail.lines).toBeGreaterThan(1);
    expect(detail.text.trim()).toBe(longest.trim());
    expect(await page.locator('.page.active .page-title').ariaSnapshot()).toContain(longest.trim());
    await page.screenshot({ path: `${screenshotDir}/title-wrapped.png` });
    // Lengths given in rem follow the root font size, so this enlarges the text without changing
    // the width of the viewport.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await painted(page);
    // The edges are not compared at this size. What must hold is that the text is whole, still
    // wrapped, and starts beneath the back control.
    const large = await measure(page);
    expect(large.cut).toBe(false);
    expect(large.belowBack).toBe(true);
    expect(large.lines).toBeGreaterThan(1);
    await page.screenshot({ path: `${screenshotDir}/title-large-text.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await context.close();
  });
});

describe('the system back key after a later start', () => {
  it('brings the news list back from the first detail page', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await firstStart(page, server().origin);
    // The context keeps its storage over a reload, which turns this into a later start.
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    // The news page must already stand in the address before a detail page is opened, so that
    // going back has this place to return to.
    expect(new URL(page.url()).hash).toBe('#9001');
    await page.locator('#p9001 .news-item a.news-more').first().click();
    await page.waitForFunction(() => document.querySelector('.page.active .news-detail'));
    await settled(page);
    await page.goBack();
    await shown(page, '9001');
    expect(await page.locator('#content .page.active').count()).toBe(1);
    // Counts in the whole document, hidden elements included, so the detail page has to be removed
    // and not just covered.
    expect(await page.locator('.news-detail').count()).toBe(0);
    await context.close();
  });
});

describe('a tab tapped before a later start has its news page', () => {
  it('stays the one page shown, and its detail pages go back to it', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const { errors } = watchConsole(page);
    // Kept in a constant because unroute finds a handler by the same function object it was
    // registered with.
    const checklists = (url: URL) => url.pathname.includes('schlaganfall-infocenter');
    // A first start that stops at the checklists: the later start must fetch them.
    await context.route(checklists, (route) => route.abort());
    await page.goto(`${server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    await page.locator('#btn-startdownload').click();
    // The message marks the end of the failed download. Lifting the block sooner could let the
    // checklists through after all.
    await page.locator('#txt-download .download-message').waitFor({ timeout: 10_000 });
    await context.unroute(checklists);
    let release: () => void = () => {};
    // The promise callback runs at once, so release is the real resolver before a request can
    // reach the route below.
    const held = new Promise<void>((done) => (release = done));
    // Requests are delayed here, not refused: each one waits for release and then goes on to the
    // server. The route must stand before the reload that sends them.
    await context.route(checklists, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    // Tapped straight after the reload, with no wait for the news page, while the checklists are
    // still held back.
    await page.locator('#tabbar a[data-id="9002"]').click();
    await page.locator('#p9002.active .list-entry').first().waitFor();
    release();
    // Settling alone is not enough of a signal, because the lists could still be on their way. A
    // logged register request shows that loading has gone on after the release.
    await expect
      .poll(() => listRequests(server().requests).filter((url) => url.includes('register')).length)
      .toBeGreaterThan(0);
    // The last list is in and its page drawn anew.
    await settled(page);
    // Comparing ids instead of a count lets a failure name the page that was wrongly left active.
    expect(
      await page.locator('#content .page.active').evaluateAll((all) => all.map((p) => p.id)),
    ).toEqual(['p9002']);
    expect(await page.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe('9002');
    await page.getByRole('link', { name: 'Schlaganfall-Symptome' }).click();
    await shown(page, '14');
    await page.locator('.page.active .page-back').click();
    await shown(page, '9002');
    expect(await page.locator('#content .page.active').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a later start with the server down and a list not stored', () => {
  it('says so on the news page, and loads what is missing once the server is back', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const { errors } = watchConsole(page);
    // The app's own files stay; the content server's lists do not come.
    const lists = (url: URL) => listRequests([url.pathname + url.search]).length > 0;
    // The predicate runs each address through listRequests, so the requests refused here are of
    // the same kind as those counted further down.
    await context.route(lists, (route) => route.abort());
    await page.goto(`${server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    // The first start fails after its marker was stored; the next start is a later one.
    await page.locator('#btn-startdownload').click();
    await page.locator('#txt-download .download-message').waitFor({ timeout: 10_000 });
    await page.reload();
    const note = page.locator('#p9001 .content-missing');
    await note.waitFor({ timeout: 10_000 });
    expect(await page.locator('#quickstart-screen').isVisible()).toBe(false);
    expect(await note.textContent()).toContain('Die Inhalte konnten nicht geladen werden.');
    expect(await note.getByRole('button', { name: 'Erneut versuchen' }).isVisible()).toBe(true);
    await page.screenshot({ path: `${screenshotDir}/later-start-server-down.png` });
    expect(await seriousFindings(page)).toEqual([]);
    // A tap while the server is still down says the same again.
    await note.getByRole('button').click();
    await page.locator('#bg-black').waitFor({ state: 'detached', timeout: 10_000 });
    await note.waitFor();
    await context.unroute(lists);
    // Refused requests did not reach the server and are not in its log, so the count is taken
    // here, between lifting the block and the tap.
    const asked = listRequests(server().requests).length;
    await page.locator('#p9001 .content-missing button').click();
    await page.locator('#p9001 .news-item').first().waitFor({ timeout: 30_000 });
    await page.locator('#bg-black').waitFor({ state: 'detached' });
    expect(await page.locator('#p9001 .content-missing').count()).toBe(0);
    // Six list requests must follow the tap. Starting from 0 the log holds 6; a list asked for
    // twice would make it 7, a skipped one 5.
    expect(listRequests(server().requests).length).toBe(asked + 6);
    // The loaded lists were stored: the next start asks for none.
    await page.reload();
    await page.locator('#p9001 .news-item').first().waitFor();
    // A request sent late in the start would be missed by an earlier count, hence the wait before
    // comparing.
    await settled(page);
    expect(listRequests(server().requests).length).toBe(asked + 6);
    expect(await page.locator('#p9001 .content-missing').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
