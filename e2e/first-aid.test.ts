import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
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
import { firstStart, openedWindows, recordOpenedWindows } from './journeys.ts';

const shared = useBrowserAndServer();
const dist = resolve(import.meta.dirname, '..', 'dist');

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
    if (path === '/img/favicon-32.png' || path.startsWith('/assets/workbox-window.')) return;
    seen.push(`${request.method()} ${request.url()}`);
  });
  await context.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(dist, path === '/' ? 'index.html' : path);
    if (file.startsWith(dist) && existsSync(file) && !file.endsWith('/')) {
      await route.fulfill({ path: file });
    } else {
      await route.abort();
    }
  });
}

/** Waits until the page has slid in and the slide has ended, so that taps work again. */
const shown = async (page: Page, id: string) => {
  await page.locator(`#p${id}.active`).waitFor();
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

const shoot = async (page: Page, name: string) => {
  await page.screenshot({ path: `${screenshotDir}/first-aid-${name}.png`, fullPage: true });
  await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
  await page.screenshot({ path: `${screenshotDir}/first-aid-${name}-200.png`, fullPage: true });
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

const answer = async (page: Page, step: number, text: 'Ja' | 'Nein') => {
  await shown(page, `notfall-check-${step}`);
  await page.locator(`#pnotfall-check-${step} .befast-answer`, { hasText: text }).click();
};

describe('the emergency help on the "Notfall" tab, with the content server down', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  const requests: string[] = [];

  /** Closes the app and opens it again: it reads its lists from the phone, and asks no server. */
  const reopen = async () => {
    await page.reload();
    await page.locator('#p9001').waitFor();
    // The news entries below the first screen, with their pictures, come after the first paint.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))),
    );
    await page.waitForLoadState('networkidle');
    expect(listRequests(requests)).toEqual([]);
    requests.length = 0;
  };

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

  it('puts the 112 control first on the "Notfall" page and dials through the link service', async () => {
    await openNotfall(page);
    const call = page.locator('#p9002 .page-content > :first-child .call-112');
    expect(await call.getAttribute('href')).toBe('tel:112');
    expect((await call.innerText()).replace(/\s+/g, ' ')).toBe('112 Notruf anrufen');
    const box = await call.boundingBox();
    expect(box?.height).toBeGreaterThanOrEqual(64);
    const area = await page
      .locator('#p9002 .page-content')
      .evaluate((element) => element.clientWidth);
    expect(box?.width).toBeGreaterThanOrEqual(area - 1);
    // The list of slideshows still follows, whole.
    expect(await page.locator('#p9002 .list-entry').count()).toBe(5);
    await page.locator('#p9002 .call-112-number').click();
    expect(await openedWindows(page)).toEqual(['tel:112']);
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'notfall');
  });

  it('records "Jetzt" and shows the time since growing, without announcing it', async () => {
    await page.getByRole('button', { name: 'Jetzt', exact: true }).click();
    const title = page.locator('#p9002 .onset-title');
    expect(await title.innerText()).toBe('Zuletzt normal gesehen: 14:05 Uhr');
    expect(await focusedText(page)).toBe('Zuletzt normal gesehen: 14:05 Uhr');
    const since = page.locator('#p9002 .onset-since');
    expect(await since.innerText()).toBe('seit weniger als 1 Min.');
    await context.clock.fastForward('12:00');
    await expect.poll(() => since.innerText()).toBe('seit 12 Min.');
    await context.clock.fastForward('53:00');
    await expect.poll(() => since.innerText()).toBe('seit 1 Std. 5 Min.');
    expect(
      await since.evaluate((element) =>
        element.closest('[aria-live], [role="status"], [role="alert"]'),
      ),
    ).toBeNull();
    await shoot(page, 'notfall-recorded');
  });

  it('finds the time again after the app was closed and opened', async () => {
    await reopen();
    await openNotfall(page);
    expect(await page.locator('#p9002 .onset-title').innerText()).toBe(
      'Zuletzt normal gesehen: 14:05 Uhr',
    );
    expect(await page.locator('#p9002 .onset-since').innerText()).toBe('seit 1 Std. 5 Min.');
  });

  it('corrects the time without deleting it, a later time meaning yesterday', async () => {
    await page.getByRole('button', { name: 'Uhrzeit ändern' }).click();
    const field = page.locator('#p9002 .onset-card input[type="time"]');
    expect(await field.evaluate((element) => element === document.activeElement)).toBe(true);
    await field.fill('22:40');
    await page.getByRole('button', { name: 'Übernehmen' }).click();
    expect(await page.locator('#p9002 .onset-title').innerText()).toBe(
      'Zuletzt normal gesehen: gestern, 22:40 Uhr',
    );
    expect(await page.locator('#p9002 .onset-since').innerText()).toBe('seit 16 Std. 30 Min.');
    // After a day it shows with its date.
    await context.clock.fastForward('08:00:00');
    await expect
      .poll(() => page.locator('#p9002 .onset-title').innerText())
      .toBe('Zuletzt normal gesehen: 3.5.2026, 22:40 Uhr');
  });

  it('deletes the time only after asking', async () => {
    await page.getByRole('button', { name: 'Zeit löschen' }).click();
    expect(await page.locator('#p9002 .onset-ask').innerText()).toBe('Wirklich löschen?');
    await page.getByRole('button', { name: 'Abbrechen' }).click();
    expect(await page.locator('#p9002 .onset-since').count()).toBe(1);
    await page.getByRole('button', { name: 'Zeit löschen' }).click();
    await page.getByRole('button', { name: 'Löschen', exact: true }).click();
    expect(await page.locator('#p9002 .onset-title').innerText()).toBe('Zuletzt normal gesehen');
    expect(await page.locator('#p9002 .onset-since').count()).toBe(0);
  });

  it('leads through the check step by step; one "Ja" means a suspected stroke', async () => {
    await page.getByRole('button', { name: /BE-FAST-Check starten/ }).click();
    const titles = ['Gleichgewicht', 'Augen', 'Gesicht', 'Arme', 'Sprache'];
    for (const [index, title] of titles.entries()) {
      await shown(page, `notfall-check-${index + 1}`);
      await expect.poll(() => focusedText(page)).toBe(title);
      expect(await smallTargets(page, 56, '.befast-answer')).toEqual([]);
      expect(await smallTargets(page, 44)).toEqual([]);
      expect(await seriousFindings(page)).toEqual([]);
      await shoot(page, `step-${index + 1}`);
      await page
        .locator(`#pnotfall-check-${index + 1} .befast-answer`, {
          hasText: index === 2 ? 'Ja' : 'Nein',
        })
        .click();
      // "zurück" from the third step leads to the second, its answer kept.
      if (index === 2) {
        await shown(page, 'notfall-check-4');
        await page.locator('#pnotfall-check-4 .page-back').click();
        await shown(page, 'notfall-check-3');
        expect(await page.locator('#pnotfall-check-3 .befast-given').innerText()).toBe(
          'Ihre Antwort: Ja',
        );
        await page.locator('#pnotfall-check-3 .befast-answer', { hasText: 'Ja' }).click();
      }
    }
    await shown(page, 'notfall-check-6');
    await expect.poll(() => focusedText(page)).toBe('Zeit');
    await shoot(page, 'step-6');
    await page.getByRole('link', { name: 'Weiter' }).click();
    await shown(page, 'notfall-check-ergebnis');
    const result = page.locator('#pnotfall-check-ergebnis .befast-result');
    await expect.poll(() => focusedText(page)).toBe('Verdacht auf Schlaganfall');
    expect(await result.locator(':scope > :first-child').getAttribute('href')).toBe('tel:112');
    expect(await result.locator('.befast-signs').innerText()).toBe('Gesicht');
    // No onset time yet: the card is offered here.
    await result.getByRole('button', { name: 'Beim Aufwachen bemerkt' }).click();
    await result.locator('input[type="time"]').fill('06:30');
    await result.getByRole('button', { name: 'Übernehmen' }).click();
    expect(await result.locator('.onset-how').innerText()).toBe('beim Aufwachen bemerkt');
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'result-suspected');
  });

  it('shows the onset, the signs and the profile on the handover page', async () => {
    await openNotfall(page);
    await page.getByRole('link', { name: 'Mein Notfallprofil' }).click();
    await shown(page, 'notfall-profil');
    await expect.poll(() => focusedText(page)).toBe('Mein Notfallprofil');
    expect(await page.locator('#pnotfall-profil .profile-privacy').innerText()).toContain(
      'nur auf diesem Telefon',
    );
    const fill = (label: string, value: string) =>
      page.getByLabel(label, { exact: true }).fill(value);
    await fill('Name', 'Erika Beispiel');
    await fill('Geburtsjahr', '1948');
    await fill('Blutverdünnende Medikamente', 'Apixaban 5 mg, morgens und abends');
    await fill('Notfallkontakt Name', 'Jonas Beispiel');
    await fill('Notfallkontakt Telefon', '0171 2345678');
    expect(await page.getByLabel('Notfallkontakt Telefon').getAttribute('type')).toBe('tel');
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'profile');
    // Saved while typing: closed without "Speichern", the values are back.
    await page.waitForTimeout(800);
    await reopen();
    await openNotfall(page);
    await page.getByRole('link', { name: 'Für den Rettungsdienst' }).click();
    await shown(page, 'notfall-uebergabe');
    const handover = page.locator('#pnotfall-uebergabe .handover');
    await expect.poll(() => focusedText(page)).toBe('Für den Rettungsdienst');
    // The clock runs on in real time between the jumps: a minute may have passed.
    expect((await handover.locator('.handover-onset dd').innerText()).trim()).toMatch(
      /^6:30 Uhr\s+beim Aufwachen bemerkt\s+seit 16 Std\. 4\d Min\.$/,
    );
    expect((await handover.locator('.handover-check dd').innerText()).trim()).toMatch(
      /^Gesicht\s+Check: 23:1\d Uhr$/,
    );
    expect(await handover.locator('.handover-name dd').innerText()).toBe('Erika Beispiel');
    expect(await handover.locator('.handover-contactName dt').innerText()).toBe('Notfallkontakt');
    expect(await handover.locator('.handover-birthYear dd').innerText()).toBe('1948');
    expect(await handover.locator('.handover-bloodThinners dd').innerText()).toBe(
      'Apixaban 5 mg, morgens und abends',
    );
    expect(await handover.locator('.handover-earlierStrokes dd').innerText()).toBe(
      'nicht angegeben',
    );
    const phone = handover.locator('a.handover-phone');
    expect(await phone.getAttribute('href')).toBe('tel:01712345678');
    // Nothing to tap but 112 and the contact's number.
    expect(
      await handover
        .locator('a, button, input, textarea')
        .evaluateAll((all) => all.map((element) => element.getAttribute('href'))),
    ).toEqual(['tel:112', 'tel:01712345678']);
    const values = await handover
      .locator('.handover-value, .handover-person dd')
      .evaluateAll((all) => all.map((element) => parseFloat(getComputedStyle(element).fontSize)));
    expect(Math.min(...values)).toBeGreaterThanOrEqual(24);
    await phone.click();
    expect((await openedWindows(page)).at(-1)).toBe('tel:01712345678');
    expect(await seriousFindings(page)).toEqual([]);
    expect(await smallTargets(page, 44)).toEqual([]);
    await shoot(page, 'handover');
  });

  it('with all "Nein" finds no typical signs and still offers 112', async () => {
    await openNotfall(page);
    await page.getByRole('button', { name: /BE-FAST-Check starten/ }).click();
    for (const step of [1, 2, 3, 4, 5]) await answer(page, step, 'Nein');
    await shown(page, 'notfall-check-6');
    await page.getByRole('link', { name: 'Weiter' }).click();
    await shown(page, 'notfall-check-ergebnis');
    await expect.poll(() => focusedText(page)).toBe('Keine typischen Zeichen erkannt');
    const result = page.locator('#pnotfall-check-ergebnis .befast-result');
    expect(await result.innerText()).toContain('trotzdem die 112 an');
    expect(await result.locator('.call-112').getAttribute('href')).toBe('tel:112');
    await shoot(page, 'result-none');
    // The handover page shows the last check only.
    await openNotfall(page);
    await page.getByRole('link', { name: 'Für den Rettungsdienst' }).click();
    await shown(page, 'notfall-uebergabe');
    expect(
      (await page.locator('#pnotfall-uebergabe .handover-check dd').innerText()).trim(),
    ).toMatch(/^keine typischen Zeichen erkannt\s+Check: /);
  });

  it('speaks English and Turkish when chosen, each text marked with its language', async () => {
    await openNotfall(page);
    await page.getByRole('button', { name: 'English' }).click();
    const top = page.locator('#p9002 .first-aid-top');
    expect(await top.getAttribute('lang')).toBe('en');
    expect(await top.locator('.call-112-label').innerText()).toBe('Call emergency services');
    expect(await top.locator('.onset-title').innerText()).toBe('Last seen well: 6:30');
    expect(await top.getByRole('button', { name: 'English' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    await shoot(page, 'notfall-en');
    await page.getByRole('button', { name: /Start BE-FAST check/ }).click();
    await shown(page, 'notfall-check-1');
    expect(await page.locator('#pnotfall-check-1 .befast-step').getAttribute('lang')).toBe('en');
    await expect.poll(() => focusedText(page)).toBe('Balance');
    await openNotfall(page);
    await page.getByRole('button', { name: 'Türkçe' }).click();
    expect(await top.getAttribute('lang')).toBe('tr');
    expect(await top.locator('.onset-title').innerText()).toBe(
      'En son normal görüldüğü saat: 6:30',
    );
    expect(await top.locator('.first-aid-start-title').innerText()).toBe('BE-FAST testini başlat');
    await shoot(page, 'notfall-tr');
    await page.getByRole('link', { name: 'Ambulans ekibi için' }).click();
    await shown(page, 'notfall-uebergabe');
    expect(await page.locator('#pnotfall-uebergabe .handover').getAttribute('lang')).toBe('tr');
    await shoot(page, 'handover-tr');
    // Every language button names itself in its own language.
    await openNotfall(page);
    expect(
      await top
        .locator('.language-choice')
        .evaluateAll((all) =>
          all.map((element) => `${element.getAttribute('lang')} ${element.textContent?.trim()}`),
        ),
    ).toEqual(['de Deutsch', 'en English', 'tr Türkçe']);
    await page.getByRole('button', { name: 'Deutsch' }).click();
  });

  it('sent no request at all in these journeys, the starts of the app aside', () => {
    expect(requests).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe("the help's language on a Turkish phone", () => {
  it('starts in Turkish', async () => {
    const context = await phoneContext(shared.browser(), { locale: 'tr-TR' });
    const page = await context.newPage();
    await firstStart(page, shared.server().origin);
    await openNotfall(page);
    const top = page.locator('#p9002 .first-aid-top');
    expect(await top.getAttribute('lang')).toBe('tr');
    expect(await top.locator('.call-112-label').innerText()).toBe('Acil yardımı ara');
    await context.close();
  });
});
