/*
 * Drives the app's checklists in a phone-sized Chromium against the demo server, from the list
 * with its topics to ticks, notes, the document and the mail, and checks what is still there after
 * a restart. The first suite is one long journey: its tests share a page, and the title and item
 * found by the second test serve the later ones, so they must run in order. For notes at an abrupt
 * end, typeNote leaves the text in a focused field, restartWithoutNotice reloads without letting
 * the app hear of it, and expectNoteOnReopening looks for the text again. What is found then must
 * have been stored before the reload. Each suite has its own context, so no stored note passes
 * from one to another.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, screenshotDir, useBrowserAndServer, watchConsole } from './harness.ts';
import { seriousFindings } from './accessibility.ts';
import { firstStart, openedWindows, painted, recordOpenedWindows, shown } from './journeys.ts';

/**
 * Its two accessors throw until the set-up hooks have run, so they are called only inside hooks
 * and tests.
 */
const shared = useBrowserAndServer();

/** The first item of the checklist on screen that has a note block, found as a user would see it. */
interface NotedItem {
  /**
   * Both values are element ids, not handles, so they can be used again after a reload. The tests
   * rely on the app giving an item the same ids at each start.
   */
  box: string;
  note: string;
}

async function openInfocenter(page: Page): Promise<void> {
  // Goes through the tab bar, so it works from the news page after a start. The wait for an entry
  // makes sure that the list is filled before a caller reads it.
  await page.locator('#tabbar a.tab[data-id="9003"]').click();
  await page.locator('#p9003.active .list-entry').first().waitFor();
  await shown(page, '9003');
}

async function openChecklist(page: Page, title: string): Promise<void> {
  // hasText matches any entry that contains the title, and the click fails if several do. A title
  // must therefore not be part of another one.
  await page.locator('#p9003 .list-entry-link', { hasText: title }).click();
  await page.locator('.page.active .checklist-detail').waitFor();
  // The old page can still be the active one for a moment, so the title is polled until it is
  // exactly the one asked for.
  await expect.poll(() => page.locator('.page.active .page-title').textContent()).toBe(title);
}

async function firstNotedItem(page: Page): Promise<NotedItem> {
  const ids = await page.evaluate(() => {
    // A note block counts only if it directly follows a paragraph that has the checkbox as its own
    // child; this structure ties the note to its tick.
    const block = document.querySelector('.page.active .ic-content p + .input-field');
    const box = block?.previousElementSibling?.querySelector(':scope > input[type="checkbox"]');
    return { box: box?.id ?? '', note: block?.querySelector('textarea')?.id ?? '' };
  });
  // A checklist without such an item gives empty ids. Failing here names the cause, instead of a
  // later lookup that finds nothing.
  expect(ids.box).not.toBe('');
  expect(ids.note).not.toBe('');
  return ids;
}

/** What the user sees of the item: tick, whether its note block is open, the note and its label. */
const itemState = (page: Page, item: NotedItem) =>
  page.evaluate(({ box, note }) => {
    // Searches the active page alone and compares ids as plain strings, so an equal id on another
    // page is not picked up and special characters in an id need no escaping.
    const page = document.querySelector('.page.active') as Element;
    const byId = (id: string) => Array.from(page.querySelectorAll('[id]')).find((e) => e.id === id);
    const field = byId(note) as HTMLTextAreaElement;
    const block = field.closest('.input-field') as HTMLElement;
    return {
      ticked: (byId(box) as HTMLInputElement).checked,
      // Open once the whole note field shows inside its block, the slide over.
      open:
        getComputedStyle(block).display !== 'none' &&
        field.getBoundingClientRect().bottom <= block.getBoundingClientRect().bottom + 1,
      note: field.value,
      labelRaised: field.nextElementSibling?.classList.contains('raised') ?? false,
    };
  }, item);

/**
 * Has a slash, a dash and an "ß", so a store that mangles such characters would be noticed.
 */
const NOTE = 'Morgens 135/85, abends 128/80 – Dr. Weiß fragen';
/** The item ticked, its block open, the note in it and its label raised. */
const NOTED = { ticked: true, open: true, note: NOTE, labelRaised: true };

/** Clicks into the checklist's own-notes field, always shown, and types there, keeping the focus. */
async function typeNote(page: Page, text: string): Promise<string> {
  const field = page.locator('.page.active .checklist-page .ic-notes textarea');
  await field.scrollIntoViewIfNeeded();
  await field.click();
  // Types key by key into the focused field and does not leave it. The field's change event comes
  // only on leaving, so a note kept from here was not saved by that event.
  await page.keyboard.type(text);
  return (await field.getAttribute('id')) ?? '';
}

/** Starts the app again, up to its news page. */
async function startAgain(page: Page): Promise<void> {
  // A reload stays in the same context, so the app finds what it has stored. The wait holds only
  // for starts that open on the news.
  await page.reload();
  await page.locator('#p9001.active .news-item').first().waitFor();
}

/** Starts the app again and opens the checklist with this title. */
async function openAfterStart(page: Page, title: string): Promise<void> {
  await startAgain(page);
  await openInfocenter(page);
  await openChecklist(page, title);
}

/**
 * Starts the app again at once, as a phone does that ends an app in the background:
 * the page's own pagehide and visibilitychange of the reload do not reach the app.
 */
async function restartWithoutNotice(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const name of ['pagehide', 'visibilitychange']) {
      // A capturing listener on the window comes before listeners on the document, where
      // visibilitychange is fired, and before the window's ordinary ones. Stopping the event there
      // keeps it from them. The listeners go with the old document, so the app started next
      // receives its events as usual.
      window.addEventListener(name, (event) => event.stopImmediatePropagation(), true);
    }
  });
  await startAgain(page);
}

/** Opens the checklist again and waits for the note field with this id to show the text. */
async function expectNoteOnReopening(page: Page, title: string, id: string, text: string) {
  await openInfocenter(page);
  await openChecklist(page, title);
  // Polls the value, as the field can be on the page before the app has filled in the stored text.
  await expect
    .poll(() => page.locator(`.page.active textarea[id="${id}"]`).inputValue())
    .toBe(text);
}

describe('the Infocenter', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  // Set by the second test, together with the item; a later test run alone would have no checklist
  // to look for.
  let title = '';
  let item: NotedItem;

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    // Attached before the first load, so errors during the start count too. The last test of the
    // suite checks the list for the whole journey.
    errors = watchConsole(page).errors;
    await page.addInitScript(recordOpenedWindows);
    await firstStart(page, shared.server().origin);
  });
  afterAll(() => context.close());

  it('lists the checklists under coloured topic headings', async () => {
    await openInfocenter(page);
    const topics = page.locator('#p9003 .checklist-topic');
    expect(await topics.count()).toBeGreaterThanOrEqual(2);
    const first = await page.locator('#p9003 .entry-list > li').first().getAttribute('class');
    expect(first).toContain('checklist-topic');
    // This value is the computed colour of an element without a background, so any visible colour
    // passes.
    expect(await topics.first().evaluate((row) => getComputedStyle(row).backgroundColor)).not.toBe(
      'rgba(0, 0, 0, 0)',
    );
    await painted(page);
    await page.screenshot({ path: `${screenshotDir}/infocenter-list.png` });
    expect(await seriousFindings(page)).toEqual([]);
  });

  it('ticks an item, which slides its note block open, and keeps the note written there', async () => {
    title = (await page.locator('#p9003 .list-entry-title').first().textContent()) ?? '';
    await openChecklist(page, title);
    item = await firstNotedItem(page);
    // Makes sure that the tick below is what opens the block, and that the item was not open
    // already.
    expect(await itemState(page, item)).toMatchObject({ ticked: false, open: false });
    await page.locator(`.page.active label[for="${item.box}"]`).click();
    // The note is written only once the field shows in full, as the block is still sliding open
    // after the tap.
    await expect.poll(() => itemState(page, item)).toMatchObject({ ticked: true, open: true });
    const note = page.locator(`.page.active textarea[id="${item.note}"]`);
    await note.fill(NOTE);
    await note.blur();
    // The block may still be ending its slide, and grows with the note once it has.
    await expect.poll(() => itemState(page, item)).toEqual(NOTED);
    // Brings the field to the middle of the screen, so the screenshot shows the note.
    await note.evaluate((field) => field.scrollIntoView({ block: 'center' }));
    await painted(page);
    await page.screenshot({ path: `${screenshotDir}/infocenter-checklist.png` });
    expect(await seriousFindings(page)).toEqual([]);
    await page.locator('.page.active .page-back-label').click();
    await page.locator('#p9003.active').waitFor();
  });

  it('shows the tick, the open block and the note again at a later start', async () => {
    await openAfterStart(page, title);
    // Compares the whole state, so the block must be open and the label raised from the stored
    // values alone, without a tap.
    await expect.poll(() => itemState(page, item)).toEqual(NOTED);
  });

  it('keeps a note typed without leaving its field when the app is started again', async () => {
    const id = await typeNote(page, 'Nur getippt');
    await restartWithoutNotice(page);
    await expectNoteOnReopening(page, title, id, 'Nur getippt');
    // Back to the list, where the next test looks for the refresh control.
    await page.locator('.page.active .page-back-label').click();
    await page.locator('#p9003.active').waitFor();
  });

  it('keeps ticks and notes over a refresh of the list', async () => {
    await page.locator('#p9003 .page-refresh a').click();
    // The refresh is over when this element has left the page; until then the list may still
    // change.
    await page.locator('#bg-black').waitFor({ state: 'detached', timeout: 10_000 });
    await openChecklist(page, title);
    // Only the tick and the note are compared; whether the block is open and the label raised is
    // left out here.
    await expect.poll(() => itemState(page, item)).toMatchObject({ ticked: true, note: NOTE });
  });

  it('"PDF öffnen" opens the checklist\'s document', async () => {
    await page.locator('.page.active a.button[data-action="pdf"]').click();
    await expect.poll(() => openedWindows(page)).toHaveLength(1);
    const opened = await openedWindows(page);
    // Fetches the recorded address itself, so the test does not depend on a PDF viewer in the
    // browser.
    const answer = await page.request.get(opened[0] ?? '');
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('application/pdf');
    // A PDF begins with these five bytes, so an error page sent under the right content type would
    // still fail.
    expect((await answer.body()).subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('"Per Mail empfehlen" hands the mail address to the mail program', async () => {
    // A mailto address leaves the page for another program and loads no document to wait for. The
    // DevTools protocol reports the navigation when it is requested, which is enough to read the
    // address.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.enable');
    // The listener is in place before the tap, so the event cannot be missed.
    const requested = new Promise<string>((done) => {
      cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => done(event.url));
    });
    await page.locator('.page.active a.button[data-action="mail"]').click();
    const address = await requested;
    // encodeURIComponent writes a space as %20. A plus sign would stay a plus in a mail's subject.
    expect(address.startsWith(`mailto:?subject=${encodeURIComponent(title)}&body=`)).toBe(true);
    expect(decodeURIComponent(address)).toContain('Den kompletten Artikel');
    expect(errors).toEqual([]);
  });
});

/** Makes the page an Android phone shell's: the device information, then its device-ready event. */
const androidShell = `
  window.cordova = {};
  window.device = { platform: 'Android' };
  addEventListener('DOMContentLoaded', () =>
    setTimeout(() => document.dispatchEvent(new Event('deviceready'))),
  );
`;

describe('a note typed just before the app is ended', () => {
  let context: BrowserContext;
  let page: Page;
  let titles: string[];

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    await firstStart(page, shared.server().origin);
    await openInfocenter(page);
    // Read once and used by index, so the list needs at least four checklists for the cases 0 to 3
    // below.
    titles = await page.locator('#p9003 .list-entry-title').allTextContents();
  });
  afterAll(() => context.close());

  // Each case has a checklist of its own, so that no note is left from another.
  it.each([
    [
      'the app went into the background',
      0,
      async () =>
        page.evaluate(() => {
          // An own property on the document hides the browser's getter. It lasts until the reload,
          // which brings a new document.
          Object.defineProperty(document, 'visibilityState', {
            value: 'hidden',
            configurable: true,
          });
          // Sent before restartWithoutNotice sets its listeners, so this event reaches the app
          // while those of the reload do not.
          document.dispatchEvent(new Event('visibilitychange'));
        }),
    ],
    [
      'the page was hidden',
      1,
      async () =>
        page.evaluate(() =>
          window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false })),
        ),
    ],
    // The end comes at once after the tap: nothing waits for the slide or a write.
    ['the checklist was left', 2, () => page.locator('.page.active .page-back-label').click()],
    ['the typing had only paused', 3, async () => undefined],
  ])('is kept when %s', async (_case, index, end) => {
    const title = titles[index] ?? '';
    await openAfterStart(page, title);
    const id = await typeNote(page, `Notiz vor dem Ende ${String(index)}`);
    // The last thing the app can notice; the restart follows without any wait for a write to
    // finish.
    await end();
    await restartWithoutNotice(page);
    await expectNoteOnReopening(page, title, id, `Notiz vor dem Ende ${String(index)}`);
  });
});

describe('the on-screen keyboard of a phone', () => {
  let context: BrowserContext;
  let page: Page;
  let title = '';

  beforeAll(async () => {
    context = await phoneContext(shared.browser());
    page = await context.newPage();
    await firstStart(page, shared.server().origin);
    // A later start, now as the phone shell, whose keyboard plugin sends its events.
    await context.addInitScript(androidShell);
    // An init script takes effect only when a page loads, so the app runs in the shell from this
    // reload on, and in every later start of the suite.
    await startAgain(page);
    await openInfocenter(page);
    title = (await page.locator('#p9003 .list-entry-title').first().textContent()) ?? '';
  });
  afterAll(() => context.close());

  const tabbarTop = () =>
    page.evaluate(() => [
      document.getElementById('tabbar')?.getBoundingClientRect().top,
      window.innerHeight,
    ]);

  it('moves the tab bar below the screen while the keyboard is up, and back', async () => {
    await openAfterStart(page, title);
    // The resting place is kept, so that the last check can ask for exactly the same position.
    const [top, height] = await tabbarTop();
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidShow')));
    // The bar is off the screen once its top has reached the window's height: with 844 px, a top
    // of 844 or more passes and 800 does not.
    await expect.poll(async () => (await tabbarTop())[0]).toBeGreaterThanOrEqual(height ?? 0);
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidHide')));
    await expect.poll(async () => (await tabbarTop())[0]).toBe(top);
  });

  it('keeps a note typed when the keyboard went away, the field still focused', async () => {
    await openAfterStart(page, title);
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidShow')));
    const id = await typeNote(page, 'Getippt, Tastatur zu');
    // The keyboard goes away without the field losing the focus, so no change event comes and the
    // restart follows at once. The note must have been stored by the typing or by this event.
    await page.evaluate(() => window.dispatchEvent(new Event('keyboardDidHide')));
    await restartWithoutNotice(page);
    await expectNoteOnReopening(page, title, id, 'Getippt, Tastatur zu');
  });
});
