/**
 * Help without reading or searching: 112 in every title bar, reading a page
 * aloud, the start into an emergency under way, the shortcuts, and the position.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, openedWindows, recordOpenedWindows, settled, shown } from './journeys.ts';

/**
 * Has to stand above the beforeAll below: its hooks start the browser and the server, and
 * shared.browser() throws until they have run.
 */
const shared = useBrowserAndServer();

/**
 * The web view's speech synthesis, with three voices, speaking nothing: it keeps
 * every text handed to it, and a text ends only when the test says so.
 */
const fakeSpeech = `
  window.__spoken = [];
  window.__cancels = 0;
  let current = null;
  const voices = ['de-DE', 'en-GB', 'tr-TR'].map((lang) => ({
    lang, name: lang, voiceURI: lang, default: lang === 'de-DE', localService: true,
  }));
  class Utterance extends EventTarget {
    constructor(text) { super(); this.text = text; this.lang = ''; this.rate = 1; this.voice = null; }
  }
  const synthesis = new EventTarget();
  synthesis.getVoices = () => voices;
  synthesis.speak = (utterance) => {
    window.__spoken.push({ text: utterance.text, lang: utterance.lang, rate: utterance.rate });
    current = utterance;
  };
  synthesis.cancel = () => {
    window.__cancels++;
    const stopped = current;
    current = null;
    if (stopped) stopped.dispatchEvent(Object.assign(new Event('error'), { error: 'canceled' }));
  };
  window.__finish = () => {
    const done = current;
    current = null;
    if (done) done.dispatchEvent(new Event('end'));
    return done !== null;
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  window.SpeechSynthesisUtterance = Utterance;
`;

/**
 * One entry for each speak() call, with the values copied at that moment, so a later change to the
 * utterance does not show here.
 */
interface Spoken {
  text: string;
  lang: string;
  rate: number;
}

/**
 * The result is a copy of the list as it stands now. The list keeps growing while the page stays
 * loaded, so the tests note its length first and look only at what comes after it.
 */
const spoken = (page: Page) =>
  page.evaluate(() => (window as never as { __spoken: Spoken[] }).__spoken);
/**
 * Counts every cancel() call, also one made while nothing was being spoken, so only a rise between
 * two readings tells something.
 */
const cancels = (page: Page) =>
  page.evaluate(() => (window as never as { __cancels: number }).__cancels);

/** Lets the fake voice end each text in turn until the reading is over. */
async function speakToTheEnd(page: Page): Promise<Spoken[]> {
  // Each round ends at most one text and then reads the button. While more is to be read the app
  // hands over the next text, and the loop is over once the button offers "Vorlesen" again.
  await expect
    .poll(async () => {
      // With no text under way this does nothing, so a round that comes before the app's next
      // speak() does no harm.
      await page.evaluate(() => (window as never as { __finish(): boolean }).__finish());
      return page.locator('.page.active .read-aloud-toggle').textContent();
    })
    .toContain('Vorlesen');
  // The whole list since the page was loaded; callers cut off what was spoken before their own
  // reading.
  return spoken(page);
}

/** Text as a user reads it: without the soft hyphens of long words. */
const flat = (text: string | null) =>
  (text ?? '')
    .replace(/\u00ad/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * One page serves most of the tests below, so they run in order and each starts from wherever the
 * one before it left the app. Tests that need a permission or a clock of their own open another
 * context.
 */
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  context = await phoneContext(shared.browser());
  // Both scripts are added before the first load, because an init script runs ahead of the page's
  // own scripts. The app thus finds the fake voice and the recorder already in place, also after a
  // later reload.
  await context.addInitScript(recordOpenedWindows);
  await context.addInitScript(fakeSpeech);
  page = await context.newPage();
  await firstStart(page, shared.server().origin);
  await shown(page, '9001');
});
afterAll(async () => {
  await context.close();
});

/** Screenshots of the page shown at the phone's size and at twice the text size. */
async function shoot(name: string) {
  await page.screenshot({ path: `${screenshotDir}/help-${name}.png` });
  // Sizes given in rem follow the root's font size, so this doubles them without touching the
  // viewport.
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.screenshot({ path: `${screenshotDir}/help-${name}-200.png` });
  // Both boxes are measured while the text is still enlarged; after the reset below they would
  // describe the normal size, and the callers' checks at 200 % would mean nothing.
  const call = await page.locator('.page.active .page-call').boundingBox();
  const title = await page.locator('.page.active .page-title').boundingBox();
  // Removes the inline size again, as the next test goes on with this page.
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
  return { call, title };
}

/**
 * Two boxes overlap when they do so on both axes. The comparison is strict, so boxes that only
 * touch are clear of each other: a title from x 60 with width 270 ends at 330, and a call starting
 * at 330 does not overlap it. A missing box counts as no overlap, so callers must check separately
 * that the box exists.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number } | null,
  b: { x: number; y: number; width: number; height: number } | null,
) =>
  !!a &&
  !!b &&
  a.x < b.x + b.width &&
  b.x < a.x + a.width &&
  a.y < b.y + b.height &&
  b.y < a.y + a.height;

describe('112 in the title bar', () => {
  // The rows form one journey, not separate cases: "check" is opened from the "notfall" page and
  // "checklist" from the "infocenter" page, so their order matters. The first row opens nothing,
  // as the start has ended on the news. An empty id marks a page whose id depends on the content;
  // there the test waits only for the page to settle.
  const pages: [string, (p: Page) => Promise<void>, string][] = [
    ['news', async () => undefined, '9001'],
    ['news-entry', (p) => p.locator('#p9001 .news-item a.news-more').first().click(), ''],
    ['notfall', (p) => p.locator('#tabbar a[data-id="9002"]').click(), '9002'],
    ['check', (p) => p.locator('#p9002 .first-aid-start').click(), 'notfall-check-atmung'],
    ['infocenter', (p) => p.locator('#tabbar a[data-id="9003"]').click(), '9003'],
    ['checklist', (p) => p.locator('#p9003 .list-entry').first().click(), ''],
    ['mehr', (p) => p.locator('#tabbar a[data-id="9005"]').click(), '9005'],
    ['adressen', (p) => p.locator('#tabbar a[data-id="9006"]').click(), '9006'],
  ];

  it.each(pages)('is in the same place on the %s page, 44 px at least', async (name, open, id) => {
    await open(page);
    if (id) await shown(page, id);
    else await settled(page);
    const call = page.locator('.page.active .page-call');
    await expect.poll(() => call.getAttribute('href')).toBe('tel:112');
    expect(await call.getAttribute('aria-label')).toBe('Notruf 112 anrufen');
    const { call: box, title } = await shoot(name);
    // The box comes from the enlarged page. These checks also catch a call control without a box,
    // which the overlap check further down would let pass.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // The right edge must lie within the last 20 px of the 390 px wide screen: a control from x
    // 340 with width 44 ends at 384 and passes. A missing box gives 0 and fails.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeGreaterThan(370);
    expect(overlaps(box, title), 'the title stays clear of the call at 200 %').toBe(false);
  });

  it('dials on a tap during a page change and after it', async () => {
    await page.locator('#tabbar a[data-id="9001"]').click();
    await shown(page, '9001');
    // Earlier tests may have opened windows too, so only entries from this index on belong to the
    // taps made here.
    const before = (await openedWindows(page)).length;
    await page.locator('#tabbar a[data-id="9003"]').click();
    // The new page has come to rest, and the slide's end is still to come: taps
    // on anything else run no action now.
    await page.waitForFunction(
      () =>
        !document.documentElement.hasAttribute('data-settled') &&
        document.querySelector('#p9003')?.getBoundingClientRect().left === 0,
    );
    // Notes whether the slide was still running at the moment of the tap. It listens in the
    // capture phase, so it looks before the handlers on the control itself can change anything. It
    // is added after the tap on the tab bar, which would otherwise use up its single call.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        () => {
          (window as never as { __tappedDuringSlide: boolean }).__tappedDuringSlide =
            !document.documentElement.hasAttribute('data-settled');
        },
        { capture: true, once: true },
      );
    });
    const box = await page.locator('#p9003 .page-call').boundingBox();
    if (!box) throw new Error('no call control');
    // Clicks at coordinates, because a locator's click first waits until the element is ready for
    // it, and the slide could be over by then.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Without this proof a slow machine could tap after the slide, and the test would pass without
    // having tried the case it is for.
    expect(
      await page.evaluate(
        () => (window as never as { __tappedDuringSlide: boolean }).__tappedDuringSlide,
      ),
    ).toBe(true);
    // Exactly one entry: the tap must neither be lost in the slide nor dial twice.
    await expect.poll(async () => (await openedWindows(page)).slice(before)).toEqual(['tel:112']);
    await shown(page, '9003');
    await page.locator('#p9003 .page-call').click();
    await expect
      .poll(async () => (await openedWindows(page)).slice(before))
      .toEqual(['tel:112', 'tel:112']);
  });
});

describe('reading aloud', () => {
  it('reads a news entry from its title on, in order, with pause, continue, and stop on leaving', async () => {
    await page.locator('#tabbar a[data-id="9001"]').click();
    await shown(page, '9001');
    await page.locator('#p9001 .news-item a.news-more').first().click();
    await settled(page);
    const entry = page.locator('.page.active');
    const title = flat(await entry.locator('.news-detail .news-title').textContent());
    // innerText keeps the line breaks between blocks, which flat turns into single spaces.
    // textContent would join the last word of one paragraph to the first of the next, and the
    // comparison with the spoken parts would fail.
    const text = flat(await entry.locator('.news-detail .news-description').innerText());
    const start = (await spoken(page)).length;

    await entry.locator('.read-aloud-toggle').click();
    // The fake voice never ends a text by itself, so the reading stays at its first part until the
    // test goes on.
    await expect.poll(async () => (await spoken(page)).length).toBe(start + 1);
    await shoot('reading');
    await entry.locator('.read-aloud-toggle').click();
    expect(flat(await entry.locator('.read-aloud-toggle').textContent())).toBe('Weiter');
    await entry.locator('.read-aloud-toggle').click();
    const all = (await speakToTheEnd(page)).slice(start);
    // The first sentence twice: it was paused and began again.
    expect(all[0]).toEqual(all[1]);
    // Drops the copy from before the pause, so that each part counts once in the comparison.
    const read = all.slice(1);
    // Joined with single spaces, the parts must give the title and the text exactly: a part left
    // out, doubled or out of order fails here.
    expect(read.map((part) => part.text).join(' ')).toBe(`${title} ${text}`);
    // The voice's own tag: a German one.
    expect(new Set(read.map((part) => `${part.lang} ${part.rate}`))).toEqual(
      new Set(['de-DE 0.9']),
    );

    // Starts a new reading, to be left while its text is still unfinished.
    await entry.locator('.read-aloud-toggle').click();
    // Read after the reading has been started, so that the rise checked below belongs to leaving
    // the page.
    const stopsBefore = await cancels(page);
    const count = (await spoken(page)).length;
    await entry.locator('.page-back').click();
    await shown(page, '9001');
    expect(await cancels(page)).toBeGreaterThan(stopsBefore);
    // A cancelled text is no longer the current one, so nothing ends here. Had the app not
    // stopped, this would end the text and bring on the next one, and the count below would rise.
    await page.evaluate(() => (window as never as { __finish(): boolean }).__finish());
    expect((await spoken(page)).length).toBe(count);
  });

  it('reads the emergency help in its language, slower', async () => {
    await page.locator('#tabbar a[data-id="9002"]').click();
    await shown(page, '9002');
    await page.locator('#p9002 .language-choice[lang="tr"]').click();
    const start = (await spoken(page)).length;
    await page.locator('#p9002 .read-aloud-toggle').click();
    const read = (await speakToTheEnd(page)).slice(start);
    // Asks for at least one Turkish part, not for all of them to be Turkish; the rate below has to
    // hold for every part.
    expect(read.map((part) => part.lang)).toContain('tr-TR');
    expect(read.every((part) => part.rate === 0.8)).toBe(true);
    // Back to German for the tests that go on with this page and expect German titles.
    await page.locator('#p9002 .language-choice[lang="de"]').click();
  });
});

describe('the position on the "Notfall" page', () => {
  // The position given below is expected with a decimal comma and five decimals: 52.52 is shown as
  // 52,52000 and 13.405 as 13,40500, with the accuracy of 12 in whole metres.
  it.each([
    ['shown from the phone', true, /52,52000° Nord.*13,40500° Ost.*auf etwa 12 Meter genau/],
    ['refused', false, /Die App darf den Standort nicht abfragen/],
  ])('%s', async (name, allowed, expected) => {
    // Permissions belong to a context, so each case gets its own, and the grant of one cannot
    // reach the other.
    const phone = await phoneContext(shared.browser());
    if (allowed) {
      await phone.grantPermissions(['geolocation']);
      await phone.setGeolocation({ latitude: 52.52, longitude: 13.405, accuracy: 12 });
    }
    const tab = await phone.newPage();
    await firstStart(tab, shared.server().origin);
    await tab.locator('#tabbar a[data-id="9002"]').click();
    await shown(tab, '9002');
    const block = tab.locator('#p9002 .where-am-i');
    expect(flat(await block.textContent())).not.toMatch(/Breite|nicht abfragen/);
    await block.locator('.where-button').click();
    await expect.poll(async () => flat(await block.textContent())).toMatch(expected);
    await tab.screenshot({
      path: `${screenshotDir}/help-position-${allowed ? 'shown' : 'refused'}.png`,
    });
    await phone.close();
  });
});

/** Writes a value into the app's key-value store, as the app would have kept it. */
const keep = (p: Page, key: string, value: unknown) =>
  p.evaluate(
    ([name, stored]) =>
      new Promise<void>((done, fail) => {
        // Opened without a version, so the database is taken as the app has made it. The app must
        // have started once before, or the store would not exist.
        const open = indexedDB.open('corvina');
        open.onerror = () => fail(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('keyval', 'readwrite');
          transaction.objectStore('keyval').put(stored, name);
          // Waits for the transaction and not just for the put, so the value is committed before
          // the test reloads the page. Closing the connection keeps it from blocking the app's own
          // use of the database.
          transaction.oncomplete = () => {
            open.result.close();
            done();
          };
        };
      }),
    [key, value] as const,
  );

describe('a later start during an emergency', () => {
  it('opens on "Notfall" within 12 hours of the onset, and on the news after', async () => {
    const phone = await phoneContext(shared.browser());
    const start = new Date('2026-05-04T14:05:00+02:00');
    // Installed before the page exists, so the app sees this time from its first script on.
    await phone.clock.install({ time: start });
    const tab = await phone.newPage();
    const { errors } = watchConsole(tab);
    await firstStart(tab, shared.server().origin);
    // The onset lies one minute before the start. After 11:30 hours it is 11 h 31 min old, within
    // the limit; the further 31 minutes below make it 12 h 2 min, just past it. The little time
    // the test itself takes does not change either side.
    await keep(tab, 'firstaid_onset', { time: start.getTime() - 60_000, how: 'seen' });
    await phone.clock.fastForward('11:30:00');
    // The app chooses its opening page at a start, so each jump of the clock is followed by a
    // reload.
    await tab.reload();
    await tab.locator('#p9002.active .onset-card').waitFor();
    expect(await tab.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe('9002');
    await tab.locator('#p9002 .list-entry').first().waitFor();
    await phone.clock.fastForward('00:31:00');
    await tab.reload();
    await tab.locator('#p9001.active .news-item').first().waitFor();
    expect(await tab.locator('#tabbar a.tab-active').getAttribute('data-id')).toBe('9001');
    expect(errors).toEqual([]);
    await phone.close();
  });
});

describe('the shortcuts of the installed app', () => {
  it('open their pages', async () => {
    const origin = shared.server().origin;
    const manifest = (await (await fetch(`${origin}/manifest.webmanifest`)).json()) as {
      shortcuts: { name: string; url: string }[];
    };
    // The order counts as well as the names, and the pages expected below follow the same order.
    expect(manifest.shortcuts.map((shortcut) => shortcut.name)).toEqual([
      'Notruf 112',
      'Schlaganfall-Test',
      'Für den Rettungsdienst',
    ]);
    const opened: string[] = [];
    for (const shortcut of manifest.shortcuts) {
      // Resolves the shortcut's address against the server's root, so relative and absolute paths
      // both work.
      await page.goto(new URL(shortcut.url, `${origin}/`).href);
      await page.waitForFunction(() => document.querySelector('.page.active') !== null);
      const active = page.locator('.page.active');
      opened.push(
        `${(await active.getAttribute('id')) ?? ''} ${flat(await active.locator('.page-title').textContent())}`,
      );
    }
    expect(opened).toEqual([
      'p9002 Notfall',
      'pnotfall-check-atmung BE-FAST-Test',
      'pnotfall-uebergabe Für den Rettungsdienst',
    ]);
  });
});
