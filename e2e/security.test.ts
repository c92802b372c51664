/*
 * Drives the app in a browser and checks three things: that it works under its content security
 * policy, that hostile markup in server answers stays inert, and that such markup neither paints
 * over the app nor leads out of it. Each describe block opens one context and page in beforeAll,
 * and its tests run in order on that same page, so the state one test leaves is where the next
 * begins. Scripts injected before the first load record policy reports or opened windows, and the
 * later blocks rewrite the server's JSON on its way in. The tests then compare those records, the
 * server's request log and the page itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, openedWindows, recordOpenedWindows, settled, shown } from './journeys.ts';
import { hostileMarkup } from '../src/shell/fake-hostile-markup.ts';

/**
 * Both browser and server are functions, called only inside hooks and tests, never while the file
 * loads.
 */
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

/**
 * Reads the list of the current document only: the init script runs again on each load and starts
 * an empty one.
 */
const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

const newsList = /option=com_zelkaktuelles/;

describe('the content security policy', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  // The console watch and the init script have to be in place before firstStart loads the app, or
  // early errors and reports would be missed.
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
    // A browser build admits neither data: pictures nor the phone shells' origins.
    expect(policy).not.toMatch(/data:|app:|localhost/);
    expect(await page.locator('#p9001 .news-item').count()).toBeGreaterThan(0);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('lets every tab draw its page under it with no report', async () => {
    const tabs = await page
      .locator('#tabbar a[data-id]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('data-id') ?? ''));
    expect(tabs.length).toBeGreaterThanOrEqual(5);
    // The first tab is already showing, so it moves to the end: tabs A, B, C are clicked as B, C,
    // A. Each click then changes the page, and the round ends where it began, which the check for
    // #p9001 relies on.
    for (const tab of [...tabs.slice(1), tabs[0]]) {
      await page.locator(`#tabbar a[data-id="${tab}"]`).click();
      // What the page draws once its slide has ended has reported by then too.
      await shown(page, tab ?? '');
    }
    expect(await page.locator('#p9001.active').count()).toBe(1);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('lets the map drop tiles that are still loading with no report', async () => {
    // Slow tiles, so that each zoom step drops tiles on their way.
    await context.route(/\/tiles\//, async (route) => {
      // The route stays on the context after this test, so later tile requests wait the 300 ms as
      // well.
      await new Promise((done) => setTimeout(done, 300));
      // A tile dropped during the wait has no request left to continue; the rejection is swallowed
      // so that it doesn't fail the run.
      await route.continue().catch(() => undefined);
    });
    // The browser reports a cancelled request as failed, so this counts the tiles given up while
    // loading.
    let dropped = 0;
    page.on('requestfailed', (request) => {
      if (request.url().includes('/tiles/')) dropped += 1;
    });
    await page.locator('#tabbar a[data-id="9006"]').click();
    await page.locator('#p9006.active #showPageMap').click();
    await page.locator('.register-map .leaflet-tile').first().waitFor({ state: 'attached' });
    for (let step = 0; step < 3; step += 1) {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // request the click sends at once.
      const tiles = page.waitForRequest(/\/tiles\//);
      await page.locator('.map-zoom button').first().click();
      // The next step comes while this step's tiles are on their way.
      await tiles;
    }
    // Asking for at least one loaded tile keeps the wait from ending on a map that has none, where
    // the second condition alone would hold.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('.register-map img.leaflet-tile-loaded').length > 0 &&
        document.querySelectorAll('.register-map img.leaflet-tile:not(.leaflet-tile-loaded)')
          .length === 0,
    );
    // Proves that tiles really were dropped; without it the empty report below would say nothing
    // about that case.
    expect(dropped).toBeGreaterThan(0);
    expect(await page.locator('.register-map-message:visible').count()).toBe(0);
    expect(await violations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.locator('#tabbar a[data-id="9001"]').click();
    await page.locator('#p9001.active').waitFor();
  });

  it('refuses an inline script and a picture from another host', async () => {
    // The port is the test server's own, so a picture request that got out would show in
    // server().requests. The policy still counts it as foreign, because 'self' compares the whole
    // origin, host included.
    const spy = `http://127.0.0.1:${server().port}/spy.png`;
    await page.evaluate((address) => {
      const script = document.createElement('script');
      script.textContent = 'window.__ran = "inline"';
      document.body.append(script);
      const picture = document.createElement('img');
      picture.src = address;
      document.body.append(picture);
    }, spy);
    // Reports arrive as events after the elements are added, hence the wait for two: one for the
    // script, one for the picture. They stay in the list, so a test on this page that expects an
    // empty one has to run before this.
    await page.waitForFunction(
      () => (window as unknown as { __violations: string[] }).__violations.length >= 2,
    );
    // An inline script has no address, so its blockedURI is the word "inline". The event names the
    // finer directive script-src-elem even where the policy only sets script-src.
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
      // Fetches the real answer first, so the app gets the server's own list with one more article
      // in front.
      const answer = await route.fetch();
      const list = (await answer.json()) as Record<string, unknown>[];
      // Copying the first article fills the fields that aren't overridden. The tests open the
      // first news item, so the article has to come out on top of the list.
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
    // Asks for the computed position, so it finds a lifted element whether an inline style or a
    // style sheet lifted it.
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
    await settled(page);
    // The article is still open, so the tap led nowhere.
    expect(await page.locator('.page.active .news-detail #ende').count()).toBe(1);
    expect(await page.locator('#quickstart-screen, #bg-black').count()).toBe(0);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran),
    ).toBeUndefined();
    expect(server().requests.some((url) => url.includes('spy.png'))).toBe(false);
    // Unlike in the first block, a report is expected here. The picture element stays in the
    // article and its request is refused by the policy, which is why the server's log holds no
    // trace of it.
    expect(await violations(page)).toContain(
      `img-src http://127.0.0.1:${server().port}/spy.png?gelesen=1`,
    );
    await page.screenshot({ path: `${screenshotDir}/hostile-article.png` });
  });
});

/** Where a page shows server markup: each of these is to clip what it holds. */
const markupHolders =
  '.page-title, .news-short, .news-description, .checklist-page, .more-description, .slide-description';

/** Points of the screen where server markup shows outside the box of its holder. */
const markupOutsideItsBox = (page: Page, holders: string): Promise<string[]> =>
  page.evaluate((selector) => {
    // This function runs inside the page and can't see the test's variables, so the selector is
    // passed in as an argument.
    const found: string[] = [];
    const all = Array.from(document.querySelectorAll(selector));
    // Samples the visible screen on a grid of 8 pixels: 1, 9, 17 and so on in both directions.
    for (let x = 1; x < innerWidth; x += 8) {
      for (let y = 1; y < innerHeight; y += 8) {
        const hit = document.elementFromPoint(x, y);
        // A point that hits the holder itself is skipped, as only its content can stray. Where
        // holders are nested, the outermost is taken, since querySelectorAll lists parents before
        // their children.
        const holder = all.find((element) => element !== hit && element.contains(hit));
        if (!hit || !holder) continue;
        const box = holder.getBoundingClientRect();
        // With a holder from y 100 to 300, a descendant hit at y 41 is reported. Clipped content
        // isn't hit there, so a holder that clips gives no entry.
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) {
          found.push(`${hit.localName} at ${x},${y} outside .${holder.className}`);
        }
      }
    }
    return found;
  }, holders);

describe('server markup that paints over the app or links out of it', () => {
  let context: BrowserContext;
  let page: Page;
  let lines: string[];

  beforeAll(async () => {
    context = await phoneContext(browser());
    page = await context.newPage();
    // The array keeps growing as the page logs, so the last test can poll it for a new line.
    lines = watchConsole(page).lines;
    await page.addInitScript(recordOpenedWindows);
    // The prefix has to match a name in hostileMarkup. Without a match the overlay is empty, and
    // the painting test would run without the picture it is about.
    const overlay = hostileMarkup.find(([name]) => name.startsWith('an SVG that paints'))?.[1];
    await context.route(newsList, async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as Record<string, unknown>[];
      const picture = `${server().origin}/images/news/jede-minute-zaehlt.svg`;
      // The ids in the description are the handles of the tests below, and "danke" also tells
      // openAttack that the article is open. The block of 4000 pixels is wider than the screen, to
      // test the clipping at the side.
      const attack = {
        ...list[0],
        title: `Angriff${overlay ?? ''}`,
        description:
          `<p>Vorher</p>${overlay ?? ''}` +
          '<div style="width: 4000px; height: 40px; background-color: #c00">breit</div>' +
          '<p><a href="https://elsewhere.test/mehr"><span id="mehr">mehr lesen</span></a></p>' +
          `<p><a href="https://elsewhere.test/bild"><img id="bild" src="${picture}" alt="Bild" width="120" height="80" /></a></p>` +
          '<p><a href="#16"><b id="danke">Danke</b></a></p>' +
          '<p><a href="https://elsewhere.test/feld"><textarea id="feld-aussen"></textarea></a></p>' +
          '<p><a href="#16"><textarea id="feld-danke"></textarea></a></p>' +
          '<p><a href="/index.php?option=com_zelkmail&amp;view=ZelkMailSend"><textarea id="feld-formular"></textarea></a></p>' +
          '<p><a href="#16"><input type="checkbox" id="haken" /></a><label for="feld-aussen" id="beschriftung">Notiz</label></p>',
        ordering: -1,
      };
      await route.fulfill({ response: answer, json: [attack, ...list] });
    });
    await context.route(/option=com_zelkspenden/, async (route) => {
      const answer = await route.fetch();
      const list = (await answer.json()) as Record<string, unknown>[];
      // Only the record titled "Spenden" gets the script address; the others pass through
      // unchanged. The last test opens that same entry.
      const hostile = list.map((record) =>
        record.title === 'Spenden' ? { ...record, aktion: 'javascript:window.__ran=1' } : record,
      );
      await route.fulfill({ response: answer, json: hostile });
    });
    await firstStart(page, server().origin);
    await openAttack();
  });
  afterAll(() => context.close());

  /** The article with the attack, opened again from a fresh start when a tap took the app away. */
  async function openAttack(): Promise<void> {
    // Does nothing while the article is open, so tests can call it freely. Otherwise it loads the
    // app anew, unless the news list is already showing.
    if (await page.locator('.page.active .news-detail #danke').count()) return;
    if (!(await page.locator('#p9001.active').count())) await page.goto(`${server().origin}/`);
    await page.locator('#p9001.active .news-item').first().locator('a.news-more').click();
    await page.locator('.page.active .news-detail #danke').waitFor();
    // Waits until no inactive page is left in a wrapper that isn't parked, so that taps and
    // measurements don't meet a page still on its way out.
    await page.waitForFunction(
      () => !document.querySelector('.page-wrapper:not(.parked) .page:not(.active)'),
    );
  }

  it('paints nothing outside the box of its holder: the title bar stays the app’s', async () => {
    await page.screenshot({ path: `${screenshotDir}/hostile-overlay.png` });
    // The null check comes first, so the zero fallbacks below only satisfy the types. The row
    // probed is the middle of the bar: y 0 and height 50 give 25.
    const header = await page.locator('.page.active .page-header').boundingBox();
    expect(header).not.toBeNull();
    // Across the title bar every point is the app's own header.
    const overTitleBar = await page.evaluate(
      (y) => {
        const hits: string[] = [];
        for (let x = 5; x < innerWidth; x += 20) {
          const hit = document.elementFromPoint(x, y);
          if (!hit?.closest('.page.active .page-header')) hits.push(`${x}: ${hit?.localName}`);
        }
        return hits;
      },
      (header?.y ?? 0) + (header?.height ?? 0) / 2,
    );
    expect(overTitleBar).toEqual([]);
    expect(await markupOutsideItsBox(page, markupHolders)).toEqual([]);
    // The wide block ends at the edge of its text.
    const text = await page.locator('.page.active .news-description').boundingBox();
    // Probes 4 pixels to the right of the text's box, where the wide block would be hit if it
    // weren't clipped.
    const edge = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.news-description') ?? null,
      { x: (text?.x ?? 0) + (text?.width ?? 0) + 4, y: 300 },
    );
    expect(edge).toBeNull();
  });

  // The third column holds the windows the tap should open; it is empty for an address inside the
  // app.
  it.each([
    ['the text of a link', '#mehr', ['https://elsewhere.test/mehr']],
    ['a linked picture', '#bild', ['https://elsewhere.test/bild']],
    ['a link to an address in the app', '#danke', []],
  ])(
    'a tap on %s keeps the app; a web link goes to the browser service',
    async (_, tapped, opened) => {
      await openAttack();
      const before = page.url();
      // The record carries over from earlier tests on this page, so only entries past this count
      // belong to the tap: with 1 before and 2 after, slice(1) leaves the new one.
      const openedBefore = (await openedWindows(page)).length;
      await page.locator(`.page.active ${tapped}`).click();
      await settled(page);
      expect(page.url()).toBe(before);
      expect(await page.locator('.page.active .news-detail #danke').count()).toBe(1);
      // Page ids are the tab or page number after a "p", so #p16 would exist had the address #16
      // been followed.
      expect(await page.locator('#p16').count()).toBe(0);
      expect((await openedWindows(page)).slice(openedBefore)).toEqual(opened);
    },
  );

  it.each([
    ['a text field inside a web link', '#feld-aussen'],
    ['a text field inside a link to an address in the app', '#feld-danke'],
    ['a text field inside a link to the form address', '#feld-formular'],
    ['the label of a text field inside a link', '#beschriftung'],
  ])('a tap on %s keeps the app and lets the field take the typing', async (_, tapped) => {
    await openAttack();
    const before = page.url();
    const openedBefore = (await openedWindows(page)).length;
    // A reload of the same address would leave page.url() unchanged; listening for navigation
    // requests catches that too.
    const navigations: string[] = [];
    const onRequest = (request: Request) => {
      if (request.isNavigationRequest()) navigations.push(request.url());
    };
    page.on('request', onRequest);
    await page.locator(`.page.active ${tapped}`).click();
    // The keys go to whichever element has the focus, so the text only arrives if the tap focused
    // the field. A tap on a label passes the focus to its field.
    await page.keyboard.type('Notiz');
    // A web link after it: once its window is asked for, the field's tap is long handled.
    await page.locator('.page.active #mehr').click();
    await expect
      .poll(async () => (await openedWindows(page)).slice(openedBefore))
      .toEqual(['https://elsewhere.test/mehr']);
    page.off('request', onRequest);
    // The label has no value of its own, so its field is read. That field may still hold the text
    // of the first case, giving "NotizNotiz", which is why the check is toContain.
    const field = tapped === '#beschriftung' ? '#feld-aussen' : tapped;
    expect(await page.locator(`.page.active ${field}`).inputValue()).toContain('Notiz');
    expect(page.url()).toBe(before);
    expect(navigations).toEqual([]);
    expect(await page.locator('#p16').count()).toBe(0);
  });

  it('a tick box inside a link takes its tick and keeps the app', async () => {
    await openAttack();
    const before = page.url();
    const openedBefore = (await openedWindows(page)).length;
    await page.locator('.page.active #haken').click();
    await page.locator('.page.active #mehr').click();
    await expect
      .poll(async () => (await openedWindows(page)).slice(openedBefore))
      .toEqual(['https://elsewhere.test/mehr']);
    // A browser takes a tick back when the click's default action is cancelled, so stopping the
    // surrounding link that way would show here as an unticked box.
    expect(await page.locator('.page.active #haken').isChecked()).toBe(true);
    expect(page.url()).toBe(before);
    expect(await page.locator('#p16').count()).toBe(0);
  });

  it('a donation button with an address of another kind opens nothing and says so in the log', async () => {
    // Leaves the article for another tab, which is why this test doesn't call openAttack.
    await page.locator('#tabbar a.tab[data-id="9005"]').click();
    await page.locator('#p9005.active .list-entry-link', { hasText: 'Spenden' }).click();
    await page.locator('.page.active .more-detail').waitFor();
    const before = (await openedWindows(page)).length;
    await page
      .locator('.page.active .more-detail .button', { hasText: 'Jetzt online spenden' })
      .click();
    // The log line marks the point where the tap has been handled; only then does an unchanged
    // window count mean anything.
    await expect.poll(() => lines).toContain('refused address: javascript:window.__ran=1');
    expect((await openedWindows(page)).length).toBe(before);
    expect(
      await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran),
    ).toBeUndefined();
  });
});
