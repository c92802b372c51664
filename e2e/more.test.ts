/*
 * Drives the "Mehr" tab in a real browser against the demo server: its list, its pages, and above
 * all its two mail forms. Forms are checked at both ends, as the request body the browser sends
 * and as the lines the server appends to its submissions file. The tests of the first group share
 * one page and run in order, each starting where the one before it stopped. Two of them take the
 * server down and must bring it back for the rest. The second group has a page of its own, because
 * it moves the browser's clock.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Request, Route } from 'playwright-core';
import { phoneContext, screenshotDir, seen, useBrowserAndServer, watchConsole } from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { firstStart, openedWindows, recordOpenedWindows, requestsSeen, shown } from './journeys.ts';

const shared = useBrowserAndServer();
const browser = shared.browser;
const server = shared.server;

/**
 * Compared as a whole with the list on screen, so the order counts as much as the texts. The tests
 * also open entries by these titles.
 */
const slotTitles = [
  'Beratung',
  'Rückruf-Service',
  'Appcenter',
  'Charity-SMS',
  'Spenden',
  'Fördermitglied werden',
  'Social Media',
  'Facebookbanner erhalten',
  'Impressum',
];

const formPath = '/index.php?option=com_zelkmail&view=ZelkMailSend';
/**
 * Only the end of the address is compared, so the server's host and port don't matter. The method
 * keeps out a plain GET of the same address.
 */
const isForm = (request: Request): boolean =>
  request.method() === 'POST' && request.url().endsWith(formPath);

/**
 * The values hold umlauts, an en dash, quotes, an ampersand, a plus sign and a line break, so a
 * change of encoding on the way shows up. The key order matters too: it must match the order of
 * the form's fields and of the keys in the sent JSON.
 */
const callback = {
  firstname: 'Jürgen',
  name: 'Groß & Söhne',
  email: 'j.gross+reha@example.org',
  telefon: '+49 351 123456',
  datum: 'Dienstag',
  uhrzeit: '14–16 Uhr',
  text: 'Bitte rufen Sie mich an: Reha & Pflege, "dringend".\nDanke!',
};

/** The body the app must send for these values: compact JSON, names joined, keys in screen order. */
const sentBody = (values: Record<string, string>, mailID: string, submissionId: string): string =>
  JSON.stringify({
    ...values,
    name: `${values.firstname ?? ''} ${values.name ?? ''}`,
    mailID,
    submissionId,
  });

/**
 * A request without a body, or a body without an id, gives an empty string instead of throwing.
 * The check for 32 hex digits then fails with a readable message.
 */
const submissionIdOf = (body: string | null): string =>
  (JSON.parse(body ?? '{}') as { submissionId?: string }).submissionId ?? '';

/** The notes beside the fields of the active page, by field name, each as its field announces it. */
const fieldNotes = (page: Page) =>
  page.locator('.page.active [aria-invalid="true"]').evaluateAll((fields) =>
    fields.map((field) => [
      field.getAttribute('name'),
      (field.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent)
        .join(' '),
    ]),
  );

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('name'));

/**
 * A file that can't be read, such as one not yet written, counts as empty. The result stays a
 * Buffer because callers use its length as an offset into a later reading. That offset must count
 * bytes: "ü" is one character but two bytes in UTF-8.
 */
const submissions = async (): Promise<Buffer> =>
  readFile(join(server().dataDir, 'form-submissions.jsonl')).catch(() => Buffer.alloc(0));

const entryTitles = async (page: Page) =>
  (await page.locator('#p9005.active ul.entry-list > li').allTextContents()).map(seen);

/**
 * Works only from the shown list, since the link is looked for inside the active page 9005. The
 * last wait compares the title without its soft hyphens, so a heading that carries break hints
 * still equals the plain title. Once it returns, `.page.active` means the opened entry, which the
 * callers' selectors rely on.
 */
async function openEntry(page: Page, title: string): Promise<void> {
  await page.locator('#p9005.active .list-entry-link', { hasText: title }).click();
  await page.locator('.page.active .more-detail').waitFor();
  await page.waitForFunction(
    (expected) =>
      document.querySelector('.page.active .page-title')?.textContent?.replace(/\u00ad/g, '') ===
      expected,
    title,
  );
}

/**
 * Needs an active page with a back link, and returns only when the list is shown and at rest, so
 * `openEntry` can follow directly.
 */
async function backToList(page: Page): Promise<void> {
  await page.locator('.page.active .page-back').click();
  await shown(page, '9005');
}

/**
 * Replaces what a field held before, so a second call corrects a value instead of adding to it.
 * Fields not named in `values` keep their content.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await page.locator(`.page.active [name="${name}"]`).fill(value);
  }
}

/**
 * Reads the fields at the same time but pairs each value with its name, so the result can be
 * compared directly with an object such as `callback`.
 */
async function typedValues(page: Page, names: string[]): Promise<Record<string, string>> {
  const entries = await Promise.all(
    names.map(
      async (name) =>
        [name, await page.locator(`.page.active [name="${name}"]`).inputValue()] as const,
    ),
  );
  return Object.fromEntries(entries);
}

describe('the "Mehr" tab', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    context = await phoneContext(browser());
    page = await context.newPage();
    errors = watchConsole(page).errors;
    // Init scripts run when a document loads, so this has to come before `firstStart` opens the
    // app. Added later, it would miss the page already loaded.
    await page.addInitScript(recordOpenedWindows);
    await firstStart(page, server().origin);
  });
  afterAll(() => context.close());

  it('lists its nine pages in their fixed order', async () => {
    await page.locator('#tabbar a.tab[data-id="9005"]').click();
    await shown(page, '9005');
    expect(await page.locator('#p9005 .page-title').textContent()).toBe('Mehr');
    expect((await entryTitles(page)).map((title) => title.trim())).toEqual(slotTitles);
    await page.screenshot({ path: `${screenshotDir}/more-list.png` });
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('keeps the list as it was when a refresh cannot reach the server', async () => {
    // Taken while the server still runs. The same titles must be there after the failed refresh
    // and again after the one that works.
    const before = await entryTitles(page);
    await server().stop();
    try {
      await page.locator('#p9005 .page-refresh a').click();
      await page.locator('#bg-black').waitFor({ state: 'detached' });
      expect(await page.locator('#p9005 .refresh-failed').textContent()).toContain(
        'nicht aktualisiert',
      );
      expect(await entryTitles(page)).toEqual(before);
    } finally {
      // Runs even when a check above fails, since the following tests use the same server.
      await server().restart();
    }
    // Back online, the reload replaces the more pages; the thank-you page stays for the forms.
    await page.locator('#p9005 .page-refresh a').click();
    await page.locator('#bg-black').waitFor({ state: 'detached' });
    expect(await page.locator('#p9005 .refresh-failed').count()).toBe(0);
    expect(await entryTitles(page)).toEqual(before);
    await openEntry(page, 'Beratung');
    expect(await page.locator('.page.active .more-detail h2').textContent()).toBe('Beratung');
    await backToList(page);
  });

  it('shows a donation page whose button goes to the link service', async () => {
    await openEntry(page, 'Spenden');
    const buttons = page.locator('.page.active .more-detail .button');
    expect(await buttons.allTextContents()).toEqual(['Jetzt online spenden', 'Per Mail empfehlen']);
    expect(await buttons.nth(1).getAttribute('data-action')).toBe('mail');
    await buttons.first().click();
    // The recorder keeps every address since the page was loaded, so this also shows that the tap
    // opened exactly one window. The mail button is only read, not tapped, and adds nothing here.
    expect(await openedWindows(page)).toEqual([
      `http://localhost:${server().port}/spenden/online-spenden.html`,
    ]);
    expect(await seriousFindings(page)).toEqual([]);
    await backToList(page);
  });

  it('shows the imprint with the app version at the end of its heading', async () => {
    await openEntry(page, 'Impressum');
    expect(await page.locator('.page.active .more-detail h2 .more-version').textContent()).toBe(
      'App v4.6.2',
    );
    await backToList(page);
  });

  it('sends nothing while the way to reach the sender is missing, and says so beside the field', async () => {
    const posted: string[] = [];
    // Kept in a constant because `page.off` removes a listener only when it is given the same
    // function again.
    const watch = (request: Request): void => {
      if (isForm(request)) posted.push(request.postData() ?? '');
    };
    page.on('request', watch);
    await openEntry(page, 'Rückruf-Service');
    const send = page.locator('.page.active button', { hasText: 'Senden' });
    await send.click();
    await page.locator('.page.active .field-problem').waitFor();
    expect(await fieldNotes(page)).toEqual([
      ['telefon', 'Bitte geben Sie Ihre Telefonnummer an, damit wir Sie erreichen können.'],
    ]);
    expect(await focusedName(page)).toBe('telefon');
    await page.screenshot({ path: `${screenshotDir}/more-callback-missing.png` });
    expect(await seriousFindings(page)).toEqual([]);
    // Now the phone number is there but the e-mail address stops after the @. The note must move
    // from `telefon` to `email`, which shows that the first problem is cleared and that an address
    // is checked even when a phone number is given.
    await fill(page, { email: 'j.gross@', telefon: '0351 1234' });
    await send.click();
    await expect
      .poll(() => fieldNotes(page))
      .toEqual([
        [
          'email',
          'Bitte prüfen Sie die E-Mail-Adresse. Sie sieht zum Beispiel so aus: name@beispiel.de',
        ],
      ]);
    expect(await focusedName(page)).toBe('email');
    // An empty list proves little right after a tap, as a request could still be starting. The
    // page's own request comes after it, so a form sent by the tap would be recorded by now.
    await requestsSeen(page);
    page.off('request', watch);
    expect(posted).toEqual([]);
    expect(await page.locator('.page.active .page-title').textContent()).toBe('Rückruf-Service');
    await backToList(page);
  });

  it('sends the callback form as typed, byte for byte, and thanks', async () => {
    await openEntry(page, 'Rückruf-Service');
    const fields = page.locator('.page.active form [name]');
    // The form's named fields must be the keys of `callback` in that order, followed by `mailID`,
    // which the tests never fill in.
    expect(
      await fields.evaluateAll((all) => all.map((field) => field.getAttribute('name'))),
    ).toEqual([...Object.keys(callback), 'mailID']);
    await page.locator('.page.active input[name="firstname"]').focus();
    await page.screenshot({ path: `${screenshotDir}/more-callback-form.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await fill(page, callback);
    const before = await submissions();
    // Starts listening before the tap. Waiting only afterwards could miss a request that has
    // already gone out.
    const request = page.waitForRequest(isForm);
    await page.locator('.page.active button', { hasText: 'Senden' }).click();
    const body = (await request).postData();
    const submissionId = submissionIdOf(body);
    expect(submissionId).toMatch(/^[0-9a-f]{32}$/);
    // Compares the text and not the parsed object, so key order, spacing and escapes count. In the
    // expected body `name` keeps its place as the second key but holds the joined value: "Jürgen"
    // and "Groß & Söhne" become "Jürgen Groß & Söhne".
    expect(body).toBe(sentBody(callback, '7', submissionId));
    await shown(page, '16');
    expect(await page.locator('#p16 .more-detail h2').textContent()).toBe('Vielen Dank.');
    expect(await page.locator('#p16 .more-description').textContent()).toBe(
      'Vielen Dank für Ihre Anfrage!',
    );
    await page.screenshot({ path: `${screenshotDir}/more-thank-you.png` });
    expect(await seriousFindings(page)).toEqual([]);
    // Cuts off the bytes that were there before, leaving only what this submission appended.
    const stored = (await submissions()).subarray(before.length).toString('utf8');
    const [entry] = stored.trim().split('\n');
    const { fields: kept } = JSON.parse(entry ?? '{}') as { fields: Record<string, string> };
    // Allows further stored fields beside the listed ones, but each listed value must come back
    // unchanged, with the joined name in place of the typed surname.
    expect(kept).toMatchObject({ ...callback, name: `${callback.firstname} ${callback.name}` });
  });

  it('shows the form empty when it is opened again after the thanks', async () => {
    // Starts on the thank-you page, where the test before ended. The back link there leads to the
    // list, not to the form just sent.
    await backToList(page);
    await openEntry(page, 'Rückruf-Service');
    expect(await typedValues(page, Object.keys(callback))).toEqual(
      Object.fromEntries(Object.keys(callback).map((name) => [name, ''])),
    );
    expect(
      await page.locator('.page.active .field-problem, .page.active .form-failed').count(),
    ).toBe(0);
  });

  it('keeps the form and says so when the server cannot be reached, and sends it once, as the same submission, when it is back', async () => {
    await fill(page, callback);
    // The browser reports a request as soon as it is issued, even if no server takes it, so the
    // promise resolves although the sending fails. It is awaited later, for the id of the failed
    // attempt.
    const failed = page.waitForRequest(isForm);
    await server().stop();
    try {
      await page.locator('.page.active button', { hasText: 'Senden' }).click();
      await page.locator('.page.active .form-failed').waitFor();
      expect(await page.locator('.page.active .form-failed').textContent()).toBe(
        'Das Formular konnte nicht gesendet werden. Bitte versuchen Sie es noch einmal.',
      );
      expect(await page.locator('.page.active .page-title').textContent()).toBe('Rückruf-Service');
      // The failure must cost the user nothing: each field still holds its typed value.
      expect(await typedValues(page, Object.keys(callback))).toEqual(callback);
    } finally {
      await server().restart();
    }
    const failedId = submissionIdOf((await failed).postData());
    // Left and opened again, the unsent form still holds what was typed.
    await backToList(page);
    await openEntry(page, 'Rückruf-Service');
    expect(await typedValues(page, Object.keys(callback))).toEqual(callback);
    // The answer is held back, so that a second tap lands while the form is on its way.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before the route is set up.
    const held = new Promise<void>((done) => (release = done));
    const sent: string[] = [];
    // Notes the body before it waits, so `sent` counts the requests that are held and not only
    // those let through.
    const hold = async (route: Route): Promise<void> => {
      sent.push(route.request().postData() ?? '');
      await held;
      await route.continue();
    };
    await page.route(`**${formPath}`, hold);
    const before = await submissions();
    const send = page.locator('.page.active button', { hasText: 'Senden' });
    await send.click();
    await expect.poll(() => sent.length).toBe(1);
    await send.click();
    // Gives a wrong second request time to reach the route before the list is compared.
    await requestsSeen(page);
    // One comparison, two rules: the second tap sent nothing, and the retry carries the id of the
    // failed attempt. The form was left and reopened in between, so the id has to outlast that.
    expect(sent).toEqual([sentBody(callback, '7', failedId)]);
    release();
    await shown(page, '16');
    // Removed so that the next test's form goes straight to the server.
    await page.unroute(`**${formPath}`, hold);
    const stored = (await submissions()).subarray(before.length).toString('utf8');
    expect(stored.trim().split('\n')).toHaveLength(1);
    expect(await page.locator('.form-failed').count()).toBe(0);
  });

  it('sends the banner form with the names joined, a single space when both are empty', async () => {
    await backToList(page);
    await openEntry(page, 'Facebookbanner erhalten');
    expect(
      await page
        .locator('.page.active form [name]')
        .evaluateAll((all) => all.map((field) => field.getAttribute('name'))),
    ).toEqual(['firstname', 'name', 'email', 'mailID']);
    const send = page.locator('.page.active button', { hasText: 'Senden' });
    await send.click();
    await expect
      .poll(() => fieldNotes(page))
      .toEqual([
        ['email', 'Bitte geben Sie Ihre E-Mail-Adresse an, damit wir Sie erreichen können.'],
      ]);
    await fill(page, { email: 'banner@example.org' });
    const request = page.waitForRequest(isForm);
    await send.click();
    const body = (await request).postData();
    // Both name fields are empty, so joining them leaves just the space between: "" + " " + ""
    // gives " ". This form's `mailID` is 6, where the callback form has 7.
    expect(body).toBe(
      `{"firstname":"","name":" ","email":"banner@example.org","mailID":"6","submissionId":"${submissionIdOf(body)}"}`,
    );
    await shown(page, '16');
    // The list has been filling since before the first load, so this covers the group's earlier
    // tests as well.
    expect(errors).toEqual([]);
  });
});

describe('a form the server does not answer', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await phoneContext(browser());
    page = await context.newPage();
    // The app's timers run on a clock the test can move on.
    await page.clock.install();
    await firstStart(page, server().origin);
  });
  afterAll(() => context.close());

  it('ends the request after 30 s, says it was not sent, and sends it again as the same submission', async () => {
    await page.locator('#tabbar a.tab[data-id="9005"]').click();
    await shown(page, '9005');
    await openEntry(page, 'Rückruf-Service');
    await fill(page, callback);
    const held: Route[] = [];
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (isForm(request)) failed.push(request.failure()?.errorText ?? '');
    });
    // Keeps the route and neither answers nor continues it, so the request hangs for as long as
    // the app lets it.
    const hold = async (route: Route): Promise<void> => {
      held.push(route);
    };
    await page.route(`**${formPath}`, hold);
    const before = await submissions();
    const send = page.locator('.page.active button', { hasText: 'Senden' });
    await send.click();
    await expect.poll(() => held.length).toBe(1);
    // 29 s on, the form must still be waiting; the 1 s below completes the 30 s. The two steps
    // together catch a limit that is too short as well as a missing one.
    await page.clock.fastForward(29_000);
    expect(await page.locator('.page.active .form-failed').count()).toBe(0);
    await page.clock.fastForward(1_000);
    await page.locator('.page.active .form-failed').waitFor();
    // The failure note alone could appear while the request lives on. This event shows that the
    // browser really ended it.
    await expect.poll(() => failed).toHaveLength(1);
    // The request was ended: let through now, it no longer reaches the server.
    await held[0]?.continue().catch(() => {});
    await requestsSeen(page);
    expect((await submissions()).length).toBe(before.length);
    // From here the form reaches the server again, so the second tap is a real resend.
    await page.unroute(`**${formPath}`, hold);
    const request = page.waitForRequest(isForm);
    await send.click();
    const resent = (await request).postData();
    await shown(page, '16');
    // The id is read from the held first request, so the resent body must equal the first
    // attempt's, id included.
    expect(resent).toBe(
      sentBody(callback, '7', submissionIdOf(held[0]?.request().postData() ?? null)),
    );
    const stored = (await submissions()).subarray(before.length).toString('utf8');
    expect(stored.trim().split('\n')).toHaveLength(1);
  });
});
