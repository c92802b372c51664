/**
 * Taps on the emergency help while a page slides: a call goes out at once, any other tap
 * is kept and the last one acts once the slide has ended. Times are those of the faked
 * clock, paused between taps, so that each tap falls at an exact moment of a slide.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { listRequests, phoneContext, useBrowserAndServer, watchConsole } from './harness.ts';
import { firstStart, openedWindows, recordOpenedWindows, serveAppFilesOnly } from './journeys.ts';

const shared = useBrowserAndServer();

/** Monday, 4 May 2026, 14:05:20 in Berlin. */
const START = new Date('2026-05-04T14:05:20+02:00');

/** A page change slides for this long; taps other than a call wait for its end. */
const SLIDE_MS = 620;
/** With the system's "reduce motion", a tap kept during a page change waits no longer than this. */
const STILL_WAIT_MS = 50;

/**
 * Keeps every click that reached the page's own handlers (a click the app takes
 * from the page never bubbles up to the document) and every page that became the
 * shown one, each with the time of the page's clock.
 */
const recordActs = `
  window.__acts = [];
  window.__shown = [];
  document.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest('button, a') : null;
    if (!control) return;
    const page = control.closest('.page')?.id.slice(1) ?? '';
    window.__acts.push({ page, text: control.textContent.trim(), at: Date.now() });
  });
  let active = new Set();
  new MutationObserver(() => {
    const now = new Set(Array.from(document.querySelectorAll('.page.active'), (p) => p.id.slice(1)));
    for (const id of now) if (!active.has(id)) window.__shown.push({ id, at: Date.now() });
    active = now;
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
`;

interface Act {
  page: string;
  text: string;
  at: number;
}

const clockNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

const actsSince = (page: Page, since: number): Promise<Act[]> =>
  page.evaluate(
    (since) => (window as unknown as { __acts: Act[] }).__acts.filter((act) => act.at > since),
    since,
  );

/** The pages shown since `since`, in order. */
const shownSince = (page: Page, since: number): Promise<string[]> =>
  page.evaluate(
    (since) =>
      (window as unknown as { __shown: { id: string; at: number }[] }).__shown
        .filter((entry) => entry.at > since)
        .map((entry) => entry.id),
    since,
  );

/** Whether a page change is under way: nothing runs a tap then but a call. */
const sliding = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.page-wrapper')).some(
      (frame) => !frame.classList.contains('parked') && !frame.querySelector('.page.active'),
    ),
  );

const activePage = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => document.querySelector('.page.active')?.id.slice(1));

/** A tap on the control where it is now: also on a page that is still sliding in. */
const tap = (control: Locator): Promise<void> => control.dispatchEvent('click');

const step = (page: Page, n: number): Locator => page.locator(`#pnotfall-check-${n}`);

type Reply = 'Ja' | 'Nein' | 'Weiß nicht';
type Control = Reply | 'zurück' | '112';

const control = (page: Page, n: number, which: Control): Locator =>
  which === 'zurück'
    ? step(page, n).locator('.page-back-label')
    : which === '112'
      ? step(page, n).locator('a.call-112-step')
      : step(page, n).getByRole('button', { name: which, exact: true });

/** The answers chosen on the check's step `n`, as its buttons show them. */
const pressed = (page: Page, n: number): Promise<string[]> =>
  step(page, n)
    .locator('.befast-answer[aria-pressed="true"]')
    .evaluateAll((all) => all.map((element) => element.textContent?.trim() ?? ''));

/** The answers of the check under way, as stored on the phone. */
const storedAnswers = (page: Page): Promise<unknown> =>
  page.evaluate(
    () =>
      new Promise<unknown>((done) => {
        const open = indexedDB.open('corvina');
        open.onsuccess = () => {
          const get = open.result
            .transaction('keyval')
            .objectStore('keyval')
            .get('firstaid_checks');
          get.onsuccess = () =>
            done((get.result as { answers: unknown }[] | undefined)?.at(-1)?.answers);
        };
      }),
  );

/** Taps `target` while no page slides, and lets the page change it begins run to its end. */
async function change(page: Page, target: Locator, to: string, slideMs = SLIDE_MS) {
  expect(await sliding(page)).toBe(false);
  await tap(target);
  await page.clock.runFor(slideMs);
  expect(await activePage(page)).toBe(to);
  expect(await sliding(page)).toBe(false);
}

/**
 * A new check from the "Notfall" page, "Nein" on its first step: answers the time
 * the second step begins to slide in.
 */
async function stepTwoSlidesIn(page: Page, slideMs = SLIDE_MS): Promise<number> {
  await change(page, page.locator('#tabbar a[data-id="9003"]'), '9003', slideMs);
  await change(page, page.locator('#tabbar a[data-id="9002"]'), '9002', slideMs);
  await change(
    page,
    page.getByRole('button', { name: /Schlaganfall-Test starten/ }),
    'notfall-check-atmung',
    slideMs,
  );
  await change(
    page,
    page.getByRole('button', { name: 'Ja, sie reagiert und atmet normal' }),
    'notfall-check-1',
    slideMs,
  );
  await tap(control(page, 1, 'Nein'));
  expect(await sliding(page)).toBe(true);
  return clockNow(page);
}

/** A phone with the app after its first start, the clock paused on the "Notfall" page. */
async function readyPhone(reducedMotion: 'reduce' | 'no-preference') {
  const context = await phoneContext(shared.browser(), { timezoneId: 'Europe/Berlin' });
  await context.clock.install({ time: START });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion });
  const { errors } = watchConsole(page);
  await page.addInitScript(recordOpenedWindows);
  await page.addInitScript(recordActs);
  await firstStart(page, shared.server().origin);
  await page.locator('#tabbar a[data-id="9002"]').click();
  await page.locator('#p9002.active .call-112').first().waitFor();
  await page.waitForFunction(
    () => !document.querySelector('.page-wrapper:not(.parked) .page:not(.active)'),
  );
  await page.clock.pauseAt((await clockNow(page)) + 1000);
  return { context, page, errors };
}

/** What a tap on the second step is to do once it acts. */
interface Outcome {
  /** The page that opens after the step, if any. */
  next?: string;
  /** The second step's answer, as stored. */
  eyes?: 'ja' | 'nein' | 'unsure';
}

const outcomes: Record<Exclude<Control, '112'>, Outcome> = {
  Nein: { next: 'notfall-check-3', eyes: 'nein' },
  'Weiß nicht': { next: 'notfall-check-3', eyes: 'unsure' },
  // The first sign of a check: the step stays and asks for the call.
  Ja: { eyes: 'ja' },
  zurück: { next: 'notfall-check-1' },
};

/** Checks what the kept tap `which` on the second step did, once its page changes are over. */
async function expectOutcome(page: Page, since: number, which: Exclude<Control, '112'>) {
  const { next, eyes } = outcomes[which];
  await expect.poll(() => storedAnswers(page)).toEqual({ balance: 'nein', ...(eyes && { eyes }) });
  expect(await shownSince(page, since)).toEqual(['notfall-check-2', ...(next ? [next] : [])]);
  expect(await activePage(page)).toBe(next ?? 'notfall-check-2');
  expect(await pressed(page, 2)).toEqual(eyes ? [which] : []);
  const alert = step(page, 2).locator('.befast-call-now-line');
  if (which === 'Ja') {
    expect(await alert.innerText()).toBe('Ein Zeichen reicht. Rufen Sie jetzt 112 an.');
  } else {
    expect(await alert.count()).toBe(0);
  }
  if (which === 'zurück') expect(await step(page, 2).count()).toBe(0);
}

describe('taps while a page slides', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ context, page, errors } = await readyPhone('no-preference'));
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each([0, 100, 300, 500])(
    'dials 112 at once from a step tapped %i ms into its slide, once per tap',
    async (at) => {
      const before = (await openedWindows(page)).length;
      const since = await stepTwoSlidesIn(page);
      await page.clock.runFor(at);
      await tap(control(page, 2, '112'));
      expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
      await page.clock.runFor(2 * SLIDE_MS);
      expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
      expect(await shownSince(page, since)).toEqual(['notfall-check-2']);
      expect(await actsSince(page, since)).toEqual([]);
    },
  );

  it('dials 112 at once from the "Notfall" page while its tab slides in', async () => {
    const before = (await openedWindows(page)).length;
    await change(page, page.locator('#tabbar a[data-id="9003"]'), '9003');
    await tap(page.locator('#tabbar a[data-id="9002"]'));
    await page.clock.runFor(100);
    expect(await sliding(page)).toBe(true);
    await tap(page.locator('#p9002 .first-aid-top .call-112'));
    expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
    await page.clock.runFor(SLIDE_MS);
    expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
    expect(await activePage(page)).toBe('9002');
  });

  it.each(
    (['Nein', 'Ja', 'Weiß nicht', 'zurück'] as const).flatMap((which) =>
      [0, 100, 300, 500].map((at) => [which, at] as const),
    ),
  )(
    'takes "%s" tapped %i ms after the step began to slide in, and acts on it once the slide ends',
    async (which, at) => {
      const since = await stepTwoSlidesIn(page);
      await page.clock.runFor(at);
      await tap(control(page, 2, which));
      // Until the slide has ended, the tap is only kept.
      await page.clock.runFor(SLIDE_MS - 1 - at);
      expect(await sliding(page)).toBe(true);
      expect(await pressed(page, 2)).toEqual([]);
      expect(await actsSince(page, since)).toEqual([]);
      await page.clock.runFor(1);
      expect(await actsSince(page, since)).toEqual(
        which === 'zurück' ? [] : [{ page: 'notfall-check-2', text: which, at: since + SLIDE_MS }],
      );
      // The page the tap opens, and nothing after it: the kept tap acts once.
      await page.clock.runFor(3 * SLIDE_MS);
      expect(await sliding(page)).toBe(false);
      expect((await actsSince(page, since)).length).toBe(which === 'zurück' ? 0 : 1);
      await expectOutcome(page, since, which);
    },
  );

  it.each([
    ['Ja', 100, 'Nein', 300],
    ['Nein', 0, 'zurück', 500],
    ['zurück', 100, 'Weiß nicht', 300],
    ['Weiß nicht', 300, 'Ja', 500],
  ] as const)(
    'of "%s" at %i ms and "%s" at %i ms in one slide, acts on the last only',
    async (first, firstAt, last, lastAt) => {
      const since = await stepTwoSlidesIn(page);
      await page.clock.runFor(firstAt);
      await tap(control(page, 2, first));
      await page.clock.runFor(lastAt - firstAt);
      await tap(control(page, 2, last));
      await page.clock.runFor(4 * SLIDE_MS);
      expect((await actsSince(page, since)).map((act) => act.text)).toEqual(
        last === 'zurück' ? [] : [last],
      );
      await expectOutcome(page, since, last);
    },
  );

  it('keeps the answer tapped before a call during the same slide', async () => {
    const before = (await openedWindows(page)).length;
    const since = await stepTwoSlidesIn(page);
    await page.clock.runFor(100);
    await tap(control(page, 2, 'Nein'));
    await page.clock.runFor(200);
    await tap(control(page, 2, '112'));
    expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
    await page.clock.runFor(4 * SLIDE_MS);
    expect(await actsSince(page, since)).toEqual([
      { page: 'notfall-check-2', text: 'Nein', at: since + SLIDE_MS },
    ]);
    await expectOutcome(page, since, 'Nein');
    expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
  });

  it.each(['Nein', 'Weiß nicht', 'Ja'] as const)(
    'does what one tap does for "%s" tapped twice',
    async (reply) => {
      const { next, eyes } = outcomes[reply];
      await stepTwoSlidesIn(page);
      await page.clock.runFor(SLIDE_MS);
      const since = await clockNow(page);
      await tap(control(page, 2, reply));
      // The second tap of a double tap, on the same place of the step.
      await page.clock.runFor(150);
      await tap(control(page, 2, reply));
      await page.clock.runFor(4 * SLIDE_MS);
      expect(await shownSince(page, since)).toEqual(next ? [next] : []);
      await expect.poll(() => storedAnswers(page)).toEqual({ balance: 'nein', eyes });
      if (reply === 'Ja') {
        // The call comes before the next step: only "Test fortsetzen" goes on.
        expect(await step(page, 2).locator('.befast-call-now-line').isVisible()).toBe(true);
      } else {
        expect(await pressed(page, 3)).toEqual([]);
      }
    },
  );

  it('answers nothing out of sight on the step that slides out', async () => {
    const since = await stepTwoSlidesIn(page);
    // "Ja" on the first step, tapped just after its "Nein", while that step leaves.
    await page.clock.runFor(100);
    await tap(control(page, 1, 'Ja'));
    await page.clock.runFor(4 * SLIDE_MS);
    expect(await shownSince(page, since)).toEqual(['notfall-check-2']);
    const seen = {
      firstStep: await pressed(page, 1),
      callShown: await page.locator('.page.active .befast-call-now-line').isVisible(),
    };
    // Either the tap is not taken, or its sign brings the call where the user looks.
    expect([
      { firstStep: ['Nein'], callShown: false },
      { firstStep: ['Ja'], callShown: true },
    ]).toContainEqual(seen);
  });

  it('wrote no error', () => {
    expect(errors).toEqual([]);
  });
});

describe('taps during a page change with the system\'s "reduce motion"', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    ({ context, page, errors } = await readyPhone('reduce'));
  });
  afterAll(async () => {
    await context?.close();
  });

  it('changes the page without any motion to see', async () => {
    const since = await stepTwoSlidesIn(page, STILL_WAIT_MS);
    // Looked at every millisecond of the change: nothing slides or fades.
    const running: number[] = [];
    for (let ms = 0; ms < STILL_WAIT_MS; ms++) {
      await page.clock.runFor(1);
      running.push(await page.evaluate(() => document.getAnimations().length));
    }
    expect(running.filter((count) => count > 0)).toEqual([]);
    expect(await shownSince(page, since)).toEqual(['notfall-check-2']);
    expect(await sliding(page)).toBe(false);
  });

  it.each(
    (['Nein', 'Ja', 'Weiß nicht', 'zurück'] as const).flatMap((which) =>
      [0, 5, 15].map((at) => [which, at] as const),
    ),
  )('acts on "%s" tapped %i ms into the change within 50 ms', async (which, at) => {
    const since = await stepTwoSlidesIn(page, STILL_WAIT_MS);
    await page.clock.runFor(at);
    await tap(control(page, 2, which));
    await page.clock.runFor(STILL_WAIT_MS - at);
    if (which === 'zurück') {
      expect(await shownSince(page, since)).toEqual(['notfall-check-2', 'notfall-check-1']);
    } else {
      const acts = await actsSince(page, since);
      expect(acts.map((act) => act.text)).toEqual([which]);
      expect(acts[0]?.at).toBeLessThanOrEqual(since + STILL_WAIT_MS);
    }
    await page.clock.runFor(STILL_WAIT_MS);
    expect(await sliding(page)).toBe(false);
    await expectOutcome(page, since, which);
  });

  it.each([0, 5, 15])('dials 112 at once when tapped %i ms into the change', async (at) => {
    const before = (await openedWindows(page)).length;
    const since = await stepTwoSlidesIn(page, STILL_WAIT_MS);
    await page.clock.runFor(at);
    await tap(control(page, 2, '112'));
    expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
    await page.clock.runFor(STILL_WAIT_MS);
    expect((await openedWindows(page)).slice(before)).toEqual(['tel:112']);
    expect(await shownSince(page, since)).toEqual(['notfall-check-2']);
  });

  it('wrote no error', () => {
    expect(errors).toEqual([]);
  });
});

/**
 * The app's own files come from the disk, as a phone's do, while the content server
 * is down; every request is kept, and any other than the app's files is refused.
 */
async function serveAppOnly(context: BrowserContext, origin: string) {
  const seen: string[] = [];
  const refused: string[] = [];
  context.on('request', (request) => seen.push(request.url()));
  await serveAppFilesOnly(context, origin, (url) => refused.push(url));
  return { seen, refused };
}

describe('the emergency help on a first start, with the content server down', () => {
  let context: BrowserContext;
  let page: Page;
  let errors: string[];
  let requests: { seen: string[]; refused: string[] };

  beforeAll(async () => {
    await shared.server().stop();
    context = await phoneContext(shared.browser(), { timezoneId: 'Europe/Berlin' });
    requests = await serveAppOnly(context, shared.server().origin);
    page = await context.newPage();
    errors = watchConsole(page).errors;
    await page.addInitScript(recordOpenedWindows);
  });
  afterAll(async () => {
    await context?.close();
    await shared.server().restart();
  });

  /** Waits until page `id` is the shown one and its slide has ended. */
  const shown = async (id: string) => {
    await page.locator(`#p${id}.active`).waitFor();
    await expect.poll(() => sliding(page)).toBe(false);
  };

  it('offers the help on the quick-start screen and opens it without a download', async () => {
    await page.goto(`${shared.server().origin}/`);
    await page.locator('#quickstart-screen.shown').waitFor();
    await page.getByRole('button', { name: /Schlaganfall-Test und Notfallhilfe/ }).click();
    await shown('9002');
    await page.locator('#quickstart-screen').waitFor({ state: 'hidden' });
    expect(await page.locator('#tabbar').isVisible()).toBe(false);
    const bar = page.locator('#help-only-bar');
    expect(await bar.isVisible()).toBe(true);
    expect((await bar.innerText()).trim()).toBe('Zurück zum Start: Inhalte herunterladen');
  });

  it('runs a check through to its result, with the call on the way', async () => {
    await page.getByRole('button', { name: /Schlaganfall-Test starten/ }).click();
    await shown('notfall-check-atmung');
    expect(await page.locator('#pnotfall-check-atmung .befast-question').innerText()).toBe(
      'Reagiert die Person, und atmet sie normal?',
    );
    await page.getByRole('button', { name: 'Ja, sie reagiert und atmet normal' }).click();
    for (const n of [1, 2, 3, 4, 5]) {
      await shown(`notfall-check-${n}`);
      const call = control(page, n, '112');
      expect((await call.boundingBox())?.height).toBeGreaterThanOrEqual(56);
      if (n === 1) {
        await call.click();
        expect(await openedWindows(page)).toEqual(['tel:112']);
      }
      await control(page, n, 'Nein').click();
    }
    await shown('notfall-check-6');
    await page.getByRole('link', { name: 'Weiter zum Ergebnis' }).click();
    await shown('notfall-check-ergebnis');
    const result = page.locator('#pnotfall-check-ergebnis');
    await result.locator('.call-112').click();
    expect(await openedWindows(page)).toEqual(['tel:112', 'tel:112']);
    expect(await page.locator('#help-only-bar').isVisible()).toBe(true);
  });

  it('asked for no list, and for nothing but its own files', () => {
    expect(listRequests(requests.seen)).toEqual([]);
    expect(requests.refused).toEqual([]);
    expect(requests.seen.every((url) => url.startsWith(shared.server().origin))).toBe(true);
    expect(errors).toEqual([]);
  });
});
