/*
 * Plays through the slideshows of the "Notfall" tab in a real browser: their list, narration,
 * muting, leaving by the back key, and moving by dots, mouse, keys and finger. One page serves the
 * whole suite, and most tests go on from the screen and sound setting the one before left, so
 * their order matters. A script put into the page logs what its audio elements are told; the tests
 * wait for lines of that log and hold it against the requests the server got. Console errors and
 * failed responses gather from before the first load and are compared with nothing in the last
 * tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshotDir, seen, useBrowserAndServer, watchConsole } from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { firstStart, requestsSeen } from './journeys.ts';

const shared = useBrowserAndServer();

/** Records what the page's audio elements are told, and which of them really sound. */
const recordSound = `
  window.__sound = [];
  const path = (element) => new URL(element.src, location.href).pathname;
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function () {
    window.__sound.push('play ' + path(this));
    this.addEventListener('playing', () => window.__sound.push('playing ' + path(this)), { once: true });
    return play.call(this);
  };
  HTMLMediaElement.prototype.pause = function () {
    window.__sound.push('pause ' + path(this));
    return pause.call(this);
  };
`;

/**
 * The array comes back as a copy, since evaluate serialises its result: a log read earlier does
 * not grow while the page goes on.
 */
const sound = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __sound: string[] }).__sound);

/**
 * Looks through the whole log since the page was loaded, so it returns at once for a line written
 * long ago. A test that must know what came after a certain moment takes the log's length first
 * and slices from there.
 */
const until = async (page: Page, line: string) => {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __sound: string[] }).__sound.includes(wanted),
    line,
  );
};

/**
 * The slide in view on the page in view; the selector takes every other slide to be inert. A
 * locator made from it is looked up anew at each use, so it finds the next slide after a change.
 * Calls such as evaluate and textContent fail on two matches, so they also prove that a single
 * slide is open to the user.
 */
const shown = '.page.active .slide:not([inert])';

describe('the "Notfall" tab', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // Filled during the whole suite but compared only in the last cases, so a response of 400 or
  // more from an earlier test makes those fail.
  const failed: string[] = [];

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    errors = watchConsole(page).errors;
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    // Must come before firstStart: an init script runs only in documents loaded after it was
    // added, and the audio methods have to be wrapped before the app calls them.
    await page.addInitScript(recordSound);
    await firstStart(page, shared.server().origin);
  });
  afterAll(() => context.close());

  it('lists the five slideshows in their order', async () => {
    await page.locator('#tabbar a[data-id="9002"]').click();
    // allTextContents does not wait for elements, so without this the titles could be read from a
    // list still empty.
    await page.locator('#p9002.active .list-entry').first().waitFor();
    const titles = (await page.locator('#p9002 .list-entry').allTextContents()).map((t) =>
      seen(t).trim(),
    );
    expect(titles).toEqual([
      'FAST-Test (Deutsch)',
      'FAST-Test (English)',
      'FAST-Test (Türkçe)',
      'Schlaganfall-Symptome',
      'Notfallhandeln',
    ]);
    await page.screenshot({ path: `${screenshotDir}/emergency-list.png` });
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('narrates the English FAST test, slide by slide by its dots', async () => {
    await page.getByRole('link', { name: 'FAST-Test (English)' }).click();
    await page.locator('#slideshow-11 .slide').first().waitFor();
    await until(page, 'play /mp3/11_20.mp3');
    // The play line shows only that the app asked; playing comes when the browser really starts
    // the sound, and the server's list shows that the file was fetched.
    await until(page, 'playing /mp3/11_20.mp3');
    await expect.poll(() => shared.server().requests).toContain('/mp3/11_20.mp3');
    const { height, least } = await page.locator(shown).evaluate((slide) => ({
      height: slide.getBoundingClientRect().height,
      least: window.innerHeight - 80,
    }));
    expect(height).toBeGreaterThanOrEqual(least);
    expect(seen(await page.locator(`${shown} .slide-title`).textContent())).toBe('The FAST test');
    await page.screenshot({ path: `${screenshotDir}/emergency-fast-slide.png` });
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Folie 2 von 5' }).click();
    await until(page, 'play /mp3/11_21.mp3');
    const lines = await sound(page);
    // indexOf gives -1 for a missing line, which would pass as "before" in the next check; this
    // one makes sure that the pause happened at all.
    expect(lines.indexOf('pause /mp3/11_20.mp3')).toBeGreaterThan(-1);
    expect(lines.indexOf('pause /mp3/11_20.mp3')).toBeLessThan(
      lines.indexOf('play /mp3/11_21.mp3'),
    );
    await expect.poll(() => shared.server().requests).toContain('/mp3/11_21.mp3');
    expect(
      await page.getByRole('button', { name: 'Folie 2 von 5' }).getAttribute('aria-current'),
    ).toBe('true');
    expect(seen(await page.locator(`${shown} .slide-title`).textContent())).toBe('F – Face');
  });

  it('mutes: a change of slide stays silent; unmuting plays the slide shown', async () => {
    await page.locator(shown).getByRole('button', { name: 'Ton aus' }).click();
    await until(page, 'pause /mp3/11_21.mp3');
    // Counted over all slides, the inert ones too: muting one slide has to turn the toggle of
    // each.
    expect(await page.locator('.sound-toggle[data-sound="on"]').count()).toBe(0);
    // Taken after the pause has arrived, as a late pause line would otherwise fall into the slice
    // that must stay empty.
    const before = (await sound(page)).length;
    await page.getByRole('button', { name: 'Folie 3 von 5' }).click();
    // The dot is marked in the same step that plays the slide's sound, or not.
    await page.locator('[aria-label="Folie 3 von 5"][aria-current]').waitFor();
    await requestsSeen(page);
    expect((await sound(page)).slice(before)).toEqual([]);
    expect(shared.server().requests).not.toContain('/mp3/11_22.mp3');

    await page.locator(shown).getByRole('button', { name: 'Ton an' }).click();
    await until(page, 'play /mp3/11_22.mp3');
    expect(await page.locator('.sound-toggle[data-sound="off"]').count()).toBe(0);
  });

  it('stops the narration when the back key leaves the slideshow', async () => {
    await page.goBack();
    await page.locator('#p9002.active').waitFor();
    // Nothing was logged for this file while the sound was off, and unmuting then played it, so
    // this pause belongs to what followed.
    await until(page, 'pause /mp3/11_22.mp3');
  });

  it('opens the app centre by its id, with icons from the content server, and swipes', async () => {
    // The list checked above has no entry for this slideshow, so the test goes to it by the
    // location's hash.
    await page.evaluate(() => {
      window.location.hash = '9004';
    });
    await page.locator('#slideshow-9004 .appcenter-icon').first().waitFor();
    // The selector for the slide in view needs the page to be active; used earlier, it could still
    // look at the page being left.
    await page.waitForFunction(() => document.querySelector('#p9004.active'));
    const icon = page.locator(`${shown} .appcenter-icon`);
    expect(await icon.getAttribute('src')).toMatch(
      new RegExp(`^${shared.server().origin}/images/appcenter/`),
    );
    expect(
      await icon.evaluate(async (image: HTMLImageElement) => {
        // Waits until the picture has loaded. A broken one makes decode reject; that is swallowed,
        // so the verdict rests on naturalWidth, which is 0 then.
        await image.decode().catch(() => undefined);
        return image.naturalWidth > 0;
      }),
    ).toBe(true);
    expect(await page.locator('#p9004 .sound-toggle').count()).toBe(0);
    await page.screenshot({ path: `${screenshotDir}/emergency-appcenter.png` });
    expect(await seriousFindings(page)).toEqual([]);

    const first = seen(await page.locator(`${shown} .slide-title`).textContent());
    const box = await page.locator('#slideshow-9004 .slideshow-viewport').boundingBox();
    if (!box) throw new Error('no slideshow to swipe');
    // A drag to the left over six tenths of the width: in a box 390 wide from 312 to 78, in eight
    // moves of about 29 pixels, so the carousel sees a movement and not one jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await page.locator('[aria-label="Folie 2 von 4"][aria-current]').waitFor();
    expect(seen(await page.locator(`${shown} .slide-title`).textContent())).not.toBe(first);

    // Keys go to the focused element, so the dot gets the focus first; the arrow then leads from
    // slide 2 to 3.
    await page.getByRole('button', { name: 'Folie 2 von 4' }).focus();
    await page.keyboard.press('ArrowRight');
    await page.locator('[aria-label="Folie 3 von 4"][aria-current]').waitFor();

    // A finger swipe, as the phone's web view sends it.
    const cdp = await context.newCDPSession(page);
    // The protocol wants an empty list of points at touchEnd, as no finger is left on the glass;
    // the x given there has no effect.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + 250 }],
      });
    await touch('touchStart', 330);
    // Nine moves, from 300 down to 60, after the start at 330: 270 pixels to the left in all.
    for (let x = 300; x >= 60; x -= 30) await touch('touchMove', x);
    await touch('touchEnd', 60);
    await page.locator('[aria-label="Folie 4 von 4"][aria-current]').waitFor();
    expect(errors).toEqual([]);
  });

  // The second value is the narration of the first slide; undefined stands for a slideshow that
  // must ask for none when it opens.
  it.each([
    ['FAST-Test (Deutsch)', '/mp3/10_10.mp3'],
    ['FAST-Test (Türkçe)', '/mp3/12_15.mp3'],
    ['Schlaganfall-Symptome', undefined],
    ['Notfallhandeln', undefined],
  ])('asks for no narration that is not shipped: %s', async (name, first) => {
    // From another tab: the selected tab's own link does nothing.
    await page.locator('#tabbar a[data-id="9003"]').click();
    await page.locator('#p9003.active').waitFor();
    await page.locator('#tabbar a[data-id="9002"]').click();
    await page.locator('#p9002.active .list-entry').first().waitFor();
    // The mark is set on the list, before the slideshow opens, so lines of earlier cases stay out
    // of the comparison.
    const before = (await sound(page)).length;
    await page.getByRole('link', { name, exact: true }).click();
    // The carousel marks its first dot as it stands, when the first slide's narration is asked for.
    await page.locator('.page.active .slideshow-dot[aria-current="true"]').waitFor();
    if (first) await until(page, `play ${first}`);
    // The space after play matters: it leaves out the playing lines, which come at a time of the
    // browser's own.
    const asked = (await sound(page)).slice(before).filter((line) => line.startsWith('play '));
    expect(asked).toEqual(first ? [`play ${first}`] : []);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
  });
});
