/*
 * Plays through the emergency help as a user would: recording the onset, running the test, reading
 * the result, filling in the profile and showing the handover page to the crew. The large suite
 * starts the app once with the content server up, stops the server, and then works in one shared
 * page; what a test stores (onset, checks, profile, owner's answer) is what later ones read, so
 * they must run in order. Its clock starts at a fixed time and is moved on once, and many expected
 * texts are worked out from that. Helpers wait for each slide to end before the next tap. Two
 * small suites follow with contexts of their own, for values stored in older shapes and for a
 * phone set to Turkish.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  listRequests,
  phoneContext,
  screenshotDir,
  useBrowserAndServer,
  watchConsole,
} from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { firstStart, openedWindows, recordOpenedWindows, serveAppFilesOnly } from './journeys.ts';

/**
 * One server for all suites here: the first one stops it and has to start it again, as the later
 * ones begin with a first start from the same origin.
 */
const shared = useBrowserAndServer();

/** Monday, 4 May 2026, 14:05:20 in Berlin. */
const START = new Date('2026-05-04T14:05:20+02:00');

/**
 * The app's own files come from the disk, as a phone's app files do, while the
 * content server is down; every request is kept.
 */
async function serveAppOnly(context: BrowserContext, origin: string, seen: string[]) {
  // Chromium asks for the page icon again at each change of the location; the
  // browser does that, not the app, and the icon is one of the app's own files.
  // The browser build loads its service worker's code once a start is over; the
  // phone build has none.
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Leaving early only keeps the request out of the list; a listener for requests cannot hold
    // one back.
    if (path === '/img/favicon-32.png' || path.startsWith('/assets/workbox-window.')) return;
    seen.push(`${request.method()} ${request.url()}`);
  });
  await serveAppFilesOnly(context, origin);
}

/** Waits until the page has slid in and the slide has ended, so that taps work again. */
const shown = async (page: Page, id: string) => {
  await page.locator(`#p${id}.active`).waitFor();
  // A wrapper in the middle of a page change has no active page, so one such wrapper keeps this
  // waiting, while parked ones do not count.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('.page-wrapper')).every(
      (frame) => frame.classList.contains('parked') || frame.querySelector('.page.active'),
    ),
  );
};

/** The "Notfall" page, built afresh: from another tab, since its own tab does nothing while it is selected. */
const openNotfall = async (page: Page) => {
  await page.locator('#tabbar a[data-id="9003"]').click();
  await shown(page, '9003');
  await page.locator('#tabbar a[data-id="9002"]').click();
  await shown(page, '9002');
};

// As read: the soft hyphens the shell sets in headings show only at a break.
const focusedText = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.replace(/\u00ad/g, '').trim() ?? '');

/**
 * Takes the page twice, at its normal size and with the root font at 200%, and checks that the
 * large text still fits. Besides the pictures it is therefore a test of its own: it fails when an
 * element of the help cuts off its content or when the page can be scrolled sideways.
 */
const shoot = async (page: Page, name: string) => {
  await page.screenshot({ path: `${screenshotDir}/first-aid-${name}.png`, fullPage: true });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.screenshot({ path: `${screenshotDir}/first-aid-${name}-200.png`, fullPage: true });
  // Elements that let their content overflow visibly are left to the check of the whole page's
  // width below. One pixel is allowed for rounding: content 301 wide in a box of 300 passes, 302
  // counts as cut.
  const cut = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.page.active .first-aid *'))
      .filter(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 &&
          getComputedStyle(element).overflowX !== 'visible',
      )
      .map((element) => element.className),
  );
  const wide = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  // Put back before the expectations, so that a failing one does not leave the shared page at
  // double size for the tests that follow.
  await page.evaluate(() => (document.documentElement.style.fontSize = ''));
  expect(cut).toEqual([]);
  expect(wide).toBe(false);
};

/** Controls of the shown page's help that are smaller than the size given. */
const smallTargets = (page: Page, least: number, selector = 'button, a, input, textarea') =>
  page.evaluate(
    ({ least, selector }) =>
      Array.from(document.querySelectorAll<HTMLElement>(`.page.active .first-aid :is(${selector})`))
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.height < least || box.width < least)
        .map(({ element }) => element.textContent?.trim() ?? element.localName),
    { least, selector },
  );

type Reply = 'Ja' | 'Nein' | 'Weiß nicht';

/**
 * Waits for the step itself, so callers can answer one step after another without waiting in
 * between. The pattern is anchored to match the whole label, spaces aside; a plain string would
 * match any button that merely contains it, whatever its case.
 */
const answer = async (page: Page, step: number, text: Reply) => {
  await shown(page, `notfall-check-${step}`);
  await page
    .locator(`#pnotfall-check-${step} .befast-answer`, { hasText: new RegExp(`^\\s*${text}\\s*$`) })
    .click();
};

/** From the "Notfall" page: the first question, then the five signs with these answers, then the result. */
async function runCheck(page: Page, replies: readonly Reply[]) {
  await page.getByRole('button', { name: /Schlaganfall-Test starten/ }).click();
  await shown(page, 'notfall-check-atmung');
  await page.getByRole('button', { name: 'Ja, sie reagiert und atmet normal' }).click();
  // Only the first "Ja" of a run is expected to bring up the call panel, which holds the step
  // until "Test fortsetzen" is tapped. With "Ja" on steps 2 and 4, the panel is awaited on step 2,
  // and step 4 is expected to lead straight on.
  let signSeen = false;
  // The replies go by position: index 0 answers step 1, index 4 answers step 5.
  for (const [index, reply] of replies.entries()) {
    await answer(page, index + 1, reply);
    if (reply === 'Ja' && !signSeen) {
      signSeen = true;
      const alert = page.locator(`#pnotfall-check-${index + 1} .befast-call-now`);
      await alert.waitFor();
      await alert.getByRole('button', { name: 'Test fortsetzen' }).click();
    }
  }
  // The sixth step asks nothing and has no answer buttons; a link leads on from it.
  await shown(page, 'notfall-check-6');
  await page.getByRole('link', { name: 'Weiter zum Ergebnis' }).click();
  await shown(page, 'notfall-check-ergebnis');
}

/**
 * One reply for each of the five steps. With a shorter list the run would stop on an unanswered
 * step, and the wait for step 6 would time out.
 */
const NO_SIGN: Reply[] = ['Nein', 'Nein', 'Nein', 'Nein', 'Nein'];

/**
 * Line breaks and runs of spaces become one space, so the expected texts do not depend on where
 * the layout breaks a line. The selector has to match a single element, since innerText fails on
 * several.
 */
const handoverText = async (page: Page, selector: string) =>
  (await page.locator(`#pnotfall-uebergabe ${selector}`).innerText()).replace(/\s+/g, ' ').trim();

/**
 * Goes by way of a newly built "Notfall" page, where the link is, so it can be called from any
 * page that shows the tab bar.
 */
const openHandover = async (page: Page) => {
  await openNotfall(page);
  await page.locator('#p9002 .first-aid-top a[data-id="notfall-uebergabe"]').click();
  await shown(page, 'notfall-uebergabe');
};

/** The value stored under a key of the app's store, read straight from IndexedDB. */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (key) =>
      new Promise<unknown>((resolve) => {
        // Opened without a version, the database comes in the one it has, so looking at it does
        // not upgrade anything. A key that was never written gives undefined, which the tests use
        // to show that nothing was stored.
        const open = indexedDB.open('corvina');
        open.onsuccess = () => {
          const get = open.result.transaction('keyval').objectStore('keyval').get(key);
          get.onsuccess = () => resolve(get.result);
        };
      }),
    key,
  );

describe('the emergency help on the "Notfall" tab, with the content server down', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // Gets its entries from the listener set up once the first start is over; reopen checks and
  // empties it each time.
  const requests: string[] = [];

  /** Closes the app and opens it again: it reads its lists from the phone, and asks no server. */
  const reopen = async () => {
    await page.reload();
    // News, or "Notfall" while an emergency is under way.
    await page.locator('.page.active').waitFor();
    // The news entries below the first screen, with their pictures, come after the first paint.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
    // Lets the requests of the start come in first, so that they are checked and cleared here and
    // do not count against the journeys afterwards.
    await page.waitForLoadState('networkidle');
    expect(listRequests(requests)).toEqual([]);
    // Emptied in place, because the listener keeps adding to this very array.
    requests.length = 0;
  };

  // The order matters. The clock is faked before the page exists, so the app never sees the real
  // time. The first start needs the server; only then is it stopped. The request list is hooked up
  // last, so the downloads of the first start are not in it.
  beforeAll(async () => {
    context = await phoneContext(shared.browser(), { timezoneId: 'Europe/Berlin' });
    await context.clock.install({ time: START });
    page = await context.newPage();
    errors = watchConsole(page).errors;
    await page.addInitScript(recordOpenedWindows);
    await firstStart(page, shared.server().origin);
    await shared.server().stop();
    await serveAppOnly(context, shared.server().origin, requests);
  });
  afterAll(async () => {
    await context.close();
    await shared.server().restart();
  });

  it('puts the 112 control first on the "Notfall" page, then the test, and the slideshows to learn', async () => {
    await openNotfall(page);
    // The selector proves the position by itself: it finds the control only inside the first child
    // of the page's content.
    const call = page.locator('#p9002 .page-content > :first-child .call-112');
    expect(await call.getAttribute('href')).toBe('tel:112');
    expect((await call.innerText()).replace(/\s+/g, ' ')).toBe('112 Notruf anrufen');
    const box = await call.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(64);
    const area = await page
      .locator('#p9002 .page-content')
      .evaluate((element) => element.clientWidth);
    // clientWidth is a rounded number, so the control may fall one pixel short of the full width.
    expect(box?.width).toBeGreaterThanOrEqual(area - 1);
    // The test is offered before the onset card; the slideshows follow "Zum Lernen und Üben".
    const order = await page
      .locator('#p9002 .first-aid-top > *')
      .evaluateAll((all) => all.map((element) => element.className.split(' ')[0]));
    // Each block is known by its first class name alone, so these classes have to stay first in
    // the markup.
    expect(order.indexOf('first-aid-start')).toBeLessThan(order.indexOf('onset-card'));
    expect(await page.locator('#p9002 .first-aid-learn').innerText()).toBe('Zum Lernen und Üben');
    expect(await page.locator('#p9002 .list-entry').count()).toBe(5);
    // The tap lands on the number inside the link and still has to place the call. It is the first
    // one in this page, so the whole record can be compared; later tests look at its last entry.
    await page.locator('#p9002 .call-112-number').click();
    expect(await openedWindows(page)).toEqual(['tel:112']);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'notfall');
  });

  it('asks how the onset is known, and stores no time that was not given', async () => {
    // Goes on with the page the test before left open, where no onset has been recorded yet.
    const card = page.locator('#p9002 .onset-card');
    // Not seen: the time last well must be typed; found defaults to now.
    await card.getByRole('button', { name: 'Beginn nicht gesehen' }).click();
    const lastWell = card.getByLabel('Wann war die Person zuletzt gesund wie sonst?');
    expect(await lastWell.inputValue()).toBe('');
    // The faked clock runs on from 14:05:20, so the default reads 14:05 for its first 40 seconds.
    expect(await card.getByLabel('Wann haben Sie die Person so gefunden?').inputValue()).toBe(
      '14:05',
    );
    await card.getByRole('button', { name: 'Übernehmen' }).click();
    expect(await card.locator('.onset-missing').innerText()).toBe(
      'Bitte geben Sie eine Uhrzeit ein.',
    );
    // Tapping "Übernehmen" with the field empty must leave no trace in the store, not even the
    // time found, which was filled in by default.
    expect(await stored(page, 'firstaid_onset')).toBeUndefined();
    await lastWell.fill('13:40');
    await card.getByRole('button', { name: 'Übernehmen' }).click();
    expect(await card.locator('.onset-when').innerText()).toBe('Zuletzt gesund gesehen: 13:40 Uhr');
    expect(await card.locator('.onset-found').innerText()).toBe('Gefunden um 14:05 Uhr');
    // From 13:40 to 14:05: the time counts from when the person was last well, not from when they
    // were found.
    expect(await card.locator('.onset-since').innerText()).toBe('seit 25 Minuten');
    expect(await focusedText(page)).toBe('Wann hat es angefangen?');
    // The value means minutes and seconds, so the clock goes on by 12 minutes to 14:17 and the 25
    // minutes become 37. Later tests rest on this jump: "Gerade eben" gives 14:17, and the checks
    // are stamped 14:1x.
    await context.clock.fastForward('12:00');
    await expect.poll(() => card.locator('.onset-since').innerText()).toBe('seit 37 Minuten');
    // The line changes with every minute; inside a live region a screen reader would read it out
    // again each time. closest starts at the element itself, so its own attributes are covered
    // too.
    expect(
      await card
        .locator('.onset-since')
        .evaluate((element) => element.closest('[aria-live], [role="status"], [role="alert"]')),
    ).toBeNull();
    await shoot(page, 'notfall-recorded');
  });

  // Each case gives either a quick answer to tap or a time to type, never both; the last value is
  // the line the card must show afterwards.
  it.each([
    ['Ich habe den Beginn gesehen', 'Gerade eben', undefined, 'Beginn gesehen: 14:17 Uhr'],
    [
      'Beim Aufwachen bemerkt',
      undefined,
      '23:10',
      'Beim Aufwachen bemerkt, zuletzt gesund: gestern, 23:10 Uhr',
    ],
  ])('records "%s" as such', async (way, quick, typed, shownText) => {
    const card = page.locator('#p9002 .onset-card');
    // Each case needs a recorded time to delete: the first finds the one of the test above, the
    // second the one of the first.
    await card.getByRole('button', { name: 'Uhrzeit löschen' }).click();
    // Without exact, the name would also match "Uhrzeit löschen", as names are compared by part
    // and without regard to case.
    await card.getByRole('button', { name: 'Löschen', exact: true }).click();
    await card.getByRole('button', { name: way }).click();
    if (quick) await card.getByRole('button', { name: quick }).click();
    else {
      const field = card.locator('input[type="time"]');
      expect(await field.inputValue()).toBe('');
      await field.fill(typed ?? '');
      // A time later than now means yesterday, and says so beside the field.
      expect(await card.locator('.onset-hint').first().innerText()).toBe(
        'Das ist gestern, 23:10 Uhr.',
      );
      await card.getByRole('button', { name: 'Übernehmen' }).click();
    }
    // What the second case records, 23:10 of the day before, stays stored: the tests on reopening
    // and on the handover page expect it.
    expect(await card.locator('.onset-when').innerText()).toBe(shownText);
  });

  it('finds the time again after the app was closed and opened', async () => {
    // The reload throws away all state in memory, so the line found afterwards can only come from
    // what the phone has stored.
    await reopen();
    await openNotfall(page);
    expect(await page.locator('#p9002 .onset-when').innerText()).toBe(
      'Beim Aufwachen bemerkt, zuletzt gesund: gestern, 23:10 Uhr',
    );
  });

  it('asks first whether the person responds and breathes, and sends to 112 at once if not', async () => {
    await page.getByRole('button', { name: /Schlaganfall-Test starten/ }).click();
    await shown(page, 'notfall-check-atmung');
    // Polled, because the focus may reach the heading a moment after the page counts as shown.
    await expect.poll(() => focusedText(page)).toBe('Zuerst: Reagiert die Person?');
    await shoot(page, 'responds');
    // This answer ends the test early but is kept as a check too: it is the first line expected on
    // the handover page.
    await page.getByRole('button', { name: 'Nein, oder ich bin unsicher' }).click();
    await shown(page, 'notfall-check-notruf');
    const view = page.locator('#pnotfall-check-notruf .first-aid');
    // The child selector asks for the call at the top level of the view, not for one nested
    // further down.
    expect(await view.locator(':scope > .call-112').getAttribute('href')).toBe('tel:112');
    expect(await view.innerText()).toContain('Herzdruckmassage');
    await shoot(page, 'unresponsive');
  });

  it('leads through the test: "Ja" is a sign, the call comes before the next step, 112 on every step', async () => {
    await openNotfall(page);
    await page.getByRole('button', { name: /Schlaganfall-Test starten/ }).click();
    await shown(page, 'notfall-check-atmung');
    await page.getByRole('button', { name: 'Ja, sie reagiert und atmet normal' }).click();
    const titles = ['Gleichgewicht', 'Augen', 'Gesicht', 'Arme', 'Sprache'];
    for (const [index, title] of titles.entries()) {
      const step = page.locator(`#pnotfall-check-${index + 1} .befast-step`);
      await shown(page, `notfall-check-${index + 1}`);
      await expect.poll(() => focusedText(page)).toBe(title);
      const call = step.locator('.call-112-step');
      expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(56);
      // The result is a set of bits, hence the mask: it is not zero when the question follows the
      // call in the document. A screen reader and the tab key, which go by that order, thus reach
      // the call first.
      expect(
        await step.evaluate(
          (element) =>
            element
              .querySelector('.call-112')!
              .compareDocumentPosition(element.querySelector('.befast-question')!) &
            Node.DOCUMENT_POSITION_FOLLOWING,
        ),
      ).toBeTruthy();
      expect(await step.locator('.befast-answer').allInnerTexts()).toEqual([
        'Ja',
        'Nein',
        'Weiß nicht',
      ]);
      // The answers have to be 56 pixels both ways, every other control 44. The helper gives back
      // the labels of those too small, so a failure names them.
      expect(await smallTargets(page, 56, '.befast-answer')).toEqual([]);
      expect(await smallTargets(page, 44)).toEqual([]);
      expect(await seriousFindings(page)).toEqual([]);
      await shoot(page, `step-${index + 1}`);
      // Index 2 is "Gesicht" and index 3 is "Arme", so this run has one sign and one unsure
      // answer. The result further down and the second line on the handover page are worked out
      // from these replies.
      const reply: Reply = index === 2 ? 'Ja' : index === 3 ? 'Weiß nicht' : 'Nein';
      await step.getByRole('button', { name: reply, exact: true }).click();
      if (index === 2) {
        // The step stays after its first "Ja" and opens this panel; the loop can reach the next
        // step only after "Test fortsetzen".
        const alert = step.locator('.befast-call-now');
        expect(await alert.locator('.befast-call-now-line').innerText()).toBe(
          'Ein Zeichen reicht. Rufen Sie jetzt 112 an.',
        );
        expect(await alert.locator('.call-112').getAttribute('href')).toBe('tel:112');
        await expect
          .poll(() => focusedText(page))
          .toBe('Ein Zeichen reicht. Rufen Sie jetzt 112 an.');
        await shoot(page, 'step-call-now');
        // This is the panel's own call, besides the one at the head of the step. The record has
        // grown since the first test, so its last entry is read.
        await alert.locator('.call-112').click();
        expect((await openedWindows(page)).at(-1)).toBe('tel:112');
        await alert.getByRole('button', { name: 'Test fortsetzen' }).click();
      }
    }
    await shown(page, 'notfall-check-6');
    await expect.poll(() => focusedText(page)).toBe('Zeit');
    await shoot(page, 'step-6');
    await page.getByRole('link', { name: 'Weiter zum Ergebnis' }).click();
    await shown(page, 'notfall-check-ergebnis');
    const result = page.locator('#pnotfall-check-ergebnis .befast-result');
    await expect.poll(() => focusedText(page)).toBe('Verdacht auf Schlaganfall');
    // The call has to be the very first child of the result, ahead of its heading and the signs.
    expect(await result.locator(':scope > :first-child').getAttribute('href')).toBe('tel:112');
    expect(await result.locator('.befast-signs').innerText()).toBe('Gesicht');
    expect(await result.locator('.befast-unsure-signs').innerText()).toBe('Nicht sicher bei: Arme');
    for (const link of [
      'Bis der Rettungsdienst kommt',
      'Was sage ich am Telefon?',
      'Für den Rettungsdienst',
    ]) {
      expect(await result.getByRole('link', { name: link }).count()).toBe(1);
    }
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'result-suspected');
  });

  // The last two values are the heading that gets the focus and words the result must contain.
  // These runs become the third and fourth check of the emergency; the second has its "Weiß nicht"
  // on step 2, which the handover page shows as unsure about "Augen".
  it.each<[string, Reply[], string, string]>([
    ['no sign', NO_SIGN, 'Der Test hat kein Zeichen gefunden', 'Rufen Sie trotzdem 112 an'],
    [
      'a "Weiß nicht" and no "Ja"',
      ['Nein', 'Weiß nicht', 'Nein', 'Nein', 'Nein'],
      'Sie sind nicht sicher: Rufen Sie 112 an',
      'keine Entwarnung',
    ],
  ])(
    'with %s ends in its own result, with 112 and what to do while waiting',
    async (_case, replies, title, line) => {
      await openNotfall(page);
      await runCheck(page, replies);
      await expect.poll(() => focusedText(page)).toBe(title);
      const result = page.locator('#pnotfall-check-ergebnis .befast-result');
      expect(await result.innerText()).toContain(line);
      // An earlier test of this emergency found a sign: that still counts.
      expect(await result.locator('.befast-earlier').innerText()).toContain('Rufen Sie 112 an');
      expect(await result.locator('.call-112').getAttribute('href')).toBe('tel:112');
      expect(await result.getByRole('link', { name: 'Bis der Rettungsdienst kommt' }).count()).toBe(
        1,
      );
      await shoot(page, `result-${replies.includes('Weiß nicht') ? 'unsure' : 'none'}`);
    },
  );

  it('keeps every test of the emergency on the handover page, the earlier sign with it', async () => {
    await openHandover(page);
    const lines = await page.locator('#pnotfall-uebergabe .handover-checks li').allInnerTexts();
    // Four checks, oldest first: the early end at the question on breathing, the run with
    // "Gesicht", and the two runs just above. The last digit of the minute is left open, as the
    // clock runs on from 14:17 while the tests work; anything from 14:10 to 14:19 fits.
    expect(lines).toEqual([
      expect.stringMatching(/^14:1\d Uhr: reagiert nicht oder atmet nicht normal$/),
      expect.stringMatching(/^14:1\d Uhr: Gesicht · unsicher: Arme$/),
      expect.stringMatching(/^14:1\d Uhr: keine Zeichen gefunden$/),
      expect.stringMatching(/^14:1\d Uhr: unsicher: Augen$/),
    ]);
    expect(await handoverText(page, '.handover-check .handover-note')).toBe(
      'Zeichen, die wieder weg sind, zählen auch.',
    );
  });

  it("shows the profile to the crew only once the user says the phone is the person's", async () => {
    await openNotfall(page);
    await page.locator('#p9002 .first-aid-top a[data-id="notfall-profil"]').click();
    await shown(page, 'notfall-profil');
    await expect.poll(() => focusedText(page)).toBe('Mein Notfallprofil');
    // Labels are matched in full, since "Name" alone would also find "Notfallkontakt: Name".
    const fill = (label: string, value: string) =>
      page.getByLabel(label, { exact: true }).fill(value);
    await fill('Name', 'Erika Beispiel');
    await fill('Geburtsdatum', '3.2.1948');
    await fill(
      'Blutverdünner, zum Beispiel Apixaban, Rivaroxaban, Phenprocoumon, ASS, Clopidogrel: Welcher?',
      'Apixaban 5 mg',
    );
    await fill('Blutverdünner zuletzt genommen: Datum und Uhrzeit', 'heute, 8 Uhr');
    await fill('Allergien', 'Penicillin');
    await fill('Notfallkontakt: Name', 'Jonas Beispiel');
    await fill('Notfallkontakt: Telefon', '0171 2345678');
    expect(await page.getByLabel('Notfallkontakt: Telefon').getAttribute('type')).toBe('tel');
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'profile');
    // Kept as typed: closed at once, without "Speichern", the values are back.
    await reopen();
    await openHandover(page);
    // Until the question is answered, nothing of the profile may show: it could belong to a
    // bystander who lent the phone.
    expect(await page.locator('#pnotfall-uebergabe .handover-person').count()).toBe(0);
    expect(await handoverText(page, '.handover-owner-question')).toBe(
      'Gehört dieses Telefon der kranken Person?',
    );
    // A "Nein" hides the profile but is not final, as the button tapped next takes it back.
    await page.getByRole('button', { name: 'Nein', exact: true }).click();
    expect(await handoverText(page, '.handover-owner')).toContain('wird nicht gezeigt');
    expect(await page.locator('#pnotfall-uebergabe .handover-person').count()).toBe(0);
    await page.getByRole('button', { name: 'Doch zeigen: Es ist die Person' }).click();
    expect(await handoverText(page, '.handover-profile-title')).toBe(
      'Notfallprofil des Telefonbesitzers',
    );
    expect(await handoverText(page, '.handover-name dd')).toBe('Erika Beispiel');
    expect(await handoverText(page, '.handover-lastDose dd')).toBe('heute, 8 Uhr');
    expect(await handoverText(page, '.handover-allergies dd')).toBe('Penicillin');
    const phone = page.locator('#pnotfall-uebergabe a.handover-phone');
    // The number was typed with a space, which the link must leave out.
    expect(await phone.getAttribute('href')).toBe('tel:01712345678');
    await phone.click();
    expect((await openedWindows(page)).at(-1)).toBe('tel:01712345678');
    // The computed size comes as text such as "24px", and parseFloat keeps the number. The
    // smallest of all values counts. On an empty list Math.min would give Infinity and pass, but
    // the values read above show that there are some.
    const values = await page
      .locator('#pnotfall-uebergabe .handover-value, #pnotfall-uebergabe .handover-person dd')
      .evaluateAll((all) => all.map((element) => parseFloat(getComputedStyle(element).fontSize)));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(24);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'handover');
  });

  it('puts the onset and the time since in the first screen of the handover, under one title', async () => {
    const onset = page.locator('#pnotfall-uebergabe .handover-onset');
    const box = await onset.boundingBox();
    // The lower edge of the onset may lie at 784 at most. Without a box the fallback gives 999 +
    // 0, so a missing onset fails here too.
    expect((box?.y ?? 999) + (box?.height ?? 0)).toBeLessThanOrEqual(844 - 60);
    // From 23:10 to about 14:17 is a little over 15 hours; the pattern leaves the last digit and
    // the minutes open, as the clock goes on.
    expect(await handoverText(page, '.handover-onset dd')).toMatch(
      /^Beim Aufwachen bemerkt, zuletzt gesund: gestern, 23:10 Uhr seit 1\d Stunden und \d+ Minuten$/,
    );
    expect(await page.locator('#pnotfall-uebergabe h1, #pnotfall-uebergabe h2').count()).toBe(1);
  });

  it.each([
    ['English', 'Show this page to the ambulance crew. It is in German.'],
    ['Türkçe', 'Bu sayfayı ambulans ekibine gösterin. Sayfa Almancadır.'],
  ])('gives the handover in German with one line in %s on top', async (language, line) => {
    await openNotfall(page);
    await page.getByRole('button', { name: language }).click();
    // A locator is looked up at each use, so after the way to the handover page and back it reads
    // the page as built anew.
    const top = page.locator('#p9002 .first-aid-top');
    await openHandover(page);
    const handover = page.locator('#pnotfall-uebergabe .handover');
    // The page is for the crew, so its text and its lang stay German whatever language the help is
    // in; only the line on top follows the user's choice.
    expect(await handover.getAttribute('lang')).toBe('de');
    expect(await handoverText(page, '.handover-show')).toBe(line);
    expect(await handoverText(page, '.handover-onset dt')).toBe('Beginn der Zeichen');
    // The name is there because the profile test answered that the phone is the person's, and that
    // answer holds for the rest of the emergency.
    expect(await handoverText(page, '.handover-name dt')).toBe('Name');
    await shoot(page, `handover-${language === 'English' ? 'en' : 'tr'}`);
    await openNotfall(page);
    expect(await top.getAttribute('lang')).toBe(language === 'English' ? 'en' : 'tr');
    await shoot(page, `notfall-${language === 'English' ? 'en' : 'tr'}`);
    // The choice of language outlasts the page, and the next tests look for German labels, so it
    // is set back.
    await page.getByRole('button', { name: 'Deutsch' }).click();
  });

  it('says what to do while waiting and what to say on the phone', async () => {
    await openNotfall(page);
    await page.locator('#p9002 .first-aid-top a[data-id="notfall-warten"]').click();
    await shown(page, 'notfall-warten');
    const waiting = await page.locator('#pnotfall-warten .first-aid').innerText();
    for (const part of ['auch kein Aspirin', 'Haustür', 'Medikamentenplan', 'noch einmal 112']) {
      expect(waiting).toContain(part);
    }
    await shoot(page, 'waiting');
    await openNotfall(page);
    await page.getByRole('button', { name: 'English' }).click();
    await page.locator('#p9002 .first-aid-top a[data-id="notfall-telefon"]').click();
    await shown(page, 'notfall-telefon');
    // The German words to say on the phone keep their own lang inside the English text, so that a
    // screen reader can speak them as German. Comparing the whole list also proves that there are
    // just these two.
    expect(
      await page
        .locator('#pnotfall-telefon .guide-german')
        .evaluateAll((all) =>
          all.map((element) => `${element.getAttribute('lang')} ${element.textContent}`),
        ),
    ).toEqual(['de „Schlaganfall“', 'de „Ich spreche Englisch.“']);
    await shoot(page, 'phone-en');
    await openNotfall(page);
    // Back to German for the tests that follow, whose button names are German.
    await page.getByRole('button', { name: 'Deutsch' }).click();
  });

  it('begins a new emergency only after asking, and then forgets the onset and the tests', async () => {
    await openNotfall(page);
    await page.locator('#p9002').getByRole('button', { name: 'Neuen Notfall beginnen' }).click();
    await page.locator('#p9002').getByRole('button', { name: 'Abbrechen' }).click();
    // After "Abbrechen" the onset must still be there: the first tap may only ask, not delete.
    expect(await page.locator('#p9002 .onset-when').count()).toBe(1);
    await page.locator('#p9002').getByRole('button', { name: 'Neuen Notfall beginnen' }).click();
    await page.locator('#p9002').getByRole('button', { name: 'Ja, neu beginnen' }).click();
    expect(await page.locator('#p9002 .onset-when').count()).toBe(0);
    // Polled, as the store may be written a little after the page has changed. The key is expected
    // to hold an empty list, not to be gone.
    await expect.poll(() => stored(page, 'firstaid_checks')).toEqual([]);
    await openHandover(page);
    expect(await handoverText(page, '.handover-check dd')).toBe('kein Test gemacht');
    // The profile is the owner's and stays; whose emergency it is, is asked anew.
    expect(await handoverText(page, '.handover-owner-question')).toBe(
      'Gehört dieses Telefon der kranken Person?',
    );
    // Answered again because the earlier answer went with the old emergency; the name then shows
    // that the profile itself was kept.
    await page.getByRole('button', { name: 'Ja, Notfallprofil zeigen' }).click();
    expect(await handoverText(page, '.handover-name dd')).toBe('Erika Beispiel');
  });

  it('shows the "Notfall" page from its top when its tab is tapped, also from inside the test', async () => {
    await openNotfall(page);
    // Scrolled down first, so that the 0 at the end means something: a page that kept or brought
    // back its position would fail.
    await page.evaluate(() => window.scrollTo(0, 600));
    await page.getByRole('button', { name: /Schlaganfall-Test starten/ }).click();
    await shown(page, 'notfall-check-atmung');
    await page.locator('#tabbar a[data-id="9002"]').click();
    await shown(page, '9002');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await page.locator('#p9002 .call-112').first().isVisible()).toBe(true);
  });

  // The list holds what was asked since the last reopen, in the profile test, as each reopening
  // clears it. The console errors, in contrast, cover the whole suite, since they were watched
  // from before the first start.
  it('sent no request at all in these journeys, the starts of the app aside', () => {
    // The content's pictures belong to the start, not to the help: the news page's load
    // as they come near the window, the slideshows' as the offline copies are kept.
    expect(requests.filter((request) => !/\/images\/(news|notfall)\//.test(request))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('stored values of an earlier version', () => {
  it('read an onset "seen" as last seen well, one check and a profile into the new fields', async () => {
    const context = await phoneContext(shared.browser(), { timezoneId: 'Europe/Berlin' });
    await context.clock.install({ time: START });
    const page = await context.newPage();
    await firstStart(page, shared.server().origin);
    // Puts the values into the store directly, in shapes the app no longer writes: a single check
    // under firstaid_check instead of a list under firstaid_checks, and a birthYear where the page
    // now shows a birthDate. The app is started first, so that the database and its store exist.
    await page.evaluate(
      (time) =>
        new Promise<void>((done) => {
          const open = indexedDB.open('corvina');
          open.onsuccess = () => {
            const tx = open.result.transaction('keyval', 'readwrite');
            const store = tx.objectStore('keyval');
            // Half an hour before 14:05:20 is 13:35:20, which the handover page must show as
            // 13:35.
            store.put({ time: time - 30 * 60_000, how: 'seen' }, 'firstaid_onset');
            // Ten minutes before the start time, hence 13:55 on the handover page, with "Sprache"
            // for the one answer.
            store.put({ time: time - 10 * 60_000, answers: { speech: 'ja' } }, 'firstaid_check');
            store.put(
              { name: 'Erika', birthYear: '1948', conditions: 'Asthma' },
              'firstaid_profile',
            );
            // Waits for the whole transaction and not for the single writes: once it is complete
            // the values are committed, and the reload below finds all three.
            tx.oncomplete = () => done();
          };
        }),
      START.getTime(),
    );
    await page.reload();
    // The onset half an hour ago is an emergency under way: the start opens on "Notfall".
    await page.locator('#p9002.active').waitFor();
    await openHandover(page);
    // The older "seen" did not say that the beginning itself was watched, so it may be read only
    // as the time the person was last seen well.
    expect(await handoverText(page, '.handover-onset .handover-value')).toBe(
      'Zuletzt gesund gesehen: 13:35 Uhr',
    );
    expect(await handoverText(page, '.handover-checks')).toBe('13:55 Uhr: Sprache');
    await page.getByRole('button', { name: 'Ja, Notfallprofil zeigen' }).click();
    expect(await handoverText(page, '.handover-birthDate dd')).toBe('1948');
    expect(await handoverText(page, '.handover-conditions dd')).toBe('Asthma');
    await context.close();
  });
});

describe("the help's language on a Turkish phone", () => {
  it('starts in Turkish', async () => {
    // A new context has an empty store, so no language chosen earlier can stand in the way of the
    // phone's own.
    const context = await phoneContext(shared.browser(), { locale: 'tr-TR' });
    const page = await context.newPage();
    await firstStart(page, shared.server().origin);
    // Works in any language, as this helper finds the tabs by their ids and not by their labels.
    await openNotfall(page);
    const top = page.locator('#p9002 .first-aid-top');
    expect(await top.getAttribute('lang')).toBe('tr');
    expect(await top.locator('.call-112-label').innerText()).toBe('Ambulans çağırın');
    expect(await top.locator('.first-aid-start-title').innerText()).toBe('İnme testini başlat');
    await context.close();
  });
});
